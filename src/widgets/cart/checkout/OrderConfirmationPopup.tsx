/*
 * Binds the shared confirmation dialog to the checkout: 350 px high without the delivery tiles,
 * 500 px with them, and `CalculationBox` as the price box for the live cart.
 */
import type { Cart } from '@/models/Cart';
import {
  ConfirmationDialog,
  type DialogVariant,
  type OrderConfirmationProps,
} from './ConfirmationDialog';
import { CalculationBox } from './sections';

const CHECKOUT_DIALOG: DialogVariant = {
  heights: [350, 500],
  priceBox: (cart: Cart) => <CalculationBox cart={cart} />,
  className: 'vq-checkout-dialog',
};

/** The checkout's confirmation: the full price summary. */
export function OrderConfirmationPopup(props: OrderConfirmationProps) {
  return <ConfirmationDialog {...props} variant={CHECKOUT_DIALOG} />;
}
