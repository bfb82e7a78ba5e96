/*
 * Supplies the two parts in which the prescription order differs from the shared checkout
 * sections: the prescription picker and the price box. Both build on the shared pieces; the box is
 * used on the form and again inside the confirmation popup.
 */
import '@/widgets/cart/checkout/sections.css';

import { SINGLE_SELECTABLE } from '@/helper/routeNames';
import type { Cart } from '@/models/Cart';
import type { Prescription } from '@/models/Prescription';
import { ActivitySpinner } from '@/toolkit/ActivitySpinner';
import { buildAttributes } from '@/widgets/cart/buildAttributes';
import {
  buildPrescriptions,
  DeliveryChargeRow,
  fixed2,
  useCartUpdating,
} from '@/widgets/cart/checkout/sections';

const PRESCRIPTION_TEXTS = { heading: 'Prescription', more: 'Change' };

/** The one prescription the order is for, chosen on the list in its single-choice mode. */
export function buildOrderPrescription(
  selected: readonly Prescription[],
  deselect: (id: number) => void,
) {
  // The single-choice mode is passed on to the shared builder, while removing a prescription is
  // left to the caller's callback.
  return buildPrescriptions(selected, SINGLE_SELECTABLE, PRESCRIPTION_TEXTS, deselect);
}

/** The order by prescription's prices: the pharmacy prices the medicine after reading it. */
export function PrescriptionCalculationBox({ cart }: { cart: Cart }) {
  // During a cart update the spinner replaces the rows, so outdated amounts are not shown.
  // Afterwards the balance row appears only for a bonus above zero; 0 and an absent bonus both
  // leave it out.
  const updating = useCartUpdating();
  return (
    <div
      className="vq-decoration vq-calculation-box vq-prescription-box"
      data-testid="price-summary"
    >
      {updating ? (
        <div className="vq-calculation-spinner">
          <ActivitySpinner radius={10} />
        </div>
      ) : (
        <>
          <DeliveryChargeRow cart={cart} />
          {(cart.referralBonus ?? 0) > 0 &&
            buildAttributes('Applied balance:', fixed2(cart.referralBonus))}
          <p className="vq-calculation-note vq-free-delivery">(Free delivery on coverage area.)</p>
        </>
      )}
    </div>
  );
}
