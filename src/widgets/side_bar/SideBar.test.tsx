/*
 * Drives the side bar with real holders over a fake platform and reads the effects from the
 * screen, the navigator, the fakes and the holders themselves. Two navigators matter: the one
 * returned by the render, on which the entries push their pages, and the application one handed in
 * as outerContext. Holders and fakes are rebuilt before each test, and signIn must have run before
 * the entries can be found. Profile changes made by hand on a mounted panel are wrapped in act, so
 * that it has re-rendered before the next check.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/helper/settings';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Name } from '@/models/Name';
import { User } from '@/models/User';
import type { ShareOutcome } from '@/platform/share/Share';
import { FakeUrlOpener } from '@/platform/url_opener/FakeUrlOpener';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { Order } from '@/models/order/Order';
import { Pharmacy } from '@/models/Pharmacy';
import { Prescription } from '@/models/Prescription';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { topNotice } from '@/toolkit/TopNotice';
import { decodeJson } from '../../../test/builders/json';
import { orderJson } from '../../../test/builders/orderJson';
import { pharmacyJson } from '../../../test/builders/pharmacyJson';
import { prescriptionJson } from '../../../test/builders/prescriptionJson';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { testNavigator } from '../../../test/renderWithPage';
import { referralShareText } from './referralShareText';
import { SideBar } from './SideBar';

let fakes: ReturnType<typeof installFakePlatform>;
let profiles: ProfileProvider;
let orders: OrderProvider;
let addresses: DeliveryAddressProvider;
/**
 * Built once for all the tests, unlike the holders, so the check that its depth is 0 relies on no
 * earlier test having left a page on it.
 */
const application = testNavigator('application');

beforeEach(() => {
  fakes = installFakePlatform();
  profiles = new ProfileProvider();
  orders = new OrderProvider();
  addresses = new DeliveryAddressProvider();
});

afterEach(() => {
  cleanup();
  // The notice lives in a shared object outside the rendered tree, so cleanup does not remove it.
  // A "Copied" left behind would break a later case that expects no notice.
  act(() => topNotice.hide());
});

/**
 * Puts the holder in the one state that shows the entries: authenticated and no longer loading. It
 * works before the first render, or inside act on a mounted panel.
 */
function signIn(): void {
  profiles.profile = new User({
    name: new Name({ fullName: 'rahim uddin' }),
    balance: 25,
    referralCode: 'RAHIM01',
  });
  profiles.profileLoading = false;
  profiles.isAuthenticated = true;
}

function renderSideBar() {
  // The cart is left out of the scope: the side bar must never reach for it.
  return renderWithHolders(
    <SideBar outerContext={application} />,
    scopeOf(
      [ProfileProvider, profiles],
      [OrderProvider, orders],
      [DeliveryAddressProvider, addresses],
    ),
  );
}

/**
 * The order is part of the check and matches buildNavigation from top to bottom. The divider above
 * "Sign out" is not a button, so it does not appear here.
 */
const ENTRIES = [
  'Delivery addresses',
  'Pharmacies',
  'Order history',
  'Special Service',
  'Test reports',
  'Referral history',
  'Share and earn',
  'Terms and conditions',
  'Facebook page',
  'Help',
  'Sign out',
];

