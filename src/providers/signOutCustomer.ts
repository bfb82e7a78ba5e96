import { DeliveryAddressProvider } from './DeliveryAddressProvider';
import type { HolderScope } from './HolderScope';
import { OrderProvider } from './OrderProvider';
import { PharmacyProvider } from './PharmacyProvider';
import { PrescriptionProvider } from './PrescriptionProvider';
import { ProfileProvider } from './ProfileProvider';

/**
 * Signs the customer out and clears what every holder keeps of them: the on-going count, the
 * order lists and the held order; the loaded and chosen delivery addresses (and the stored one);
 * the pharmacy choice; the loaded prescriptions and both choices. The next customer's order can
 * carry nothing of the last one's. The cart (the device's, products only) stays. The profile
 * holder's own sign-out is not awaited by the caller's screen.
 */
export function signOutCustomer(scope: HolderScope): Promise<void> {
  scope.get(OrderProvider).resetOnSignOut();
  scope.get(PharmacyProvider).selectedPharmacy = undefined;
  scope.get(DeliveryAddressProvider).resetOnSignOut();
  scope.get(PrescriptionProvider).resetOnSignOut();
  return scope.get(ProfileProvider).signOut();
}
