import './confirmationDialog.css';
import '@/widgets/common/pressable.css';

import { useRef, type ReactNode } from 'react';
import type { Cart } from '@/models/Cart';
import { CartProvider } from '@/providers/CartProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ActivitySpinner } from '@/toolkit/ActivitySpinner';
import { pressWithoutFocus } from '@/toolkit/pressWithoutFocus';
import { SlideUpLayer } from '@/toolkit/SlideUpLayer';
import { chooseExpressAfterTap, pricingUnderWay } from './repricing';
import { useCartUpdating } from './sections';

export interface OrderConfirmationProps {
  isOpen: boolean;
  /** "Back", a tap outside and a back press ask for it; so does "Confirm" once it has started. */
  onClose: () => void;
  /** The form's express switch was used since it opened: the delivery tiles are left out. */
  expressSwitchTouched: boolean;
  /** The cart's promo code when the dialog opened; "Regular delivery" prices with it again. */
  initialPromoCode: string | undefined;
  /** The form's submission; started without waiting for it. */
  onConfirm: () => Promise<void>;
}

export interface DialogVariant {
  /** The dialog's height without the tiles, and with them. */
  heights: readonly [plain: number, withTiles: number];
  /** The form's own price box for the live cart. */
  priceBox: (cart: Cart) => ReactNode;
  className: string;
}

function DeliveryTile({
  selected,
  title,
  subtitle,
  onTap,
}: {
  selected: boolean;
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  const updating = useCartUpdating();
  return (
    <button
      type="button"
      className={selected ? 'vq-delivery-tile vq-delivery-tile-selected' : 'vq-delivery-tile'}
      aria-pressed={selected}
      aria-label={title}
      onPointerDown={pressWithoutFocus}
      onClick={onTap}
    >
      {/* Kept, hidden, between pricings: showing it costs a tap less than making it anew. */}
      <ActivitySpinner radius={10} shown={updating} />
      {!updating && (
        <>
          <span className="vq-delivery-tile-title">{title}</span>
          <span className="vq-delivery-tile-subtitle">{subtitle}</span>
        </>
      )}
    </button>
  );
}

function DialogBody({
  expressSwitchTouched,
  initialPromoCode,
  onConfirm,
  onClose,
  variant,
}: Omit<OrderConfirmationProps, 'isOpen'> & { variant: DialogVariant }) {
  const scope = useHolderScope();
  const cartHolder = useHolder(CartProvider);
  const updating = useCartUpdating();
  const confirmed = useRef(false);
  const cart = cartHolder.cart;
  if (!cart) return null;
  const withTiles = !expressSwitchTouched && cart.expressDeliveryAvailable === true;
  // The tile's choice and its pricing come in the task after the tap's.
  const choose = (express: boolean) =>
    chooseExpressAfterTap(scope, express, express ? undefined : initialPromoCode);
  const confirm = () => {
    // Only the first tap places: a second one before the dialog has gone does nothing, nor does
    // one while a pricing runs or has been asked for in this frame.
    if (confirmed.current || pricingUnderWay(scope.get(OrderProvider))) return;
    confirmed.current = true;
    void onConfirm();
    onClose();
  };
  const [plain, tall] = variant.heights;
  return (
    <div
      className={`vq-confirm-dialog-body ${variant.className}`}
      style={{ height: withTiles ? tall : plain }}
      data-testid="confirmation-dialog"
    >
      {withTiles && (
        <div className="vq-delivery-tiles">
          <DeliveryTile
            selected={cart.expressDelivery !== true}
            title="Regular delivery"
            subtitle="Late delivery"
            onTap={() => choose(false)}
          />
          <DeliveryTile
            selected={cart.expressDelivery === true}
            title="Express delivery (No offer)"
            subtitle="Within 3 hours in dhaka. Discounts are not applicable."
            onTap={() => choose(true)}
          />
        </div>
      )}
      <div className="vq-confirm-gap" />
      {variant.priceBox(cart)}
      <p className="vq-confirm-question">Are you sure you want to place this order ?</p>
      <div className="vq-confirm-actions">
        <button type="button" className="vq-confirm-back vq-plain-tap" onClick={onClose}>
          Back
        </button>
        <button
          type="button"
          className="vq-confirm-go vq-pressable"
          disabled={updating}
          onClick={confirm}
        >
          Confirm
        </button>
      </div>
    </div>
  );
}

/**
 * The centred dialog that asks before an order is placed: the delivery tiles while the form's
 * switch is untouched and express delivery can be had, the form's price box and "Confirm".
 * "Confirm" waits while the cart is being priced, so nothing is placed at a price not shown.
 */
export function ConfirmationDialog({
  isOpen,
  variant,
  ...body
}: OrderConfirmationProps & { variant: DialogVariant }) {
  return (
    <SlideUpLayer
      isOpen={isOpen}
      onDismiss={body.onClose}
      label="Order confirmation"
      panelClassName="vq-confirm-dialog"
    >
      {isOpen && <DialogBody {...body} variant={variant} />}
    </SlideUpLayer>
  );
}
