import { SINGLE_SELECTABLE } from '@/helper/routeNames';
import type { Prescription } from '@/models/Prescription';
import type { PrescriptionProvider } from '@/providers/PrescriptionProvider';

const has = (list: readonly Prescription[], id: number) => list.some((p) => p.id === id);

/**
 * Whether a card's prescription is chosen: in "singleSelectable" mode for the order by
 * prescription, in any other case (no mode included) for the cart order.
 */
export function _isSelected(
  holder: PrescriptionProvider,
  mode: string | undefined,
  id: number,
): boolean {
  return mode === SINGLE_SELECTABLE
    ? has(holder.selectedPrescriptions, id)
    : has(holder.selectedPrescriptionsForCart, id);
}
