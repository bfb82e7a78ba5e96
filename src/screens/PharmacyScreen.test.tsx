/*
 * Drives the pharmacy list page and the details page through a fake backend and checks what the
 * customer sees, which requests went out and which phone links were opened. Each test builds its
 * own holders, mounts one page on a route and then acts by clicks or by changing a holder
 * directly. Answers given by a test come before the common ones, so a test overrides just the
 * request it is about. Loads finish asynchronously, so the first check after one has to wait.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import { Pharmacy } from '@/models/Pharmacy';
import type { RecordedRequest } from '@/platform/http/FakeHttpTransport';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { backButton } from '@/toolkit/backButton';
import { decodeJson } from '../../test/builders/json';
import { deliveryAddressJson, pharmacyJson } from '../../test/builders/pharmacyJson';
import { appHolders, jsonAnswer, renderOnRoute, type Answering } from '../../test/renderOnRoute';
import { PharmacyDetailsScreen } from './PharmacyDetailsScreen';
import { PharmacyScreen } from './PharmacyScreen';

/**
 * Three pharmacies with distinct ids and names: the two from the area differ in status, and the
 * third appears only in the favourites answers, so a list of names tells which view is showing.
 */
const open = pharmacyJson({ id: 1, pharmacyName: 'Shifa Care', status: true });
const closed = pharmacyJson({ id: 3, pharmacyName: 'Sebaghar', status: false });
const favourite = pharmacyJson({ id: 4, pharmacyName: 'Nagorik', status: true });

/**
 * Matches GET requests for the area list and for favourites, so the tests can count list loads and
 * leave address requests out.
 */
const isListLoad = (r: RecordedRequest) =>
  r.method === 'GET' && /pharmacies\/lite\/area|favourite-pharmacies/.test(r.url);

const backend: Answering = (request) => {
  if (request.url.endsWith('/customers/delivery-addresses')) {
    return jsonAnswer(writeJson([deliveryAddressJson()]));
  }
  if (request.url.includes('/pharmacies/lite/area/')) {
    return jsonAnswer(writeJson({ content: [open, closed] }));
  }
  if (request.url.includes('/favourite-pharmacies/lite/pharmacy/area/')) {
    return jsonAnswer(writeJson({ content: [favourite] }));
  }
  // The question mark separates this paged favourites request from the area one above. Here each
  // entry is a record with its own id, 9, wrapped around the pharmacy, whose id is 4.
  if (request.url.includes('/favourite-pharmacies?')) {
    return jsonAnswer(writeJson({ content: [{ id: 9, pharmacy: favourite }] }));
  }
  return undefined;
};

function openScreen({
  mode,
  signedIn = true,
  selected = true,
  answer = () => undefined,
}: { mode?: string; signedIn?: boolean; selected?: boolean; answer?: Answering } = {}) {
  // The test's answer is asked first; undefined from it falls through to the common backend.
  const app = appHolders((request) => answer(request) ?? backend(request), { signedIn });
  const addresses = app.scope.get(DeliveryAddressProvider);
  // Set before rendering, so the first render already has an address and goes to the list rather
  // than the address hint.
  if (selected) {
    addresses.selectedDeliveryAddress = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
  }
  const view = renderOnRoute(<PharmacyScreen />, app.scope, 'pharmacy_screen', mode);
  // Reads the cards' labels in document order at the moment of the call, and gives an empty array
  // when there are none.
  const names = () =>
    screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
  return { ...app, ...view, addresses, names };
}

afterEach(() => {
  cleanup();
  // Checked after the unmount, because a mounted page may still hold a back button entry. An entry
  // left over would also carry into the next test.
  expect(backButton.size).toBe(0);
});