describe('the side bar', () => {
  it('follows the profile holder: JOIN signed out, a spinner while the profile loads, then the entries', () => {
    renderSideBar();
    expect(screen.getByRole('button', { name: 'JOIN' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();

    // SideBar looks at isAuthenticated first and at profileLoading second, so both must be true
    // for the spinner to show.
    act(() => {
      profiles.isAuthenticated = true;
      profiles.profileLoading = true;
    });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'JOIN' })).toBeNull();

    act(signIn);
    const entries = within(screen.getByRole('navigation')).getAllByRole('button');
    expect(entries.map((entry) => entry.textContent)).toEqual(ENTRIES);
    // There is no space between name and balance because they sit in two adjacent div elements,
    // whose texts are joined directly.
    expect(screen.getByTestId('side-bar-header')).toHaveTextContent('Rahim uddinBalance: 25.00');
  });

  it.each([
    ['Pharmacies', 'pharmacy_screen'],
    ['Order history', 'orderHistory'],
    ['Special Service', 'special_care'],
    ['Test reports', 'testReportScreen'],
    ['Referral history', 'referralHistory_screen'],
  ])('"%s" opens %s inside the home tab', async (entry, route) => {
    signIn();
    const { navigator } = renderSideBar();
    // The spy still calls the real pushNamed. It can be installed after the render because the
    // entry looks the method up on the navigator at the moment of the tap.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: entry }));
    expect(push).toHaveBeenCalledWith(route);
    // The page must go on the nearest navigator; a push on outerContext would raise this depth to
    // 1.
    expect(application.depth()).toBe(0);
  });

  it('"Delivery addresses" opens the list only to list, even after an abandoned pick', async () => {
    signIn();
    const { navigator } = renderSideBar();
    const push = vi.spyOn(navigator, 'pushNamed');
    // Stands for a pick that was started and left. The entry resets the flag before it pushes the
    // route, so the list page never opens in pick mode.
    addresses.popAbleScreen = true;
    await userEvent.click(screen.getByRole('button', { name: 'Delivery addresses' }));
    expect(addresses.popAbleScreen).toBe(false);
    expect(push).toHaveBeenCalledWith('delivery_address');
  });

  // The second value is the expected notice title, where undefined means no notice: only the
  // "copied" outcome needs one.
  it.each<[ShareOutcome, string | undefined]>([
    ['shared', undefined],
    ['cancelled', undefined],
    ['copied', 'Copied'],
  ])(
    '"Share and earn" hands the referral text over; %s, it shows the notice %s',
    async (outcome, notice) => {
      fakes.share.outcome = outcome;
      signIn();
      renderSideBar();
      await userEvent.click(screen.getByRole('button', { name: 'Share and earn' }));
      // The code comes from the signed-in profile, so the text has to carry the RAHIM01 set by
      // signIn.
      expect(fakes.share.shared).toEqual([
        { title: 'Velmar quint', text: referralShareText('RAHIM01') },
      ]);
      // The notice is raised in a promise callback after the share settles, so it may not be there
      // yet when the click returns.
      await waitFor(() => expect(topNotice.notice?.title).toBe(notice));
    },
  );

  it('opens the outside pages, and shows nothing when one cannot be opened', async () => {
    signIn();
    renderSideBar();
    for (const entry of ['Terms and conditions', 'Facebook page', 'Help']) {
      await userEvent.click(screen.getByRole('button', { name: entry }));
    }
    const { termsUrl, socialUrl, helpUrl } = settings();
    // The addresses are compared in the order of the clicks, which also proves that each entry
    // opens its own address.
    await waitFor(() => expect(fakes.urlOpener.opened).toEqual([termsUrl, socialUrl, helpUrl]));

    const refusing = new FakeUrlOpener(true);
    // launchURL asks for the platform on each call, so the refusing opener takes effect without a
    // new render. The earlier logger is passed on so that fakes.logger still receives the failure
    // line.
    installFakePlatform({ urlOpener: refusing, logger: fakes.logger });
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    // The rejection is caught by the entry and ends in the log, which is the only place where the
    // failure can be seen.
    await waitFor(() => expect(fakes.logger.text()).toContain(`Could not launch ${helpUrl}`));
    expect(refusing.opened).toEqual([]);
  });

  it('"Sign out" clears what the holders keep of the customer at once, then turns the panel into JOIN', async () => {
    signIn();
    // These two holders are created here because only this test puts them in the scope. The
    // pharmacy holder is given the same address holder that the panel uses.
    const pharmacies = new PharmacyProvider(addresses);
    const prescriptions = new PrescriptionProvider();
    // Every value cleared by the sign-out is first given something other than its cleared state,
    // otherwise the checks after the click would prove nothing.
    act(() => {
      orders.onGoingOrderCount = 2;
      orders.order = decodeJson(Order.fromJson, orderJson());
      addresses.deliveryAddresses = [new DeliveryAddress({ id: 5, title: 'Home' })];
      addresses.selectedDeliveryAddress = new DeliveryAddress({ id: 5, title: 'Home' });
      pharmacies.selectedPharmacy = decodeJson(Pharmacy.fromJson, pharmacyJson());
      const prescription = decodeJson(Prescription.fromJson, prescriptionJson());
      prescriptions.prescriptions = [prescription];
      prescriptions.selectedPrescriptions = [prescription];
      prescriptions.selectedPrescriptionsForCart = [prescription];
    });
    // The spy passes the call through, so the real sign-out still runs and can turn the panel into
    // JOIN.
    const signOut = vi.spyOn(profiles, 'signOut');
    // The cart is not in the scope: it stays as it is.
    const { navigator } = renderWithHolders(
      <SideBar outerContext={application} />,
      scopeOf(
        [ProfileProvider, profiles],
        [OrderProvider, orders],
        [DeliveryAddressProvider, addresses],
        [PharmacyProvider, pharmacies],
        [PrescriptionProvider, prescriptions],
      ),
    );
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // The holders are read directly after the click, without waiting, because they are cleared
    // before the sign-out itself has finished.
    expect(orders.onGoingOrderCount).toBe(0);
    expect(orders.order.id).toBeUndefined();
    expect(addresses.selectedDeliveryAddress).toBeUndefined();
    expect(addresses.deliveryAddresses).toBeUndefined();
    expect(pharmacies.selectedPharmacy).toBeUndefined();
    expect(prescriptions.prescriptions).toEqual([]);
    expect(prescriptions.selectedPrescriptions).toEqual([]);
    expect(prescriptions.selectedPrescriptionsForCart).toEqual([]);
    expect(signOut).toHaveBeenCalledOnce();
    // JOIN is awaited, since the entry starts the profile's sign-out without waiting for it.
    expect(await screen.findByRole('button', { name: 'JOIN' })).toBeInTheDocument();
    // The panel changes only because the profile holder does; no page is pushed for it.
    expect(push).not.toHaveBeenCalled();
  });
});
