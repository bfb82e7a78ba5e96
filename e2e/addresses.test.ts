/*
 * Drives the delivery address screens as a signed-in customer: selecting, adding, editing and
 * deleting from the list, then picking through the home page's "Deliver to:" control. The first
 * group reaches the list by route with openList, where a tap only moves the pin; the second
 * compares that with a list opened for a pick, which closes and prices the cart. Results are read
 * from the topmost page, from localStorage and from the requests the app sends. A wait for a
 * request or response is set up before the tap that causes it.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, test } from './fixtures';
import { openSignedIn, requestsTo, sheetsSettled, topPage } from './places';

/**
 * A card's accessible name starts with its title and a comma, and the pattern needs both: "Home"
 * finds "Home, Area: ..." but not "Home 2, Area: ...". The title goes into the pattern unescaped,
 * so it must hold no regular expression characters.
 */
const card = (page: Page, title: string) =>
  topPage(page).getByRole('button', { name: new RegExp(`^${title},`) });
/**
 * Searches the whole page, so a count of 1 or 0 shows that no other card kept its pin.
 */
const selectedPins = (page: Page) => topPage(page).getByRole('img', { name: 'Selected address' });
/** The home page's "Deliver to:" control, showing the selected address's title. */
const deliverTo = (page: Page) =>
  page.getByText('Deliver to:', { exact: true }).locator('xpath=following-sibling::button');
/**
 * Gives the raw JSON text, or null when the key is absent; the deletion test relies on that null.
 */
const storedAddress = (page: Page) =>
  page.evaluate(() => localStorage.getItem('vq.delivery_address'));

/**
 * The visible "Home" card is the sign that the list has loaded, so callers may tap cards straight
 * away.
 */
async function openList(page: Page): Promise<void> {
  await openSignedIn(page);
  await pushRoute(page, 'delivery_address');
  await expect(card(page, 'Home')).toBeVisible();
}

/**
 * The Options button sits inside its card, so the search starts there. The returned locator is
 * looked up afresh on each use, which lets callers also check that the sheet has gone.
 */
async function openOptions(page: Page, title: string) {
  await card(page, title).getByRole('button', { name: 'Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Options' });
  await expect(sheet.getByRole('button', { name: 'Delete address' })).toBeVisible();
  return sheet;
}

