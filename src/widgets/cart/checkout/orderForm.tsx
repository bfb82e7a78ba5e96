import './orderForm.css';
import '@/widgets/common/pressable.css';

import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { LIGHT_GRAY } from '@/helper/colors';
import { settings } from '@/helper/settings';
import { TextController } from '@/models/widget_helper_models/TextController';
import { TextFieldProperties } from '@/models/widget_helper_models/TextFieldProperties';
import { platform } from '@/platform';
import { CartProvider } from '@/providers/CartProvider';
import type { HolderScope } from '@/providers/HolderScope';
import { useHolderScope, useHolderSelector } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { ActivitySpinner } from '@/toolkit/ActivitySpinner';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';
import { renderPhoneNumber } from '@/utils/dialling';
import { TextFieldWithValidation } from '@/widgets/common/TextFieldWithValidation';
import { buildPrefix } from '@/widgets/signin_signup_form/buildPrefix';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import { needsPhone, phoneRule } from './placement';
import { chooseExpressAfterTap, pricingUnderWay } from './repricing';
import { FormPicture } from './drawnAhead';
import { useCartUpdating } from './sections';

const PHONE_FIELD_DECORATION = { background: LIGHT_GRAY, borderRadius: 10 };

/** What both order forms keep while they are open: the inputs and whether the switch was used. */
export function useOrderFormState() {
  const [noteController] = useState(() => new TextController());
  const [phoneProperties] = useState(
    () =>
      new TextFieldProperties({
        controller: new TextController(),
        label: 'Phone number',
        isRequired: true,
        maxLines: 1,
        validate: phoneRule,
        keyboardType: 'number',
      }),
  );
  const [expressSwitchTouched, setExpressSwitchTouched] = useState(false);
  const [confirming, setConfirming] = useState<{ promoCode: string | undefined } | null>(null);
  return {
    noteController,
    phoneProperties,
    expressSwitchTouched,
    setExpressSwitchTouched,
    confirming,
    setConfirming,
  };
}

/**
 * The express switch changed to `express`: the cart takes the choice and is priced again without
 * a promo code, so switching either way drops an applied code. Both happen in the task after the
 * tap's.
 */
export function switchExpress(scope: HolderScope, express: boolean): void {
  chooseExpressAfterTap(scope, express);
}

/**
 * A tap on the switch takes no focus, and so sends no mouse events (see `pressWithoutFocus`): it
 * only closes the keyboard, as the focus moving to the switch would, also that of the note.
 */
function pressSwitch(event: ReactPointerEvent<HTMLElement>): void {
  pressWithoutFocus(event);
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('textarea')) active.blur();
}

/**
 * The switch flips under the finger at once, in the tap's own frame; the cart's choice, which
 * follows in the next task (and goes back after a failed pricing), then sets it.
 */
function Switch({ checked, onChange }: { checked: boolean; onChange: (value: boolean) => void }) {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (input.current) input.current.checked = checked;
  }, [checked]);
  return (
    <label className="vq-switch">
      <input
        ref={input}
        type="checkbox"
        role="switch"
        aria-label="Express delivery"
        defaultChecked={checked}
        onPointerDown={pressSwitch}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="vq-switch-track" aria-hidden="true" />
    </label>
  );
}

