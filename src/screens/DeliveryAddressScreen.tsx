import { useEffect } from 'react';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, usePeekHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';
import { IosNavigationPage } from '@/widgets/common/IosNavigationBar';
import { DeliveryAddressList } from '@/widgets/delivery_addresses/DeliveryAddressList';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';

/**
 * A pick asked for by whoever opened the page ends with the page: once it has closed without a
 * pick, a list shown later must not close, re-price or pop on its first tap.
 */
function useEndPickWithPage(enabled: boolean): void {
  const addresses = usePeekHolder(DeliveryAddressProvider);
  const navigator = useNavigator();
  const { id } = usePage();
  useEffect(() => {
    if (!enabled) return undefined;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      addresses.popAbleScreen = false;
    };
    const stop = navigator.onChange(() => {
      if (!navigator.has(id)) end();
    });
    return () => {
      stop();
      // A page left by a swipe is taken off the stack as it unmounts, just after this.
      queueMicrotask(() => {
        if (!navigator.has(id)) end();
      });
    };
  }, [enabled, addresses, navigator, id]);
}

/**
 * The delivery-address list: the sign-in form while signed out, else the list under its bar. The
 * route builds it as a page of its own; the pharmacy screen shows it in its place with the hint.
 */
export function DeliveryAddressScreen({ fromPharmacy = false }: { fromPharmacy?: boolean }) {
  const { isAuthenticated } = useHolder(ProfileProvider);
  useEndPickWithPage(!fromPharmacy);
  if (!isAuthenticated) return <SigninSignUpForm />;
  return (
    <IosNavigationPage
      title="Choose delivery address"
      logo="assets/images/vq_logo.png"
      logoSize={25}
    >
      <DeliveryAddressList fromPharmacy={fromPharmacy} />
    </IosNavigationPage>
  );
}