test.describe('the delivery address list', () => {
  test('a tap moves the pin and keeps the list; the choice outlives a reload', async ({
    page,
    backend: _,
  }) => {
    await openList(page);
    await card(page, 'Office').click();
    await expect(card(page, 'Office').getByRole('img', { name: 'Selected address' })).toBeVisible();
    // One pin in total proves that it moved, rather than a second one being drawn.
    await expect(selectedPins(page)).toHaveCount(1);
    await expect(
      topPage(page).getByRole('heading', { name: 'Choose delivery address' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/addresses-list.png' });
    // A missing entry becomes the text "null", which parses to null and fails the match.
    expect(JSON.parse((await storedAddress(page)) ?? 'null')).toMatchObject({
      id: 2,
      title: 'Office',
    });

    // A reload throws away the page's script state, so the pin seen afterwards must come from
    // something that outlives it.
    await page.reload();
    await pushRoute(page, 'delivery_address');
    await expect(card(page, 'Office').getByRole('img', { name: 'Selected address' })).toBeVisible();
  });

  test('adds an address typed in, its area found in the sheet', async ({ page, backend: _ }) => {
    await openList(page);
    await topPage(page).getByRole('button', { name: 'Add more address' }).click();
    await settled(page);
    const editor = topPage(page);
    await editor.getByRole('textbox', { name: /^Title/ }).fill('Clinic');
    await editor.getByRole('textbox', { name: /^Address/ }).fill('House 12, Road 4, Gulshan 1');
    await editor.getByRole('button', { name: 'Choose' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose area' });
    // All 16 areas must be listed before the filter is typed, so the single result below is the
    // filter's work and not a half-loaded list.
    await expect(sheet.getByRole('listitem')).toHaveCount(16);
    await sheet.getByRole('searchbox', { name: 'Search area' }).fill('gul');
    // The item's text is the area name and its button's label run together. The array form also
    // requires exactly one item.
    await expect(sheet.getByRole('listitem')).toHaveText(['GulshanSelect']);
    await sheetsSettled(page);
    await page.screenshot({ path: 'test-results/addresses-area-sheet.png' });
    await sheet.getByRole('button', { name: 'Select Gulshan' }).click();
    await expect(sheet).toBeHidden();
    await expect(editor.getByRole('button', { name: 'Change' })).toBeVisible();
    await sheetsSettled(page);
    await page.screenshot({ path: 'test-results/addresses-editor.png' });

    // Listening starts before the tap and is awaited after it; the other way round, a quick
    // request could pass unseen.
    const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/create'));
    await editor.getByRole('button', { name: 'Add address' }).click();
    // A new address is sent with a null id, and its area as the whole object rather than an id.
    expect((await posted).postDataJSON()).toEqual({
      id: null,
      title: 'Clinic',
      area: { id: 2, areaName: 'Gulshan', covered: true },
      address: 'House 12, Road 4, Gulshan 1',
    });
    await settled(page);
    await expect(card(page, 'Clinic')).toHaveAccessibleName(
      'Clinic, Area: Gulshan, House 12, Road 4, Gulshan 1',
    );
  });

  test('edits the selected address: its card and "Deliver to" change', async ({
    page,
    backend: _,
  }) => {
    await openList(page);
    // Selected first, because the edit has to show both on a pinned card and in the home page's
    // control.
    await card(page, 'Home').click();
    const sheet = await openOptions(page, 'Home');
    await sheet.getByRole('button', { name: 'Edit address' }).click();
    await settled(page);
    const editor = topPage(page);
    // The same words label the save button, hence first().
    await expect(editor.getByText('Edit address', { exact: true }).first()).toBeVisible();
    await expect(editor.getByRole('textbox', { name: /^Title/ })).toHaveValue('Home');
    await editor.getByRole('textbox', { name: /^Title/ }).fill('Home 2');
    const put = page.waitForRequest((r) => r.method() === 'PUT');
    await editor.getByRole('button', { name: 'Edit address' }).click();
    // Home has id 1. The closing anchor keeps an id such as 10 from passing.
    expect((await put).url()).toMatch(/\/delivery-addresses\/update\/1$/);
    await settled(page);
    await expect(card(page, 'Home 2').getByRole('img', { name: 'Selected address' })).toBeVisible();
    await page.goBack();
    await settled(page);
    await expect(deliverTo(page)).toHaveText('Home 2');
  });

  test('a refused save shows the backend’s reason and keeps the form', async ({
    page,
    backend: _,
  }) => {
    await openList(page);
    await topPage(page).getByRole('button', { name: 'Add more address' }).click();
    await settled(page);
    const editor = topPage(page);
    // Three blanks pass the form's own check; the backend wants a title.
    await editor.getByRole('textbox', { name: /^Title/ }).fill('   ');
    await editor.getByRole('textbox', { name: /^Address/ }).fill('House 5, Road 2');
    await editor.getByRole('button', { name: 'Choose' }).click();
    await page.getByRole('button', { name: 'Select Banani' }).click();
    await editor.getByRole('button', { name: 'Add address' }).click();
    await expect(editor.getByRole('alert')).toHaveText('Please give the address a title');
    // "Change" instead of "Choose" shows that the picked area, like the typed text, survived the
    // refusal.
    await expect(editor.getByRole('textbox', { name: /^Address/ })).toHaveValue('House 5, Road 2');
    await expect(editor.getByRole('button', { name: 'Change' })).toBeVisible();
  });

  test('deleting the selected address leaves no pin and no stored choice', async ({
    page,
    backend: _,
  }) => {
    await openList(page);
    await card(page, 'Home').click();
    const sheet = await openOptions(page, 'Home');
    await sheetsSettled(page);
    await page.screenshot({ path: 'test-results/addresses-options.png' });
    await sheet.getByRole('button', { name: 'Delete address' }).click();
    await expect(sheet).toBeHidden();
    await expect(card(page, 'Home')).toHaveCount(0);
    await expect(selectedPins(page)).toHaveCount(0);
    // Polled, since the stored entry may be removed a moment after the card and pin disappear.
    await expect.poll(() => storedAddress(page)).toBeNull();
  });

  test('a refused deletion keeps the sheet open with both actions', async ({ page, backend }) => {
    await openList(page);
    // The path leaves out the API root, which the server cuts off before it looks for a fault. It
    // names address 1, so other requests go through.
    await backend.fault({
      path: '/secured/customers/delivery-addresses/delete/1',
      kind: 'status',
      status: 500,
      times: 1,
    });
    const sheet = await openOptions(page, 'Home');
    const deletion = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await sheet.getByRole('button', { name: 'Delete address' }).click();
    // Waiting for the 500 comes first; otherwise the checks below could pass while the deletion is
    // still under way.
    expect((await deletion).status()).toBe(500);
    await expect(sheet.getByRole('button')).toHaveText(['Edit address', 'Delete address']);
    await expect(card(page, 'Home')).toHaveCount(1);
  });
});

test.describe('picking from "Deliver to:"', () => {
  test('a pick closes the list and prices the cart once, without a promo code', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    // Collecting begins once the home page is open, so that only pricing requests from here on
    // count.
    const pricings = requestsTo(page, '/customers/carts/update');
    await deliverTo(page).click();
    await settled(page);
    await card(page, 'Office').click();
    await settled(page);
    await expect(deliverTo(page)).toHaveText('Office');
    await expect.poll(() => pricings.length).toBe(1);
    const sent = pricings[0]!.postDataJSON() as Record<string, unknown>;
    expect(sent).toMatchObject({ deliveryAddress: { id: 2 }, expressDelivery: false });
    // Accepts a promo that is null as well as one left out of the body.
    expect(sent.promo ?? null).toBeNull();
  });

  test('a list closed without a pick leaves no pick for the next list', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    const pricings = requestsTo(page, '/customers/carts/update');
    await deliverTo(page).click();
    await settled(page);
    await expect(card(page, 'Home')).toBeVisible();
    // Leaves the picking list without a choice, the state that must not carry over.
    await page.goBack();
    await settled(page);

    // This list is opened by route, so the tap should only move the pin. A pick left over from the
    // first list would close this one and send a pricing request.
    await pushRoute(page, 'delivery_address');
    await card(page, 'Office').click();
    await expect(card(page, 'Office').getByRole('img', { name: 'Selected address' })).toBeVisible();
    await expect(
      topPage(page).getByRole('heading', { name: 'Choose delivery address' }),
    ).toBeVisible();
    expect(pricings).toHaveLength(0);
  });
});
