/*
 * Chooses between the sign-in form and the prescription form by the profile holder's sign-in
 * state, and empties the prescription holder's selection after the page's first frame. The choice
 * is made again when that state changes, so signing in swaps the forms in place without a
 * navigation.
 */
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { CustomAppBar } from '@/widgets/custom_app_bar/CustomAppBar';
import { CustomAppBarPage } from '@/widgets/custom_app_bar/CustomAppBarPage';
import { OrderByPrescriptionView } from '@/widgets/order_by_prescription/OrderByPrescriptionView';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';

/**
 * The order by prescription's page: the sign-in form in its place while signed out, else the
 * form under its bar. Every opening starts without a chosen prescription.
 */
export function OrderByPrescriptionScreen() {
  const scope = useHolderScope();
  const { isAuthenticated } = useHolder(ProfileProvider);
  // Stands before the signed-out return because React needs the same hooks in the same order on
  // every render, and the sign-in state can change while the page is open.
  useAfterFirstFrame(() => {
    scope.get(PrescriptionProvider).selectedPrescriptions = [];
  });
  if (!isAuthenticated) return <SigninSignUpForm />;
  return (
    <CustomAppBarPage
      appBar={
        <CustomAppBar
          middle={<h1 className="vq-order-title">Order by prescriptions</h1>}
          trailing={
            <img
              src="assets/images/vq_logo.png"
              alt=""
              width={25}
              height={25}
              style={{ width: 25, height: 25, marginRight: 10 }}
            />
          }
        />
      }
      body={<OrderByPrescriptionView />}
    />
  );
}
