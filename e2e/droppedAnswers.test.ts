/*
 * Drops the answer to a single API request and checks that the app treats the loss as a network
 * failure. One test follows a search through its error text to a successful retry; the other
 * checks that a failed device registration leaves no trace and is made again at the next start.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, test, TOP_PAGES } from './fixtures';

// A dropped answer reaches the app as a network failure, whatever the method: the backend drops
// the browser's silent resend of the request too.

const topPage = (page: Page) => page.locator(TOP_PAGES).last();

test('a search whose answer is dropped shows the network text, and its tap searches again', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tab-0')).toBeVisible();
  // The fault is planted once the tab bar shows and before the search page opens, so the search
  // runs into it.
  await backend.fault({ path: '/public/products', method: 'GET', kind: 'drop' });
  await pushRoute(page, 'productList', { autofocus: false, initialText: '' });
  await expect(topPage(page).getByText('Please check your internet connection !')).toBeVisible();
  // Must come before the tap, or the backend could take the retry for the browser's resend and
  // drop it too.
  await backend.pastDrop();
  await topPage(page)
    .getByRole('button', { name: /Tap to reconnect/ })
    .click();
  await expect(topPage(page).getByRole('button', { name: /^Picture of / })).toHaveCount(10);
});

test('a device registration whose answer is dropped fails as a network failure and is not stored', async ({
  page,
  request,
  backend,
}) => {
  const lines: string[] = [];
  // Listening starts before the page loads, because registration runs during start-up.
  page.on('console', (message) => lines.push(message.text()));
  await backend.fault({ path: '/public/token/firebase/device/reg', method: 'POST', kind: 'drop' });
  await page.goto('/');
  await expect
    .poll(() => lines.find((l) => l.startsWith('device registration error')))
    .toMatch(/^device registration error---->NetworkError/);
  // Read only after the error line has appeared; earlier, null would merely mean that registration
  // had not finished.
  expect(await page.evaluate(() => localStorage.getItem('vq.device_fcm_token'))).toBeNull();
  const registered = await request.get('/__control/device-registrations');
  expect(await registered.json()).toEqual([]);

  // Nothing was stored, so the next start registers the device.
  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('vq.device_fcm_token') !== null);
  expect(await (await request.get('/__control/device-registrations')).json()).toHaveLength(1);
});
