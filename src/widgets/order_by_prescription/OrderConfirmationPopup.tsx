/*
 * Gives the shared confirmation dialog its prescription form by handing it fixed heights, a class
 * name and a price box of its own.
 */
import type { Cart } from '@/models/Cart';
import {
  ConfirmationDialog,
  type DialogVariant,
  type OrderConfirmationProps,
} from '@/widgets/cart/checkout/ConfirmationDialog';
import { PrescriptionCalculationBox } from './prescriptionSections';

const PRESCRIPTION_DIALOG: DialogVariant = {
  heights: [300, 470],
  priceBox: (cart: Cart) => <PrescriptionCalculationBox cart={cart} />,
  className: 'vq-prescription-dialog',
};

/** The order by prescription's confirmation: only the delivery charge and the balance. */
export function OrderConfirmationPopup(props: OrderConfirmationProps) {
  // The variant comes after the spread, so it wins over one in the props.
  return <ConfirmationDialog {...props} variant={PRESCRIPTION_DIALOG} />;
}
