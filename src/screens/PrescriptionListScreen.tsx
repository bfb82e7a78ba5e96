import { useHolderSelector } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { usePage } from '@/toolkit/navigation/navigationContext';
import { buildCustomNavigationBar } from '@/widgets/common/buildCustomNavigationBar';
import { PrescriptionListView } from '@/widgets/prescription/PrescriptionListView';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';

/** The route's mode text ("selectable", "singleSelectable"); anything but a text is no mode. */
function modeOf(argument: unknown): string | undefined {
  return typeof argument === 'string' ? argument : undefined;
}

/**
 * The customer's prescriptions, where some are also chosen for an order. Signed out, the page is
 * the sign-in form, and nothing is loaded until the customer has signed in.
 */
export function PrescriptionListScreen() {
  const isAuthenticated = useHolderSelector(ProfileProvider, (p) => p.isAuthenticated);
  const mode = modeOf(usePage().arguments);
  if (!isAuthenticated) return <SigninSignUpForm />;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}>
      {buildCustomNavigationBar('Prescriptions', { selectable: mode !== undefined })}
      <PrescriptionListView mode={mode} />
    </div>
  );
}
