import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { usePage } from '@/toolkit/navigation/navigationContext';
import { IosNavigationPage } from '@/widgets/common/IosNavigationBar';
import { PharmacyList } from '@/widgets/pharmacy/PharmacyList';
import { DeliveryAddressScreen } from './DeliveryAddressScreen';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';

/**
 * The pharmacies of the selected address's area. Opened with a text argument it picks the
 * pharmacy of the next order. Signed out it shows the sign-in form, and without a selected
 * address the address list with its hint, both in its place.
 */
export function PharmacyScreen() {
  const { isAuthenticated } = useHolder(ProfileProvider);
  const { selectedDeliveryAddress } = useHolder(DeliveryAddressProvider);
  const { arguments: argument } = usePage();
  const mode = typeof argument === 'string' ? argument : undefined;
  if (!isAuthenticated) return <SigninSignUpForm />;
  if (!selectedDeliveryAddress) return <DeliveryAddressScreen fromPharmacy />;
  return (
    <IosNavigationPage title="Pharmacies" logo="assets/images/vq_logo_old.png" logoSize={35}>
      <PharmacyList mode={mode} />
    </IosNavigationPage>
  );
}
