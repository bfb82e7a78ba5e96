import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Tab 2's first page until the profile screen takes its place: the sign-in page while the
 * customer is not signed in.
 */
export function ProfileTabPlaceholder(_: { backToHome?: () => void }) {
  const { isAuthenticated } = useHolder(ProfileProvider);
  if (!isAuthenticated) return <SigninSignUpForm />;
  return <PlaceholderPage title="Profile" />;
}
