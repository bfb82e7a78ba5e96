/*
 * Opens the referral history page on top of the running app and checks its list, its total and its
 * error view. openHistory signs a customer in, waits for the tabs and then pushes the route by
 * name, since the page lies above them. Customer 1 has two referrals and customer 2 has none. The
 * failure tests set a fault at the backend before opening, then tap the error view and expect the
 * list of customer 1.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, stillScreenshot, test, type Backend, TOP_PAGES } from './fixtures';
import { signIn } from './signIn';

const HISTORY_PATH = '/secured/referral-history/customer';
/**
 * The last match in document order is used, so that text on a page lying beneath does not satisfy
 * an assertion.
 */
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const cards = (page: Page) => topPage(page).locator('.vq-referral-card');
/**
 * toHaveCSS compares the computed style, which browsers report in rgb() form, so a hex value would
 * not match.
 */
const GREEN = 'rgb(76, 175, 80)';
const RED = 'rgb(244, 67, 54)';

async function openHistory(page: Page, backend: Backend, customerId = 1): Promise<void> {
  await signIn(page, backend, customerId);
  await page.goto('/');
  // The app has to be up before a route can be pushed onto it.
  await expect(page.getByTestId('tab-0')).toBeVisible();
  await pushRoute(page, 'referralHistory_screen');
}

test("customer 1's referrals in the answer's order, the bonus paid and the one pending, and the total", async ({
  page,
  backend,
}) => {
  // Registered before the page opens, because the request goes out while openHistory is still
  // running.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(HISTORY_PATH));
  await openHistory(page, backend);
  // The whole history is asked for as one page of up to 1000000 entries, so the list needs no
  // further loading.
  expect(new URL((await asked).url()).search).toBe('?page=0&size=1000000');
  await expect(cards(page)).toHaveCount(2);
  // The total equals the one bonus paid, 25.0; the pending referral adds nothing to it.
  await expect(topPage(page).getByText('Total earn: 25.0', { exact: true })).toBeVisible();
  await expect(cards(page).nth(0)).toContainText('Nusrat Jahan');
  await expect(cards(page).nth(1)).toContainText('Tanvir Ahmed');
  const paid = cards(page).nth(0).getByText('Got +25.0 BDT', { exact: true });
  const pending = cards(page).nth(1).getByText('Not applied yet', { exact: true });
  await expect(paid).toHaveCSS('color', GREEN);
  await expect(pending).toHaveCSS('color', RED);
  await stillScreenshot(page, 'referral-history');
});

test('a customer nobody was referred by sees the empty text and a total of 0.0', async ({
  page,
  backend,
}) => {
  await openHistory(page, backend, 2);
  await expect(topPage(page).getByText('No one used your referral code yet.')).toBeVisible();
  await expect(topPage(page).getByText('Total earn: 0.0', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await stillScreenshot(page, 'referral-history-empty');
});

// A refusal and an unreadable answer share one text, and only the dropped connection gets the hint
// about the internet. The const assertion keeps kind as literal types instead of widening it to
// string.
for (const [name, fault, text] of [
  ['a refusal', { kind: 'status', status: 500 }, 'Something went wrong. Please try again later !'],
  ['a dropped answer', { kind: 'drop' }, 'Please check your internet connection !'],
  ['an unreadable answer', { kind: 'malformed' }, 'Something went wrong. Please try again later !'],
] as const) {
  test(`${name} shows the error view, never the empty text, and its tap loads again`, async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: HISTORY_PATH, method: 'GET', ...fault });
    await openHistory(page, backend);
    await expect(topPage(page).getByText(text)).toBeVisible();
    // An absence check passes at once on a page that is still loading, so it comes after the error
    // text has appeared. A failure must not look like an empty history.
    await expect(topPage(page).getByText('No one used your referral code yet.')).toHaveCount(0);
    await backend.pastDrop();
    await topPage(page)
      .getByRole('button', { name: /Tap to reconnect/ })
      .click();
    await expect(cards(page)).toHaveCount(2);
    await expect(topPage(page).getByText('Total earn: 25.0', { exact: true })).toBeVisible();
  });
}
