/*
 * End-to-end tests, run with Playwright, of product search, product details, the cart badge,
 * offers and special care. The search tests go through `openSearch`, which leaves the keyboard on
 * the field so that plain typing reaches it, and then look at the topmost page through `topPage`
 * and `rows`. The expected counts, names and prices are those of the test backend's catalogue, so
 * a change to that data means changing the numbers here. Tests of a failure set the fault before
 * the page that loads the data is opened, and limit it to one use so that the retry succeeds.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, recordDialling, settled, test, TOP_PAGES } from './fixtures';

/**
 * Playwright evaluates a locator again at each use, so the same call follows the app to a newly
 * pushed page. Taking the last match leaves out pages lying beneath it.
 */
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const rows = (page: Page) => topPage(page).getByRole('button', { name: /^Picture of / });

/** Opens the search as the home page's search box does, with the keyboard on its field. */
async function openSearch(page: Page): Promise<void> {
  await page.goto('/');
  await pushRoute(page, 'productList', { autofocus: true, initialText: '' });
  // `page.keyboard.type` sends keys to whatever holds the focus, so without this wait the first
  // letters of a search could be lost.
  await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toBeFocused();
}

test.describe('product search', () => {
  test('a typed name and its pages, to the end', async ({ page, backend: _ }) => {
    await openSearch(page);
    // An empty search already lists ten products, which shows that the first answer is in before
    // typing starts.
    await expect(rows(page)).toHaveCount(10);

    await page.keyboard.type('ml');
    // The first of the names holding "ml" comes first once that search has answered.
    await expect(rows(page).first()).toHaveAccessibleName('Picture of Allercet Syrup 5 mg/5 ml');
    // Ten was also the count before typing, so the count says something about the new search only
    // after the name check above has passed.
    await expect(rows(page)).toHaveCount(10);
    await page.screenshot({ path: 'test-results/catalogue-search.png' });

    const loadMore = topPage(page).getByRole('button', { name: 'Load more' });
    await loadMore.click();
    // The 21 matches arrive as 10, 10 and 1. Waiting for 20 before the second click keeps the two
    // loads apart, and the button goes once nothing is left.
    await expect(rows(page)).toHaveCount(20);
    await loadMore.click();
    await expect(rows(page)).toHaveCount(21);
    await expect(loadMore).toHaveCount(0);
  });

  test('a tapped generic name searches by generic, page after page', async ({
    page,
    backend: _,
  }) => {
    await openSearch(page);
    await page.keyboard.type('Calmadol');
    await expect(rows(page)).toHaveCount(4);
    await topPage(page).getByRole('button', { name: 'Paracetamol', exact: true }).first().click();
    // The tap replaces the typed brand name in the field, and the list goes from 4 rows to the
    // first ten for the generic.
    await expect(topPage(page).getByRole('textbox', { name: 'Search' })).toHaveValue('Paracetamol');
    await expect(rows(page)).toHaveCount(10);
    await topPage(page).getByRole('button', { name: 'Load more' }).click();
    // One more load brings 10 + 6 = 16 rows, so the later page still belongs to the generic
    // search.
    await expect(rows(page)).toHaveCount(16);
    await expect(topPage(page).getByRole('button', { name: 'Load more' })).toHaveCount(0);
  });

  test('nothing found offers the order by prescription', async ({ page, backend: _ }) => {
    await openSearch(page);
    await page.keyboard.type('zzz');
    await expect(topPage(page).getByText(/^No product found for your search\./)).toBeVisible();
    await expect(
      topPage(page).getByRole('button', { name: 'Order by prescription' }),
    ).toBeVisible();
  });

  test('a failed search shows the failure view, and its tap searches again', async ({
    page,
    backend,
  }) => {
    // Opening the search already sends a request, so the fault has to be in place first. With
    // `times: 1` that request uses it up and the tap gets a normal answer.
    await backend.fault({ path: '/public/products', kind: 'status', status: 500, times: 1 });
    await openSearch(page);
    await expect(topPage(page).getByText('Failed to load product')).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: /Tap to reconnect/ })
      .click();
    await expect(rows(page)).toHaveCount(10);
  });
});

