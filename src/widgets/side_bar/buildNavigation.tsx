import '@/widgets/common/pressable.css';

import {
  book,
  chevronBack,
  flag,
  heart,
  informationCircle,
  location,
  newspaper,
  shareSocial,
  time,
} from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { RouteNames } from '@/helper/routeNames';
import { settings } from '@/helper/settings';
import { describeFailure, log } from '@/providers/backendCall';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { useHolder, useHolderScope } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { signOutCustomer } from '@/providers/signOutCustomer';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { launchURL } from './launchURL';
import { shareReferralCode } from './shareReferralCode';
import { Icon } from '@/toolkit/Icon';

const ICON_COLOR = 'rgba(0, 0, 0, 0.54)';

function EntryRow({
  icon,
  text,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className="vq-pressable vq-side-bar-entry" onClick={onTap}>
      <span className="vq-side-bar-icon">{icon}</span>
      <span>{text}</span>
    </button>
  );
}

const ionicon = (icon: string) => (
  <Icon icon={icon} aria-hidden="true" style={{ fontSize: 24, color: ICON_COLOR }} />
);

/**
 * An entry that opens its page inside the home tab (the nearest navigator), so the tab bar stays
 * and the drawer is as it was when the page closes. `beforeOpen` runs first.
 */
export function NavigationItem({
  icon,
  text,
  routeName,
  beforeOpen,
}: {
  icon: string;
  text: string;
  routeName: string;
  beforeOpen?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <EntryRow
      icon={ionicon(icon)}
      text={text}
      onTap={() => {
        beforeOpen?.();
        navigator.pushNamed(routeName);
      }}
    />
  );
}

// The address list opened from here only lists: a pick mode left over from a "Deliver to:" or a
// checkout that was left without picking would make it close on the first tap.
function DeliveryAddressesItem() {
  const scope = useHolderScope();
  return (
    <NavigationItem
      icon={location}
      text="Delivery addresses"
      routeName={RouteNames.deliveryAddress}
      beforeOpen={() => {
        scope.get(DeliveryAddressProvider).popAbleScreen = false;
      }}
    />
  );
}

/**
 * "Share and earn": the referral code and the app's addresses to the share sheet; where there is
 * none they are copied, and a brief "Copied" says so.
 */
export function ShareRefCode() {
  const { profile } = useHolder(ProfileProvider);
  return (
    <EntryRow
      icon={ionicon(shareSocial)}
      text="Share and earn"
      onTap={() => shareReferralCode(profile?.referralCode)}
    />
  );
}

// An outside page that cannot be opened shows the customer nothing.
function openOutside(address: string): void {
  launchURL(address).catch((error: unknown) => log(describeFailure(error)));
}

export function TermsAndCondition() {
  return (
    <EntryRow
      icon={ionicon(book)}
      text="Terms and conditions"
      onTap={() => openOutside(settings().termsUrl)}
    />
  );
}

export function FacebookPage() {
  return (
    <EntryRow
      icon={
        <img
          src="assets/icons/facebook_lite.svg"
          alt=""
          width={24}
          height={24}
          style={{ opacity: 0.38 }}
        />
      }
      text="Facebook page"
      onTap={() => openOutside(settings().socialUrl)}
    />
  );
}

export function Help() {
  return (
    <EntryRow
      icon={ionicon(informationCircle)}
      text="Help"
      onTap={() => openOutside(settings().helpUrl)}
    />
  );
}

/**
 * "Sign out", with no question and no navigation: what the holders keep of the customer is
 * cleared at once, then the profile holder signs out (not awaited), which turns the panel into
 * "JOIN". The cart stays.
 */
export function LogoutButton() {
  const scope = useHolderScope();
  return (
    <EntryRow
      icon={ionicon(chevronBack)}
      text="Sign out"
      onTap={() => {
        // Each holder is looked up without listening.
        void signOutCustomer(scope);
      }}
    />
  );
}

/** The signed-in side bar's entries, top to bottom. */
export function buildNavigation(): ReactElement {
  return (
    <nav aria-label="Side bar" style={{ display: 'flex', flexDirection: 'column' }}>
      <DeliveryAddressesItem />
      <NavigationItem icon={flag} text="Pharmacies" routeName={RouteNames.pharmacy} />
      <NavigationItem icon={time} text="Order history" routeName={RouteNames.orderHistory} />
      <NavigationItem icon={heart} text="Special Service" routeName={RouteNames.specialCare} />
      <NavigationItem
        icon={newspaper}
        text="Test reports"
        routeName={RouteNames.testReportScreen}
      />
      <NavigationItem
        icon={newspaper}
        text="Referral history"
        routeName={RouteNames.referralHistory}
      />
      <ShareRefCode />
      <TermsAndCondition />
      <FacebookPage />
      <Help />
      <hr className="vq-side-bar-divider" />
      <LogoutButton />
    </nav>
  );
}
