import './sections.css';
import './orderForm.css';
import '@/widgets/common/pressable.css';

import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { CURRENCY } from '@/helper/currency';
import type { TextController } from '@/models/widget_helper_models/TextController';
import type { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { SELECTABLE } from '@/helper/routeNames';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import {
  HolderScopeProvider,
  useHolderScope,
  useHolderSelector,
  usePeekHolder,
} from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useBottomSheet, useSheetDrawnAhead } from '@/toolkit/BottomSheet';
import { DrawnInTransition } from '@/toolkit/DrawnInTransition';
import { afterNextFrame } from '@/toolkit/frameQueue';
import { nextTask, whenIdle } from '@/toolkit/preloadable';
import { buildShutterDown } from '@/widgets/common/buildShutterDown';
import {
  CartUpdateError,
  ExpressCard,
  PhoneField,
  PlaceOrderPart,
  switchExpress,
  useOrderFormState,
} from './orderForm';
import { PICTURES, PicturesShownContext, type PicturesShown } from './drawnAhead';
import { FrameBehindScope } from './FrameBehindScope';
import { OrderConfirmationPopup } from './OrderConfirmationPopup';
import {
  appliedReferral,
  failedCheck,
  isSubmitting,
  needsPhone,
  pharmacyLocked,
  savePhone,
  showsCashNote,
  submitOnce,
} from './placement';
import {
  buildDeliveryAddress,
  buildPharmacy,
  buildPrescriptions,
  CalculationBox,
  summaryKey,
} from './sections';

const CART_PRESCRIPTION_TEXTS = { heading: 'Prescriptions', more: 'Add more' };

/** The applied code with "Remove", or the code input with "Apply". */
function PromoRow() {
  const scope = useHolderScope();
  const promoCode = useHolderSelector(CartProvider, (holder) => holder.cart?.promoCode);
  const [typed, setTyped] = useState('');
  const address = () => scope.get(DeliveryAddressProvider).selectedDeliveryAddress;
  if (promoCode) {
    return (
      <div className="vq-promo-row">
        <span className="vq-promo-code">{promoCode}</span>
        <button
          type="button"
          className="vq-promo-button vq-promo-remove vq-pressable"
          onClick={() =>
            void scope.get(OrderProvider).updateCart(address(), scope, { promoCode: null })
          }
        >
          Remove
        </button>
      </div>
    );
  }
  const apply = async () => {
    const priced = scope.get(CartProvider).cart;
    const applied = await scope
      .get(OrderProvider)
      .updateCart(address(), scope, { promoCode: typed });
    // A refused code leaves the cart without one, so the input and "Apply" stay.
    if (!applied && priced) priced.promoCode = undefined;
  };
  return (
    <div className="vq-promo-row">
      <input
        className="vq-promo-input"
        aria-label="Promo code"
        value={typed}
        onChange={(event) => setTyped(event.target.value)}
      />
      <button
        type="button"
        className="vq-promo-button vq-promo-apply vq-pressable"
        onClick={() => void apply()}
      >
        Apply
      </button>
    </div>
  );
}

function CashNote() {
  const balance = useHolderSelector(ProfileProvider, (p) => p.profile?.balance);
  const totalPrice = useHolderSelector(CartProvider, (c) => c.cart?.totalPrice);
  if (!showsCashNote(balance, totalPrice)) return null;
  return (
    <p className="vq-cash-note">
      Cash balance will be applied on minimum order value {CURRENCY} 400
    </p>
  );
}

function CheckoutAddress() {
  const address = useHolderSelector(
    DeliveryAddressProvider,
    (holder) => holder.selectedDeliveryAddress,
  );
  return buildDeliveryAddress(address);
}

function CheckoutPrescriptions() {
  const scope = useHolderScope();
  const chosen = useHolderSelector(
    PrescriptionProvider,
    (holder) => holder.selectedPrescriptionsForCart,
  );
  return buildPrescriptions(chosen, SELECTABLE, CART_PRESCRIPTION_TEXTS, (id) =>
    scope.get(PrescriptionProvider).deselectPrescriptionForCart(id),
  );
}