describe('pharmacy screen', () => {
  it('turns from the sign-in form into the address hint, then into the list, in place', async () => {
    const { scope, addresses, names } = openScreen({ signedIn: false, selected: false });
    expect(screen.getAllByText('Sign in')[0]).toBeInTheDocument();
    // The holder changes outside any React event, so act is needed to have the new render applied
    // before the checks.
    act(() => {
      scope.get(ProfileProvider).isAuthenticated = true;
    });
    expect(
      await screen.findByText(/^Please select your delivery address to find pharmacies/),
    ).toBeInTheDocument();
    // Choosing the address is enough: the same mounted page then shows the list, with no
    // navigation in between.
    fireEvent.click(await screen.findByRole('button', { name: /^Home,/ }));
    expect(addresses.selectedDeliveryAddress?.id).toBe(21);
    await waitFor(() => expect(names()).toEqual(['Shifa Care', 'Sebaghar']));
  });

  it('browses all pharmacies with their dots; the views switch without loading', async () => {
    const { names, http } = openScreen();
    await waitFor(() => expect(names()).toEqual(['Shifa Care', 'Sebaghar']));
    const dots = screen.getAllByRole('img', { name: /^(Active|Inactive)$/ });
    expect(dots.map((dot) => dot.getAttribute('aria-label'))).toEqual(['Active', 'Inactive']);
    const loads = http.requests.filter(isListLoad).length;
    fireEvent.click(screen.getByRole('button', { name: 'Favourite' }));
    // Read straight after the click without waiting, which passes only if the favourites were
    // already loaded with the first view.
    expect(names()).toEqual(['Nagorik']);
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(names()).toEqual(['Shifa Care', 'Sebaghar']);
    expect(http.requests.filter(isListLoad)).toHaveLength(loads);
    // Exactly one favourites request is expected, the paged one, so neither switching views nor
    // the area variant may add another.
    expect(http.requests.map((r) => r.url).filter((url) => url.includes('favourite'))).toEqual([
      expect.stringMatching(/favourite-pharmacies\?page=0&size=100000$/),
    ]);
  });

  it('in selection mode offers active ones and a double tap closes only its own page', async () => {
    const { names, navigator, scope } = openScreen({ mode: 'selectable' });
    // Sebaghar has status false and is left out in this mode, although the backend still sends it.
    await waitFor(() => expect(names()).toEqual(['Shifa Care']));
    const card = screen.getByRole('article', { name: 'Shifa Care' });
    // Two clicks with no wait between them imitate a double tap. If the second also closed a page,
    // the depth below would be less than 1.
    fireEvent.click(card);
    fireEvent.click(card);
    expect(navigator.depth()).toBe(1);
    expect(scope.get(PharmacyProvider).selectedPharmacy?.id).toBe(1);
  });

  it('loads again into a fresh holder that replaced the one it loaded into', async () => {
    const { names, addresses, http } = openScreen();
    await waitFor(() => expect(names()).toHaveLength(2));
    const loads = http.requests.filter(isListLoad).length;
    // Assigning this on the address holder sets off the replacement. The address stays the same,
    // so the further loads come from the fresh holder and not from a new area.
    act(() => {
      addresses.loadingAreas = false;
    });
    // Two more requests, one for the area list and one for the favourites.
    await waitFor(() => expect(http.requests.filter(isListLoad)).toHaveLength(loads + 2));
    await waitFor(() => expect(names()).toEqual(['Shifa Care', 'Sebaghar']));
  });

  it('shows the failure view when one of the two loads fails, and its tap loads both', async () => {
    // Read by the answer function at each request, so setting it to false later lets the retry
    // succeed with the same backend.
    let fail = true;
    const { names } = openScreen({
      answer: (request) =>
        fail && request.url.includes('/favourite-pharmacies?')
          ? jsonAnswer({ message: 'Down' }, 500)
          : undefined,
    });
    const retry = await screen.findByRole('button', { name: /Tap to reconnect/ });
    expect(retry).toHaveTextContent('Can not load favorite pharmacies');
    // The area list was answered normally, yet no card may appear while the other load has failed.
    expect(names()).toEqual([]);
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(names()).toEqual(['Shifa Care', 'Sebaghar']));
  });

  it('dials the service hotline when the area has no pharmacies', async () => {
    const { urlOpener } = openScreen({
      answer: (request) =>
        request.url.includes('/pharmacies/lite/area/')
          ? jsonAnswer(writeJson({ content: [] }))
          : undefined,
    });
    // This number already starts with a plus, and it reaches the link unchanged.
    fireEvent.click(await screen.findByRole('button', { name: '+8809612345678' }));
    await waitFor(() => expect(urlOpener.opened).toEqual(['tel://+8809612345678']));
  });
});

describe('pharmacy details', () => {
  function openDetails(answer: Answering, shownBefore?: Pharmacy) {
    const app = appHolders(answer);
    // Put into the holder before rendering, to stand for a pharmacy left from an earlier visit.
    if (shownBefore) app.scope.get(PharmacyProvider).pharmacy = shownBefore;
    const view = renderOnRoute(<PharmacyDetailsScreen />, app.scope, 'pharmacyDetailsView', 6);
    return { ...app, ...view };
  }

  it('never shows another pharmacy: a failed load shows the failure view, whose tap loads again', async () => {
    let fail = true;
    openDetails(
      (request) =>
        request.url.endsWith('/pharmacies/id/6')
          ? fail
            ? jsonAnswer({ message: 'Down' }, 500)
            : jsonAnswer(writeJson(pharmacyJson()))
          : undefined,
      decodeJson(Pharmacy.fromJson, pharmacyJson({ id: 7, pharmacyName: 'Lazz Corner' })),
    );
    const retry = await screen.findByRole('button', { name: /Tap to reconnect/ });
    expect(retry).toHaveTextContent('Something went wrong. Please try again later !');
    // Pharmacy 7 is still in the holder while the route asks for 6, so its name must not show even
    // though the load for 6 failed.
    expect(screen.queryByText('Lazz Corner')).toBeNull();
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText('Shifa Pharmacy')).toBeInTheDocument();
  });

  it('dials the hotline with a plus in front, and lists opening and closing times as sent', async () => {
    const { urlOpener } = openDetails((request) =>
      request.url.endsWith('/pharmacies/id/6')
        ? jsonAnswer(
            writeJson(
              pharmacyJson({ hotLine: '8801711402281', openingTime: '9 am', closingTime: null }),
            ),
          )
        : undefined,
    );
    const card = (await screen.findByText('Shifa Pharmacy')).closest('.vq-pharmacy-details-card')!;
    expect(card).toHaveTextContent('Opening time: 9 am');
    // A null closing time leaves its label with nothing after it, so the next text in the card is
    // the phone label.
    expect(card).toHaveTextContent(/Closing time: Phone:/);
    fireEvent.click(within(card as HTMLElement).getByRole('button', { name: '8801711402281' }));
    await waitFor(() => expect(urlOpener.opened).toEqual(['tel://+8801711402281']));
  });
});
