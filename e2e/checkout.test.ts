/*
 * Drives the cart's checkout from filling the cart to the placed order, at the size of a phone
 * screen. The helpers build on one another: `fillCart` adds two products, `openCheckout` opens the
 * sheet, `chooseAddress` picks the delivery address, and `readyToPlace` runs them in that order
 * after signing in. Tests then act on the sheet or the confirmation dialog and check both what is
 * shown and what was sent, using recorded pricing and placement requests. Recording starts just
 * before the steps whose requests matter, since several checks depend on which request was last or
 * on how many there were.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { type Backend, expect, settled, still, stillScreenshot, test } from './fixtures';
import { openSignedIn, requestsTo, sheetsSettled } from './places';
import { signIn } from './signIn';

/**
 * Both paths lack the `/secured` prefix. Faults need the full path and add it themselves, while
 * the response listener further down compares only the end of the path.
 */
const PRICING = '/customers/carts/update';
const PLACE = '/customers/orders/place';
const cartTab = (page: Page) => page.getByTestId('tab-view-1');
const line = (page: Page, name: string) => cartTab(page).getByRole('group', { name });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Checkout' });
/**
 * The address list is looked up in the whole sheet and not in this form, so `chooseAddress` moves
 * from the form to the sheet and back.
 */
const form = (page: Page) => sheet(page).locator('.vq-checkout');
const placeOrder = (page: Page) => form(page).getByRole('button', { name: 'Place order' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Order confirmation' });
const confirm = (page: Page) => dialog(page).getByRole('button', { name: 'Confirm' });
const summary = (page: Page) => form(page).getByTestId('price-summary');
/**
 * The recorded list keeps growing while a test runs, so the filter is applied anew at each check
 * and its result is not kept.
 */
const puts = (requests: Request[]) => requests.filter((r) => r.method() === 'PUT');

/** Fills the cart with the search's first two products and opens the cart tab. */
async function fillCart(page: Page, quantity = '3'): Promise<string[]> {
  await page.getByTestId('tab-1').click();
  await settled(page);
  await cartTab(page).getByRole('button', { name: 'Search products' }).click();
  const search = page.getByRole('dialog', { name: 'Search products' });
  const names: string[] = [];
  // The card's label is also the name of the product's line in the cart, so the returned names
  // serve to find the lines later. Waiting for "Remove from cart" makes sure one product is in
  // before the next is added.
  for (let i = 0; i < 2; i++) {
    const card = search.getByRole('article').nth(i);
    names.push((await card.getAttribute('aria-label')) ?? '');
    await card.getByRole('button', { name: 'Add to cart' }).click();
    await expect(card.getByRole('button', { name: 'Remove from cart' })).toBeVisible();
  }
  await search.getByRole('button', { name: 'Close' }).click();
  await expect(search).toHaveCount(0);
  // Quantities are set in the cart itself, once the search dialog has gone.
  for (const name of names) {
    await line(page, name).getByRole('textbox', { name: 'Quantity' }).fill(quantity);
  }
  return names;
}

async function openCheckout(page: Page): Promise<void> {
  await cartTab(page).getByRole('button', { name: 'CHECKOUT' }).click();
  await expect(placeOrder(page)).toBeVisible();
  await sheetsSettled(page);
}

async function chooseAddress(page: Page, title: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Choose delivery address' }).click();
  await settled(page);
  // The comma ends the title, so "Home" does not match an address titled "Home office". The title
  // goes into the pattern unescaped, so characters special to regular expressions would change its
  // meaning.
  await sheet(page)
    .getByRole('button', { name: new RegExp(`^${title},`) })
    .click();
  await settled(page);
  await expect(form(page).getByText(title, { exact: true })).toBeVisible();
}

/** Signed in as Rahim Uddin with a cart of two lines, the sheet open with his home address. */
async function readyToPlace(page: Page): Promise<string[]> {
  await openSignedIn(page);
  const names = await fillCart(page);
  await openCheckout(page);
  await chooseAddress(page, 'Home');
  // Waiting for a price lets a caller start recording after this first pricing, which matters
  // where a test expects an exact list of requests.
  await expect(summary(page).getByText('Final price:')).toBeVisible();
  return names;
}

/**
 * Returns without waiting for the answer, because the code may be accepted or refused. The caller
 * waits for "Remove" or for the refusal text.
 */
async function applyCode(page: Page, code: string): Promise<void> {
  await form(page).getByRole('textbox', { name: 'Promo code' }).fill(code);
  await form(page).getByRole('button', { name: 'Apply' }).click();
}

/**
 * Holds back a pricing answer for `ms` milliseconds. Set it right before the tap whose pricing
 * should be slow, or an earlier request could use it up.
 */
const holdPricing = (backend: Backend, ms: number) =>
  backend.control('/fault', { path: `/secured${PRICING}`, method: 'PUT', kind: 'hold', ms });

/**
 * Measured after movement has stopped, since a dialog still opening could give a different height.
 * A dialog without a box yields undefined, which fails the comparison with a number.
 */
const dialogHeight = async (page: Page) => {
  await still(page);
  return (await dialog(page).getByTestId('confirmation-dialog').boundingBox())?.height;
};

/**
 * A click toggles the selection, and its state is read from `aria-checked`. Lines just added start
 * out selected.
 */
const selection = (page: Page, name: string): Locator =>
  line(page, name).getByRole('checkbox', { name: `Select ${name}` });

// At the top level this applies to the whole file, so the screenshots and the measured dialog
// height belong to one screen size.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the checkout sheet', () => {
  test('places the selected line once and opens the order in the cart tab', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    const [first, second] = await fillCart(page);
    // Clears the second line, leaving one of the two to be priced and ordered.
    await selection(page, second!).click();
    const pricings = requestsTo(page, PRICING);
    const placements = requestsTo(page, PLACE);
    await openCheckout(page);
    await chooseAddress(page, 'Home');
    await expect(summary(page).getByText('Final price:')).toBeVisible();
    // The price text can still be that of an earlier pricing, so the test waits for at least two
    // requests before it reads the last one.
    await expect.poll(() => puts(pricings).length).toBeGreaterThanOrEqual(2);
    const sent = puts(pricings).at(-1)!.postDataJSON() as {
      orderDetailsList: { product: { productName?: string } }[];
    };
    expect(sent.orderDetailsList).toHaveLength(1);
    await stillScreenshot(page, 'checkout-sheet');

    await form(page).getByRole('textbox', { name: 'Note' }).fill('Ring twice');
    await placeOrder(page).click();
    await expect(
      dialog(page).getByRole('button', { name: 'Express delivery (No offer)' }),
    ).toBeVisible();
    expect(await dialogHeight(page)).toBe(500);
    await stillScreenshot(page, 'checkout-dialog');
    // A second tap on "Confirm" before the dialog has gone places nothing more.
    await confirm(page).dblclick();
    await expect(dialog(page)).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    await expect(cartTab(page).getByText('Your order has been placed !')).toBeVisible();
    expect(placements.filter((r) => r.method() === 'POST')).toHaveLength(1);
    // Compared as raw text, so the key order and the explicit null count as well. The product
    // lines are not in this body; they went out with the pricing request.
    expect(placements[0]!.postData()).toBe(
      '{"pharmacy":null,"prescriptionSet":[],"specialNote":"Ring twice","appliedReferral":true}',
    );

    await page.goBack();
    await settled(page);
    await expect(cartTab(page).getByRole('button', { name: 'CHECKOUT' })).toBeVisible();
    // The first line was selected when the order was placed and is now cleared. The second was
    // cleared by the test and has stayed that way.
    for (const name of [first!, second!]) {
      await expect(selection(page, name)).toHaveAttribute('aria-checked', 'false');
    }
  });

  test('a promo code: accepted, refused, dropped by the switch and by a reopening', async ({
    page,
    backend: _,
  }) => {
    await readyToPlace(page);
    const pricings = requestsTo(page, PRICING);
    await applyCode(page, 'NOPE');
    await expect(form(page).getByText('Invalid promo code.')).toBeVisible();
    // A refused code leaves "Apply" in place, while an accepted one swaps it for "Remove". The
    // rest of this test reads the state of the code from that button.
    await expect(form(page).getByRole('button', { name: 'Apply' })).toBeVisible();

    await applyCode(page, 'VQ10');
    await expect(form(page).getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(form(page).getByText('VQ10', { exact: true })).toBeVisible();
    await expect(summary(page).getByText('Promotional offer amount:')).toBeVisible();
    await expect(form(page).locator('.vq-section-disabled')).toHaveCount(1);
    await stillScreenshot(page, 'checkout-promo');

    await form(page).getByRole('switch', { name: 'Express delivery' }).check();
    await expect(form(page).getByText('Express delivery enabled.')).toBeVisible();
    await expect(form(page).getByRole('button', { name: 'Apply' })).toBeVisible();
    await expect(summary(page).getByText('Final price:')).toBeVisible();
    // Turning express delivery on prices the cart again without the code. `toMatchObject` compares
    // just the named fields, so the rest of the cart may vary.
    expect(puts(pricings).at(-1)!.postDataJSON()).toMatchObject({
      promo: null,
      expressDelivery: true,
    });
    // The pharmacy card ignores taps while express delivery is on.
    await form(page)
      .getByRole('button', { name: /Choose pharmacy/ })
      .click({ force: true });
    await expect(sheet(page).getByText('Choose delivery address')).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await stillScreenshot(page, 'checkout-express');

    // The switch dropped the code, so it is applied again here. Without that, the reopening would
    // have no code to drop and the last check would prove nothing.
    await form(page).getByRole('switch', { name: 'Express delivery' }).uncheck();
    await applyCode(page, 'VQ10');
    await expect(form(page).getByRole('button', { name: 'Remove' })).toBeVisible();
    await form(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await openCheckout(page);
    await expect(form(page).getByRole('button', { name: 'Apply' })).toBeVisible();
    expect(puts(pricings).at(-1)!.postDataJSON()).toMatchObject({ promo: null });
  });

  test('the express tile sends no code, the regular tile the code it remembered', async ({
    page,
    backend: _,
  }) => {
    await readyToPlace(page);
    await applyCode(page, 'VQ10');
    await expect(form(page).getByRole('button', { name: 'Remove' })).toBeVisible();
    // Recording starts once the code has been accepted, so the list holds just the pricings caused
    // by the two tiles.
    const pricings = requestsTo(page, PRICING);
    await placeOrder(page).click();
    await dialog(page).getByRole('button', { name: 'Express delivery (No offer)' }).click();
    // Waiting for the express price before the next tap keeps the two pricings in order.
    await expect(dialog(page).getByText('Final price:')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Regular delivery' }).click();
    await expect(dialog(page).getByText('Promotional offer amount:')).toBeVisible();
    // An array passed to `toMatchObject` must match in length too, so a third pricing would fail
    // here. The express request carries a null code, and the regular one brings the code back
    // without it being typed again.
    expect(puts(pricings).map((r) => r.postDataJSON() as Record<string, unknown>)).toMatchObject([
      { promo: null, expressDelivery: true },
      { promo: { promoCode: 'VQ10' }, expressDelivery: false },
    ]);
  });

  test('tiles tapped quickly in turn: the last tap is what is priced and shown', async ({
    page,
    backend,
  }) => {
    await readyToPlace(page);
    await placeOrder(page).click();
    // Set after the dialog is open, so that the hold falls on the express tile's pricing and the
    // regular one can overtake it.
    await holdPricing(backend, 800);
    await dialog(page).getByRole('button', { name: 'Express delivery (No offer)' }).click();
    await dialog(page).getByRole('button', { name: 'Regular delivery' }).click();
    await expect(dialog(page).getByText('Final price:')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Regular delivery' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The held express answer arrives last and changes nothing.
    await page.waitForTimeout(900);
    // The 900 ms wait outlasts the 800 ms hold, so these checks see the dialog after the late
    // answer was due. The same checks above cover the time before it.
    await expect(dialog(page).getByRole('button', { name: 'Regular delivery' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(dialog(page).getByText('Final price:')).toBeVisible();
  });

  test('a pricing under way disables "Place order" and "Confirm"', async ({ page, backend }) => {
    await readyToPlace(page);
    await placeOrder(page).click();
    // The hold must last long enough to check "Confirm", go back and check "Place order" while the
    // same pricing is still running.
    await holdPricing(backend, 1500);
    await dialog(page).getByRole('button', { name: 'Express delivery (No offer)' }).click();
    await expect(confirm(page)).toBeDisabled();
    await dialog(page).getByRole('button', { name: 'Back' }).click();
    await expect(placeOrder(page)).toBeDisabled();
    // The button comes back by itself once the held answer arrives, with no further tap.
    await expect(placeOrder(page)).toBeEnabled({ timeout: 5000 });
  });

  test('"Reorder" on the order just placed closes it and shows the cart with its lines', async ({
    page,
    backend: _,
  }) => {
    const [first] = await readyToPlace(page);
    await placeOrder(page).click();
    await confirm(page).click();
    await expect(cartTab(page).getByText('Your order has been placed !')).toBeVisible();
    await settled(page);
    await cartTab(page).getByRole('button', { name: 'Reorder' }).click();
    await settled(page);
    await expect(cartTab(page).getByRole('heading', { name: 'Order Details' })).toHaveCount(0);
    // Placing an order clears the selection of its lines, so a selected line here shows that
    // "Reorder" has selected it again.
    await expect(selection(page, first!)).toHaveAttribute('aria-checked', 'true');
  });

  test('a refused or dropped placement keeps the inputs, and one retry places one order', async ({
    page,
    backend,
  }) => {
    await readyToPlace(page);
    const placed: number[] = [];
    // A dropped connection produces no response event, so `placed` collects the statuses of
    // answered placements alone.
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith(PLACE)) placed.push(response.status());
    });
    await form(page).getByRole('textbox', { name: 'Note' }).fill('Leave at the gate');
    await backend.control('/fault', { path: `/secured${PLACE}`, method: 'POST', kind: 'drop' });
    await placeOrder(page).click();
    await confirm(page).click();
    await expect(form(page).getByText('Please check your internet connection !')).toBeVisible();
    // After the failure the form is back with the note and the address as they were, so the retry
    // below enters nothing again.
    await expect(form(page).getByRole('textbox', { name: 'Note' })).toHaveValue(
      'Leave at the gate',
    );
    await expect(form(page).getByText('Home', { exact: true })).toBeVisible();

    await backend.pastDrop();
    await placeOrder(page).click();
    await confirm(page).click();
    await expect(cartTab(page).getByText('Your order has been placed !')).toBeVisible();
    // Counts the 201 answers: two confirmations were made, and one created order is expected.
    expect(placed.filter((status) => status === 201)).toHaveLength(1);
  });

  test('without an address "Place order" asks for one, and no order is sent', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    await fillCart(page);
    await openCheckout(page);
    await placeOrder(page).click();
    await expect(form(page).getByText('Please choose a delivery address.')).toBeVisible();
    // Orders are confirmed in this dialog, so its absence shows that the flow stopped at the
    // missing address.
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('the checkout of a customer without a phone number', () => {
  // Follows the same steps as `readyToPlace` but for another customer, whose form also has a phone
  // field.
  async function open(page: Page, backend: Backend): Promise<void> {
    await signIn(page, backend, 4);
    await page.goto('/');
    await fillCart(page);
    await openCheckout(page);
    await chooseAddress(page, 'Home');
  }
  const phone = (page: Page) => form(page).getByRole('textbox', { name: /Phone number/ });

  test('asks for ten digits and saves them before the order', async ({ page, backend }) => {
    await open(page, backend);
    const profiles = requestsTo(page, '/customers/profile');
    const placements = requestsTo(page, PLACE);
    // The first number has nine digits and the second eleven, one on either side of the required
    // ten. The message is expected in two places at once, hence the count of 2.
    for (const typed of ['171100000', '17110000012']) {
      await phone(page).fill(typed);
      await placeOrder(page).click();
      await expect(
        form(page).getByText('Phone number must be 10 digits.', { exact: true }),
      ).toHaveCount(2);
      await expect(dialog(page)).toHaveCount(0);
    }
    await phone(page).fill('1711000004');
    await placeOrder(page).click();
    await confirm(page).click();
    await expect(sheet(page)).toHaveCount(0);
    const saved = profiles.find((r) => r.method() === 'PUT');
    // The ten typed digits are saved with +880 in front. If no PUT was recorded, `saved` is
    // undefined and the match fails.
    expect(saved?.postDataJSON()).toMatchObject({ alternativePhone: '+8801711000004' });
    await expect.poll(() => placements.length).toBe(1);
  });

  test('a refused phone save shows its text and places nothing', async ({ page, backend }) => {
    await open(page, backend);
    // The body is given as JSON text, and its `message` is what the form is expected to show word
    // for word.
    await backend.control('/fault', {
      path: '/secured/customers/profile',
      method: 'PUT',
      kind: 'status',
      status: 400,
      body: JSON.stringify({ status: 400, message: 'This phone number is already in use.' }),
    });
    const placements = requestsTo(page, PLACE);
    await phone(page).fill('1711000001');
    await placeOrder(page).click();
    await confirm(page).click();
    await expect(form(page).getByText('This phone number is already in use.')).toBeVisible();
    await expect(placeOrder(page)).toBeVisible();
    await expect(phone(page)).toHaveValue('1711000001');
    // The phone is saved before the order is placed, so a refused save must end the flow. By now
    // the refusal text is on screen and the typed number is still in its field.
    expect(placements).toHaveLength(0);
  });
});
