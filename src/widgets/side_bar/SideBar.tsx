import './sideBar.css';

import { IonSpinner } from '@ionic/react';
import { useHolder } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { JoinVQ } from '@/widgets/join_vq/JoinVQ';
import { BuildHeader } from './BuildHeader';
import { buildNavigation } from './buildNavigation';

/** The signed-in panel: the header over the entries, in one scrolling list. */
export function BuildSideBar() {
  return (
    <div className="vq-side-bar-list">
      <BuildHeader />
      {buildNavigation()}
    </div>
  );
}

/**
 * The drawer's panel. Signed in: a spinner while the profile loads, then the header and entries.
 * Signed out: "JOIN", which opens the sign-in page on `outerContext`.
 */
export function SideBar({ outerContext }: { outerContext: Navigator }) {
  const { isAuthenticated, profileLoading } = useHolder(ProfileProvider);
  if (!isAuthenticated) return <JoinVQ outerContext={outerContext} />;
  if (profileLoading) {
    return (
      <div className="vq-side-bar-busy">
        <IonSpinner aria-label="Loading" />
      </div>
    );
  }
  return <BuildSideBar />;
}