test('a product opened from the search shows its details', async ({ page, backend: _ }) => {
  await openSearch(page);
  await page.keyboard.type('Calmadol');
  // Without `exact`, the name would also match the row's picture button, whose label contains the
  // product name, and a click needs a single match.
  await topPage(page).getByRole('button', { name: 'Calmadol 500 mg', exact: true }).click();
  await settled(page);
  const details = topPage(page);
  await expect(details.getByText('Product details')).toBeVisible();
  await expect(details.getByText('Generic: Paracetamol')).toBeVisible();
  await expect(details.getByText('Teesta Therapeutics Ltd.')).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Generic Information:' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Add to cart' })).toBeVisible();
  await page.screenshot({ path: 'test-results/catalogue-details.png' });
  // The bar's bottom line runs the whole width: the back button stands above it.
  const back = (await details.getByRole('button', { name: 'Back' }).boundingBox())!;
  // The button's parent is the bar. The computed border width comes back as text such as "1px",
  // hence the `parseFloat` below.
  const bar = await details.getByRole('button', { name: 'Back' }).evaluate((button) => {
    const line = button.parentElement!;
    return {
      bottom: line.getBoundingClientRect().bottom,
      border: getComputedStyle(line).borderBottomWidth,
    };
  });
  // The clip starts 30 pixels above the bar's bottom edge and is 40 high, so it also takes in 10
  // pixels below the line.
  await page.screenshot({
    path: 'test-results/catalogue-details-bar.png',
    clip: { x: 0, y: bar.bottom - 30, width: 120, height: 40 },
  });
  expect(parseFloat(bar.border)).toBeGreaterThan(0);
  // With a bar ending at 56 and a border of 1, the button may reach down to 55.01. The 0.01
  // absorbs fractions in the measured layout.
  expect(back.y + back.height).toBeLessThanOrEqual(bar.bottom - parseFloat(bar.border) + 0.01);
});

test('adding and removing products shows at once in the cart badge and total', async ({
  page,
  backend: _,
}) => {
  await page.goto('/');
  const cartTab = page.getByTestId('tab-1');
  const badge = page.getByTestId('cart-badge');
  await expect(cartTab).toHaveAccessibleName('Cart');
  const homeTab = page.getByTestId('tab-view-0');
  // Ionic keeps covered pages in the DOM and marks them hidden, so they are filtered out. Being a
  // function, it finds the current page after each step forward or back.
  const onTop = () => homeTab.locator('.ion-page:not(.ion-page-hidden)').last();

  // Searched inside the home tab, so the tab bar stays in view.
  await onTop().getByRole('button', { name: 'Search medicine or product' }).click();
  await settled(page);
  await onTop().getByRole('textbox', { name: 'Search' }).fill('Calmadol');
  await expect(onTop().getByRole('article')).toHaveCount(4);
  const row = (name: string) => onTop().getByRole('article', { name, exact: true });

  await row('Calmadol Syrup 120 mg/5 ml').getByRole('button', { name: 'Add to cart' }).click();
  await expect(badge).toHaveText('1');
  await expect(cartTab).toHaveAccessibleName('Cart, 1 item, ৳ 36.50');

  await row('Calmadol 500 mg')
    .getByRole('button', { name: 'Calmadol 500 mg', exact: true })
    .click();
  await settled(page);
  await onTop().getByRole('button', { name: 'Add to cart' }).click();
  await expect(onTop().getByRole('button', { name: 'Remove from cart' })).toBeVisible();
  await expect(badge).toHaveText('2');
  // The syrup costs 36.50 and the tablets add 14.00, which makes 50.50. Removing the syrup at the
  // end leaves 14.00.
  await expect(cartTab).toHaveAccessibleName('Cart, 2 items, ৳ 50.50');

  await page.goBack();
  await settled(page);
  // This product was added on its details page, so the list beneath must have picked up the
  // change.
  await expect(
    row('Calmadol 500 mg').getByRole('button', { name: 'Remove from cart' }),
  ).toBeVisible();
  await row('Calmadol Syrup 120 mg/5 ml').getByRole('button', { name: 'Remove from cart' }).click();
  await expect(badge).toHaveText('1');
  await expect(cartTab).toHaveAccessibleName('Cart, 1 item, ৳ 14.00');
});

test.describe('offers and special care', () => {
  test('the offers page lists the offers; a failed load can be retried', async ({
    page,
    backend,
  }) => {
    // One malformed answer makes the first load fail, and the tap's load then gets the real list.
    await backend.fault({
      path: '/public/offer-descriptions',
      kind: 'malformed',
      times: 1,
    });
    await page.goto('/');
    await pushRoute(page, 'offerDescription_screen');
    await expect(topPage(page).getByText('Tap to reconnect.')).toBeVisible();
    await topPage(page)
      .getByRole('button', { name: /Tap to reconnect/ })
      .click();
    await expect(topPage(page).getByRole('article')).toHaveCount(4);
    await expect(topPage(page).getByText(/^Get a flat 10% discount/)).toBeVisible();
  });

  test('a special-care page dials the special-care number', async ({ page, backend: _ }) => {
    const dialled = await recordDialling(page);
    await page.goto('/');
    await pushRoute(page, 'special_care');
    await topPage(page).getByRole('button', { name: 'Care giver', exact: true }).click();
    await settled(page);
    const care = topPage(page);
    await expect(care.locator('img')).toHaveCount(4);
    await care.getByRole('button', { name: 'Call us for the service' }).click();
    // Polling gives the tap time to be recorded, and the whole list is compared, so it must hold
    // one dialled number and no more.
    await expect.poll(dialled).toEqual(['tel:+8801712345678']);
  });
});