function CheckoutPharmacy() {
  const pharmacy = useHolderSelector(PharmacyProvider, (holder) => holder.selectedPharmacy);
  const locked = useHolderSelector(CartProvider, (holder) => pharmacyLocked(holder.cart));
  return buildPharmacy(pharmacy, locked);
}

/** The summary, drawn again only when the amounts it shows change. */
function CheckoutSummary() {
  const cartHolder = usePeekHolder(CartProvider);
  useHolderSelector(CartProvider, (holder) => summaryKey(holder.cart));
  const cart = cartHolder.cart;
  return cart ? <CalculationBox cart={cart} /> : null;
}

interface SectionsProps {
  noteController: TextController;
  phoneProperties: TextFieldProperties;
  onSwitch: (express: boolean) => void;
  onPlaceOrder: () => void;
}

/**
 * The form's sections. Each reads only what it shows from the holders, so a re-pricing, a
 * choice or an input draws only the parts it changes; the form's own state (the dialog, the
 * switch used) leaves them alone.
 */
const CheckoutSections = memo(function CheckoutSections({
  noteController,
  phoneProperties,
  onSwitch,
  onPlaceOrder,
}: SectionsProps) {
  const sheet = useBottomSheet();
  return (
    <>
      <button
        type="button"
        className="vq-checkout-handle vq-plain-tap"
        aria-label="Close"
        onClick={() => sheet.close()}
      >
        {buildShutterDown()}
      </button>
      <CheckoutAddress />
      <CheckoutPrescriptions />
      <CheckoutPharmacy />
      <ExpressCard
        icon="assets/icons/fast-delivery.svg"
        offText="Enable express delivery (within 3 hours) !!!"
        onSwitch={onSwitch}
      />
      <p className="vq-order-label vq-promo-label">Promo code.</p>
      <PromoRow />
      <PhoneField properties={phoneProperties} />
      <CartUpdateError />
      <CheckoutSummary />
      {/* Below the sheet's first screen: drawn and laid out in a frame after the part above. */}
      <DrawnInTransition>
        <CashNote />
        <PlaceOrderPart
          noteController={noteController}
          onPlaceOrder={onPlaceOrder}
          payBy={PAY_BY}
        />
      </DrawnInTransition>
    </>
  );
});

const PAY_BY = [
  'After placed order you can pay by',
  'online payment or cash on delivery.',
] as const;

