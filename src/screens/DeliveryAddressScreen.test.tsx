/*
 * Exercises the address list on a real navigator with faked backend answers. The helper below
 * prepares the holders, the starting cart and the pick mode, then renders the list as a route; the
 * tests tap cards and read the outcome from the holders, the navigator's depth and the recorded
 * requests. Depth 2 means the list is still open, depth 1 that it has closed.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cart } from '@/models/Cart';
import { writeJson } from '@/models/json/jsonWriter';
import type { RecordedRequest } from '@/platform/http/FakeHttpTransport';
import { CartProvider } from '@/providers/CartProvider';
import { DELIVERY_ADDRESS_KEY, DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { backButton } from '@/toolkit/backButton';
import { cartJson } from '../../test/builders/cartJson';
import { decodeJson } from '../../test/builders/json';
import { areaJson, deliveryAddressJson } from '../../test/builders/pharmacyJson';
import { appHolders, jsonAnswer, renderOnRoute, type Answering } from '../../test/renderOnRoute';
import { DeliveryAddressScreen } from './DeliveryAddressScreen';

const home = deliveryAddressJson({ id: 1, title: 'Home' });
const office = deliveryAddressJson({
  id: 2,
  title: 'Office',
  area: areaJson({ id: 2, areaName: 'Gulshan' }),
  address: 'Level 6, Gulshan Avenue',
});

/**
 * Picks out the pricing calls, which the tests count to see whether and how often a tap re-priced
 * the cart.
 */
const isCartPricing = (r: RecordedRequest) => r.url.includes('/customers/carts/update');

/**
 * With no options it gives a signed-in user, a loaded cart and no pick mode.
 */
function open({
  answer = () => undefined,
  signedIn = true,
  pick = false,
  cart = true,
}: { answer?: Answering; signedIn?: boolean; pick?: boolean; cart?: boolean } = {}) {
  // The test's own answer comes first; the address list and cart pricing defaults apply only where
  // it returns undefined.
  const app = appHolders(
    (request) =>
      answer(request) ??
      (request.url.endsWith('/customers/delivery-addresses')
        ? jsonAnswer(writeJson([home, office]))
        : isCartPricing(request)
          ? jsonAnswer(writeJson(cartJson()))
          : undefined),
    { signedIn },
  );
  const addresses = app.scope.get(DeliveryAddressProvider);
  // Set before rendering, since it stands for a request made by whoever opened the page.
  addresses.popAbleScreen = pick;
  if (cart) {
    // The cart starts with express delivery on and a promo code, so a test can see a tap remove
    // them.
    app.scope.get(CartProvider).cart = decodeJson(
      Cart.fromJson,
      cartJson({ expressDelivery: true, promo: { promoCode: 'EID10' } }),
    );
  }
  const view = renderOnRoute(<DeliveryAddressScreen />, app.scope, 'delivery_address');
  // Anchored at the start and closed by a comma, so "Home" matches the card whose name begins
  // "Home," and not one that merely contains the word.
  const card = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title},`) });
  return { ...app, ...view, addresses, card };
}

// The screen is unmounted first; a back-button entry still registered after that would be a leak,
// and fails the test that caused it.
afterEach(() => {
  cleanup();
  expect(backButton.size).toBe(0);
});

describe('delivery address list', () => {
  // Outside pick mode a tap changes the selection and the cart's express flag locally, without a
  // pricing request.
  it('selects a tapped card, turns express delivery off and stays open', async () => {
    const { card, addresses, scope, navigator, http } = open();
    fireEvent.click(await card('Office'));
    expect(addresses.selectedDeliveryAddress?.id).toBe(2);
    expect(
      within(await card('Office')).getByRole('img', { name: 'Selected address' }),
    ).toBeTruthy();
    expect(within(await card('Home')).getByRole('img', { name: 'Address' })).toBeTruthy();
    expect(scope.get(CartProvider).cart?.expressDelivery).toBe(false);
    expect(navigator.depth()).toBe(2);
    expect(http.requests.filter(isCartPricing)).toHaveLength(0);
  });

  it('in pick mode prices the cart once without the promo code and closes only its own page', async () => {
    const { card, addresses, navigator, http } = open({ pick: true });
    const office = await card('Office');
    fireEvent.click(office);
    // The second tap hits the same element, as a quick double tap would. Without a guard it would
    // send a second pricing request or pop the page underneath.
    fireEvent.click(office);
    expect(navigator.depth()).toBe(1);
    expect(addresses.popAbleScreen).toBe(false);
    await waitFor(() => expect(http.requests.filter(isCartPricing)).toHaveLength(1));
    const sent = JSON.parse(http.requests.find(isCartPricing)!.body!) as Record<string, unknown>;
    expect(sent).toMatchObject({ deliveryAddress: { id: 2 }, expressDelivery: false });
    // Accepts a promo that is absent from the body as well as one sent as null.
    expect(sent.promo ?? null).toBeNull();
  });

  // Without a cart there is nothing to price, yet the address must still be selected and the page
  // closed.
  it('takes a pick before the cart has loaded without crashing', async () => {
    const { card, addresses, navigator } = open({ pick: true, cart: false });
    fireEvent.click(await card('Home'));
    expect(addresses.selectedDeliveryAddress?.id).toBe(1);
    expect(navigator.depth()).toBe(1);
  });

  it.each([
    ['the list', true],
    ['the sign-in form', false],
  ])('ends the pick mode when it closes without a pick, showing %s', async (_, signedIn) => {
    const { addresses, navigator } = open({ pick: true, signedIn });
    // Waits for the loaded list in the signed-in case; the sign-in form is there at once.
    if (signedIn) await screen.findByRole('button', { name: /^Home,/ });
    else expect(screen.getAllByText('Sign in')[0]).toBeInTheDocument();
    act(() => {
      navigator.pop();
    });
    expect(addresses.popAbleScreen).toBe(false);
  });

  // The flag is read when a DELETE arrives, so flipping it later turns the second attempt into an
  // accepted one.
  it('keeps the sheet open on a refused deletion; an accepted one of the selected address clears it', async () => {
    let refuse = true;
    const { card, addresses, preferences } = open({
      answer: (request) =>
        request.method === 'DELETE'
          ? refuse
            ? jsonAnswer({ message: 'No' }, 500)
            : jsonAnswer({ id: 1 })
          : undefined,
    });
    fireEvent.click(await card('Home'));
    fireEvent.click(within(await card('Home')).getByRole('button', { name: 'Options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete address' }));
    await screen.findByRole('button', { name: 'Delete address' });
    // The sheet must still offer both entries after the refusal, and neither address may have
    // gone.
    expect(screen.getByRole('dialog', { name: 'Choose Options' })).toHaveTextContent(
      'Edit addressDelete address',
    );
    expect(addresses.deliveryAddresses).toHaveLength(2);

    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Delete address' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Home,/ })).toBeNull());
    expect(addresses.selectedDeliveryAddress).toBeUndefined();
    // The stored selection is removed asynchronously, so the check is repeated until the key is
    // empty.
    await waitFor(async () => expect(await preferences.getString(DELIVERY_ADDRESS_KEY)).toBeNull());
  });
});
