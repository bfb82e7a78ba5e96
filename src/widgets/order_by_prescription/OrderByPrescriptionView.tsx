/*
 * Draws the form for an order made from a prescription and carries it from check to placement. The
 * button first runs the shared checks: a failure is written to the order holder, a pass opens the
 * confirmation popup. Confirming there saves a missing phone number, places the order from the
 * selections in the holders, clears the pharmacy and prescription, and swaps this page for the
 * order's details. Rendering uses the holders read by hooks, while the handlers ask the scope
 * again when they run.
 */
import '@/widgets/cart/checkout/sections.css';
import '@/widgets/cart/checkout/orderForm.css';

import { RouteNames } from '@/helper/routeNames';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import {
  CartUpdateError,
  ExpressCard,
  PhoneField,
  PlaceOrderPart,
  switchExpress,
  useOrderFormState,
} from '@/widgets/cart/checkout/orderForm';
import {
  failedCheck,
  needsPhone,
  pharmacyLocked,
  savePhone,
  submitOnce,
} from '@/widgets/cart/checkout/placement';
import { buildDeliveryAddress, buildPharmacy } from '@/widgets/cart/checkout/sections';
import { buildOrderPrescription, PrescriptionCalculationBox } from './prescriptionSections';
import { OrderConfirmationPopup } from './OrderConfirmationPopup';

/**
 * The order by prescription: the address, one prescription, a pharmacy, express delivery, a
 * missing phone number and a note. The pharmacy prices the medicine after reading the
 * prescription, so the cart is not priced here; a placed order replaces the page by its details.
 */
export function OrderByPrescriptionView() {
  const scope = useHolderScope();
  const navigator = useNavigator();
  const form = useOrderFormState();
  const cart = useHolder(CartProvider).cart;
  const { selectedDeliveryAddress } = useHolder(DeliveryAddressProvider);
  const prescriptionHolder = useHolder(PrescriptionProvider);
  const { selectedPharmacy } = useHolder(PharmacyProvider);
  // Read on demand, so the handlers get the text as it is at the tap; without a controller it
  // counts as empty.
  const phoneText = () => form.phoneProperties.controller?.text ?? '';

  const onSubmit = () => {
    // Note and phone are taken before the guarded work starts, so later typing doesn't alter the
    // order being sent.
    const note = form.noteController.text;
    const phone = phoneText();
    return submitOnce(scope, async () => {
      // The order waits for the phone number: if one is needed and saving it does not succeed,
      // nothing is placed and the selections stay.
      if (needsPhone(scope.get(ProfileProvider).profile) && !(await savePhone(scope, phone))) {
        return;
      }
      // Fetched after the await above, so the order uses the selections as they stand now and not
      // those of the render that created this handler.
      const prescriptions = scope.get(PrescriptionProvider);
      const order = await scope
        .get(OrderProvider)
        .placeOrderByPrescription(
          scope.get(DeliveryAddressProvider).selectedDeliveryAddress,
          scope.get(PharmacyProvider).selectedPharmacy,
          prescriptions.selectedPrescriptions,
          note,
          scope.get(CartProvider).cart?.expressDelivery === true,
          scope,
        );
      // Without an order the page stays and keeps its pharmacy and prescription, so the customer
      // can try again.
      if (!order) return;
      // Both selections live in holders outside this page and would otherwise still be set for the
      // next order. They are cleared only once an order exists.
      scope.get(PharmacyProvider).selectedPharmacy = undefined;
      scope.get(PrescriptionProvider).selectedPrescriptions = [];
      navigator.pushReplacementNamed(RouteNames.orderDetails, {
        orderId: order.id,
        orderJustPlaced: true,
      });
    });
  };

  const placeOrder = () => {
    // Here a prescription is mandatory. The first failure found stops the flow before the popup
    // opens.
    const failed = failedCheck(scope, phoneText(), { prescriptionRequired: true });
    if (failed) {
      scope.get(OrderProvider).placeOrderErrorMsg = failed;
      return;
    }
    // The popup opens on any value but null, so the promo code is wrapped in an object: a cart
    // without a code gives { promoCode: undefined }, which still opens it.
    form.setConfirming({ promoCode: scope.get(CartProvider).cart?.promoCode });
  };

  return (
    <div className="vq-order-form vq-order-by-prescription">
      <div className="vq-order-top-gap" />
      {buildDeliveryAddress(selectedDeliveryAddress)}
      {buildOrderPrescription(prescriptionHolder.selectedPrescriptions, (id) =>
        scope.get(PrescriptionProvider).deselectPrescription(id),
      )}
      {buildPharmacy(selectedPharmacy, pharmacyLocked(cart))}
      <ExpressCard
        icon="assets/icons/delivery.svg"
        offText="Enable express delivery within 3 hours !!!"
        onSwitch={(express) => {
          // The touch is recorded before the switch is requested, and the popup is told of it
          // through expressSwitchTouched.
          form.setExpressSwitchTouched(true);
          switchExpress(scope, express);
        }}
      />
      <PhoneField properties={form.phoneProperties} />
      <CartUpdateError />
      {cart && <PrescriptionCalculationBox cart={cart} />}
      {!cart?.promoCode && <div className="vq-order-small-gap" />}
      <PlaceOrderPart
        noteController={form.noteController}
        onPlaceOrder={placeOrder}
        payBy={['After place order you can pay by', 'Cash on delivery or Online payment.']}
      />
      <OrderConfirmationPopup
        isOpen={form.confirming !== null}
        onClose={() => form.setConfirming(null)}
        expressSwitchTouched={form.expressSwitchTouched}
        initialPromoCode={form.confirming?.promoCode}
        onConfirm={onSubmit}
      />
    </div>
  );
}
