import './profile.css';

import { IonSpinner } from '@ionic/react';
import type { User } from '@/models/User';
import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { useScreenHeight } from '@/widgets/home/useScreenWidth';
import { ProfileHeader } from './ProfileHeader';
import { ProfileInformation } from './ProfileInformation';

/** Screens this tall or taller keep 34 more free at the bottom, for the home indicator. */
const TALL_SCREEN = 812;

/** The height of the page's box: the screen less the tab bar, and less the indicator strip. */
export function profileBoxHeight(screenHeight: number): number {
  return screenHeight - 50 - (screenHeight >= TALL_SCREEN ? 34 : 0);
}

/** The header and, under it, the editor, in one box that scrolls as a page. */
export function ProfileView({ user }: { user: User }) {
  const screenHeight = useScreenHeight();
  return (
    <div className="vq-profile-page">
      <div className="vq-profile-box" style={{ height: profileBoxHeight(screenHeight) }}>
        <ProfileHeader user={user} />
        {/* Another customer gets a fresh form; a reload of the same one keeps the edits. */}
        <ProfileInformation key={user.id ?? 'customer'} user={user} />
      </div>
    </div>
  );
}

/**
 * The signed-in profile: a spinner until the first profile has come, then the page, which a later
 * reload (after an order, a silent re-sign-in) leaves in place with any unsaved edits; a failed
 * load shows its text.
 */
export function Profile() {
  const { profile, profileErrorMsg } = useHolder(ProfileProvider);
  if (profileErrorMsg !== '') {
    return <div className="vq-profile-centre">{profileErrorMsg}</div>;
  }
  if (!profile) {
    return (
      <div className="vq-profile-centre">
        <IonSpinner className="vq-profile-spinner" name="lines-small" aria-label="Loading" />
      </div>
    );
  }
  return <ProfileView user={profile} />;
}