/** The express-delivery card: the switch with its texts, or the hotline where none is offered. */
export function ExpressCard({
  icon,
  offText,
  onSwitch,
}: {
  icon: string;
  offText: string;
  onSwitch: (express: boolean) => void;
}) {
  const available = useHolderSelector(
    CartProvider,
    (c) => c.cart?.expressDeliveryAvailable === true,
  );
  const express = useHolderSelector(CartProvider, (c) => c.cart?.expressDelivery === true);
  const hotline = settings().hotlineNumber;
  return (
    <section className="vq-decoration vq-section vq-express-card">
      <FormPicture src={icon} alt="" height={40} className="vq-express-icon" />
      {available ? (
        <div className="vq-express-texts">
          <Switch checked={express} onChange={onSwitch} />
          {express ? (
            <>
              <span className="vq-express-on">Express delivery enabled.</span>
              <span className="vq-no-offer">No offer</span>
              <span className="vq-express-time">Delivery time is within 3 hours.</span>
            </>
          ) : (
            <>
              <span>{offText}</span>
              <span className="vq-no-offer">No offer</span>
            </>
          )}
        </div>
      ) : (
        <div className="vq-express-texts">
          <span>To get express delivery please call to the following number.</span>
          {renderPhoneNumber(
            <span className="vq-hotline">{hotline}</span>,
            hotline,
            platform().urlOpener,
            platform().logger,
          )}
        </div>
      )}
    </section>
  );
}

/** The phone field, shown only while the profile has no number to be called on. */
export function PhoneField({ properties }: { properties: TextFieldProperties }) {
  const shown = useHolderSelector(ProfileProvider, (p) => needsPhone(p.profile));
  if (!shown) return null;
  return (
    <div className="vq-order-phone">
      <TextFieldWithValidation
        properties={properties}
        decoration={PHONE_FIELD_DECORATION}
        onChange={() => {}}
        prefix={buildPrefix()}
        keyboardType="number"
      />
    </div>
  );
}

/** The re-pricing's failure, until it is dismissed. */
export function CartUpdateError() {
  const scope = useHolderScope();
  const text = useHolderSelector(OrderProvider, (o) => o.cartUpdateErrorMsg);
  return (
    <ShowErrorMsgIfNeeded
      errorMsg={text}
      onDismiss={() => {
        scope.get(OrderProvider).cartUpdateErrorMsg = '';
      }}
    />
  );
}

function NoteInput({ controller }: { controller: TextController }) {
  const [text, setText] = useState(controller.text);
  return (
    <textarea
      className="vq-order-note"
      rows={3}
      aria-label="Note"
      value={text}
      onChange={(event) => {
        controller.setText(event.target.value);
        setText(event.target.value);
      }}
    />
  );
}

/**
 * The lower part of both forms: the note, the terms line, the place-order error, "Place order"
 * (the spinner while an order is being submitted; disabled while the cart is being priced) and
 * how the order can be paid.
 */
export function PlaceOrderPart({
  noteController,
  onPlaceOrder,
  payBy,
  children,
}: {
  noteController: TextController;
  onPlaceOrder: () => void;
  payBy: readonly [string, string];
  children?: ReactNode;
}) {
  const scope = useHolderScope();
  const error = useHolderSelector(OrderProvider, (o) => o.placeOrderErrorMsg);
  const placing = useHolderSelector(OrderProvider, (o) => o.loadingPlaceOrder);
  const updating = useCartUpdating();
  return (
    <>
      {children}
      <p className="vq-order-label">You can write a note if needed.</p>
      <NoteInput controller={noteController} />
      <p className="vq-order-terms">T.C: Present market price will be applicable.</p>
      <ShowErrorMsgIfNeeded
        errorMsg={error}
        onDismiss={() => {
          scope.get(OrderProvider).placeOrderErrorMsg = '';
        }}
      />
      <div className="vq-place-order-row">
        {placing ? (
          <ActivitySpinner radius={12} />
        ) : (
          <button
            type="button"
            className="vq-place-order vq-pressable"
            disabled={updating}
            onClick={() => {
              // A pricing asked for by a tap in this frame has not disabled the button yet.
              if (!pricingUnderWay(scope.get(OrderProvider))) onPlaceOrder();
            }}
          >
            Place order
          </button>
        )}
      </div>
      <p className="vq-pay-by">
        {payBy[0]}
        <br />
        {payBy[1]}
      </p>
      <FormPicture
        src={settings().paymentGatewayLogoUrl}
        part="lower"
        className="vq-gateway-logo"
        alt="Payment gateway"
        width={300}
        height={60}
      />
    </>
  );
}