/** A tap that no input takes closes the keyboard. */
function dropFocus(target: EventTarget): void {
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * What the form's opening does after its first frame on screen: in the task after that frame,
 * `showPictures` draws the upper part's pictures; then, in a task of its own, the lower part's,
 * and the cart is priced again without a promo code, and what the last form left is cleared. The
 * pictures are so asked for in the order they stand, ahead of the pricing.
 */
function OnOpening({ showPictures }: { showPictures: (shown: PicturesShown) => void }) {
  const scope = useHolderScope();
  useEffect(() => {
    let cancel = afterNextFrame(() => {
      showPictures(PICTURES.upper);
      cancel = nextTask(() => {
        showPictures(PICTURES.all);
        const orders = scope.get(OrderProvider);
        void orders.updateCart(scope.get(DeliveryAddressProvider).selectedDeliveryAddress, scope);
        orders.placeOrderErrorMsg = '';
        // A submission still under way keeps its spinner, also in a sheet opened meanwhile.
        if (!isSubmitting(orders)) orders.loadingPlaceOrder = false;
      });
    });
    return () => cancel();
  }, [scope, showPictures]);
  return null;
}

/**
 * The checkout sheet's form: the address, prescriptions and pharmacy, express delivery, the
 * promo code, a missing phone number, the backend's price summary and "Place order", which asks
 * in a dialog first. Its opening prices the cart again without a promo code. A placed order is
 * handed to `onPlaced`, also when the sheet was closed while it was being placed.
 */
export function Checkout({ onPlaced }: { onPlaced: (orderId: number | undefined) => void }) {
  const scope = useHolderScope();
  const drawnAhead = useSheetDrawnAhead();
  // A form drawn ahead loads its pictures after its first frame on screen, so that this frame
  // does not also draw them.
  const [picturesShown, setPicturesShown] = useState<PicturesShown>(
    drawnAhead ? PICTURES.none : PICTURES.all,
  );
  const showPictures = useCallback(
    (shown: PicturesShown) =>
      flushSync(() => setPicturesShown((last) => (last < shown ? shown : last))),
    [],
  );
  const form = useOrderFormState();
  const { phoneProperties, setConfirming, setExpressSwitchTouched } = form;
  // While the dialog asks, the form behind it draws a change one frame after the dialog does.
  // Drawn ahead, hidden, it hears of a change (a tap in the cart beneath) only when the browser is
  // idle, and of those still waiting before its first frame on screen.
  const [formScope] = useState(
    () => new FrameBehindScope(scope, afterNextFrame, drawnAhead ? whenIdle : undefined),
  );
  useLayoutEffect(() => {
    if (!drawnAhead) formScope.release();
  }, [formScope, drawnAhead]);
  const dialogOpen = form.confirming !== null;
  useLayoutEffect(() => {
    formScope.setBehind(dialogOpen);
  }, [formScope, dialogOpen]);

  const phoneText = useCallback(() => phoneProperties.controller?.text ?? '', [phoneProperties]);

  const onSubmit = () => {
    const note = form.noteController.text;
    const phone = phoneText();
    return submitOnce(scope, async () => {
      if (needsPhone(scope.get(ProfileProvider).profile) && !(await savePhone(scope, phone))) {
        return;
      }
      const pharmacies = scope.get(PharmacyProvider);
      const prescriptions = scope.get(PrescriptionProvider);
      const order = await scope
        .get(OrderProvider)
        .placeOrderByCart(
          scope.get(DeliveryAddressProvider).selectedDeliveryAddress,
          pharmacies.selectedPharmacy,
          prescriptions.selectedPrescriptionsForCart,
          note,
          appliedReferral(scope.get(CartProvider).cart),
          scope,
        );
      if (!order) return;
      scope.get(PrescriptionProvider).selectedPrescriptionsForCart = [];
      scope.get(PharmacyProvider).selectedPharmacy = undefined;
      onPlaced(order.id);
    });
  };

  const placeOrder = useCallback(() => {
    const failed = failedCheck(scope, phoneText(), { prescriptionRequired: false });
    if (failed) {
      scope.get(OrderProvider).placeOrderErrorMsg = failed;
      return;
    }
    setConfirming({ promoCode: scope.get(CartProvider).cart?.promoCode });
  }, [scope, phoneText, setConfirming]);

  const onSwitch = useCallback(
    (express: boolean) => {
      setExpressSwitchTouched(true);
      switchExpress(scope, express);
    },
    [scope, setExpressSwitchTouched],
  );

  return (
    <div className="vq-order-form vq-checkout" onPointerDown={(event) => dropFocus(event.target)}>
      {/* Drawn ahead, hidden, before the sheet's first opening: no pictures, no pricing. */}
      {!drawnAhead && <OnOpening showPictures={showPictures} />}
      <PicturesShownContext.Provider value={picturesShown}>
        <HolderScopeProvider scope={formScope}>
          <CheckoutSections
            noteController={form.noteController}
            phoneProperties={phoneProperties}
            onSwitch={onSwitch}
            onPlaceOrder={placeOrder}
          />
        </HolderScopeProvider>
      </PicturesShownContext.Provider>
      <OrderConfirmationPopup
        isOpen={form.confirming !== null}
        onClose={() => setConfirming(null)}
        expressSwitchTouched={form.expressSwitchTouched}
        initialPromoCode={form.confirming?.promoCode}
        onConfirm={onSubmit}
      />
    </div>
  );
}
