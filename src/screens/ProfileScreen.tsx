import '@/widgets/profile/profile.css';

import { useEffect } from 'react';
import { log } from '@/providers/backendCall';
import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { Profile } from '@/widgets/profile/Profile';
import { SigninSignUpForm } from '@/widgets/signin_signup_form/SigninSignUpForm';

export interface ProfileScreenProps {
  /**
   * Returns the home shell to its first tab; given for the profile tab, absent on the route. The
   * tab's back press is handled by the shell's tab root, which uses the same callback.
   */
  backToHome?: () => void;
}

/**
 * The profile tab: the sign-in page while the customer is signed out, else the profile page,
 * which takes its place as soon as a sign-in has loaded the profile.
 */
export function ProfileScreen(_: ProfileScreenProps) {
  const { isAuthenticated } = useHolder(ProfileProvider);
  useEffect(() => log('Profile init state called.'), []);
  if (!isAuthenticated) return <SigninSignUpForm />;
  return (
    <div className="vq-profile-screen">
      <Profile />
    </div>
  );
}
