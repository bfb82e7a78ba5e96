import type { Cart } from '@/models/Cart';
import { User } from '@/models/User';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import type { HolderScope } from '@/providers/HolderScope';
import { OrderProvider } from '@/providers/OrderProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';

export const PHONE_RULE = 'Phone number must be 10 digits.';
export const NO_ADDRESS = 'Please choose a delivery address.';
export const NO_PRESCRIPTION = 'Please choose a prescription.';

/** The phone field's check: only the length counts, the number keyboard guards the rest. */
export const phoneRule = (text: string): string => (text.length === 10 ? '' : PHONE_RULE);

/** The customer has no number to be called on: the order forms ask for one. */
export function needsPhone(profile: User | undefined): boolean {
  if (!profile) return false;
  return profile.primaryPhone == null && (profile.alternativePhone ?? '') === '';
}

/** Whether the cart order spends the referral balance: only without a code and express delivery. */
export function appliedReferral(cart: Cart | undefined): boolean {
  if (!cart) return false;
  return cart.promoCode ? false : cart.expressDelivery !== true;
}

/** The pharmacy is the service's to choose while a promo code or express delivery applies. */
export function pharmacyLocked(cart: Cart | undefined): boolean {
  return Boolean(cart?.promoCode) || cart?.expressDelivery === true;
}

const CASH_NOTE_BALANCE = 25;
const CASH_NOTE_ORDER_VALUE = 400;

/** The cash balance is spent only from a minimum order value: the note says so when it matters. */
export function showsCashNote(
  balance: number | undefined,
  totalPrice: number | undefined,
): boolean {
  return (balance ?? 0) >= CASH_NOTE_BALANCE && (totalPrice ?? 0) < CASH_NOTE_ORDER_VALUE;
}

/** The order holders whose submission is under way; there is one at a time for each. */
const submitting = new WeakSet<OrderProvider>();

/** A submission (phone save and placement) is under way, started from any order form. */
export function isSubmitting(orders: OrderProvider): boolean {
  return submitting.has(orders);
}

/**
 * Runs a form's submission unless one is already under way. From its start to its end the
 * holder's `loadingPlaceOrder` is true, so every form, also one opened meanwhile, shows the
 * spinner in place of "Place order", the phone save included.
 */
export async function submitOnce(scope: HolderScope, work: () => Promise<void>): Promise<void> {
  const orders = scope.get(OrderProvider);
  if (submitting.has(orders)) return;
  submitting.add(orders);
  orders.loadingPlaceOrder = true;
  try {
    await work();
  } finally {
    submitting.delete(orders);
    orders.loadingPlaceOrder = false;
  }
}

/**
 * Saves the typed number as the customer's contact number. A copy of the profile is sent, so the
 * profile other screens read changes only with the backend's answer; a refusal becomes the
 * form's place-order error text and false.
 */
export async function savePhone(scope: HolderScope, typed: string): Promise<boolean> {
  const profiles = scope.get(ProfileProvider);
  const profile = profiles.profile;
  if (!profile) return false;
  const saved = await profiles.updateProfile(
    new User({ ...profile, alternativePhone: `+880${typed}` }),
  );
  if (!saved) scope.get(OrderProvider).placeOrderErrorMsg = profiles.updateProfileErrorMsg;
  return saved;
}

/**
 * The checks "Place order" makes, in their order: the failing one's text, or "" when the
 * confirmation may open. Only the order by prescription needs a prescription.
 */
export function failedCheck(
  scope: HolderScope,
  phoneText: string,
  { prescriptionRequired }: { prescriptionRequired: boolean },
): string {
  if (!scope.get(DeliveryAddressProvider).selectedDeliveryAddress) return NO_ADDRESS;
  if (prescriptionRequired && scope.get(PrescriptionProvider).selectedPrescriptions.length === 0) {
    return NO_PRESCRIPTION;
  }
  if (needsPhone(scope.get(ProfileProvider).profile) && phoneText.length !== 10) return PHONE_RULE;
  return '';
}
