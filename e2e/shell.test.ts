/*
 * Checks the frame around the app's pages: device registration at start, push notices, the dialogs
 * driven by the global configuration, and how tabs and the back button work together. Most tests
 * prepare the backend, the stored data or the clock first and then call openShell, because the
 * start already acts on them. Pushes and configuration changes go through the backend's control
 * calls, and their effect is read from the page. Tests that push a message first wait until the
 * backend holds the device's registration.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, settled, stillScreenshot, test } from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const tabView = (page: Page, index: number) => page.getByTestId(`tab-view-${index}`);
/** The page on top of a tab's navigator. */
const topOfTab = (page: Page, index: number) =>
  tabView(page, index).locator('.ion-page:not(.ion-page-hidden)').last();

/**
 * Ends with the first tab visible and the page at rest. It cannot be used where the start is meant
 * to fail, since it would wait for a tab that does not come.
 */
async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await settled(page);
}

/**
 * Reads the registrations from the backend itself, so a test can confirm what arrived and not just
 * what the page sent. An unsuccessful answer fails the test here instead of passing for an empty
 * list.
 */
async function registrations(request: APIRequestContext): Promise<unknown[]> {
  const response = await request.get('/__control/device-registrations');
  expect(response.ok()).toBe(true);
  return (await response.json()) as unknown[];
}

test.describe('start', () => {
  test('a fresh start registers the device once; the next start sends nothing', async ({
    page,
    request,
    backend: _,
  }) => {
    const sent: string[] = [];
    // The listener outlives the reload further down, so the list covers both starts. Any method is
    // recorded, which means an update of the registration would show up as well.
    page.on('request', (request) => {
      if (request.url().includes('/token/firebase/device/reg')) sent.push(request.method());
    });
    await openShell(page);
    // The next start reads the registration the app stored once the backend answered it.
    await page.waitForFunction(() => {
      const stored = localStorage.getItem('vq.device_fcm_token');
      return (
        stored !== null &&
        Boolean((JSON.parse(stored) as { registrationToken?: unknown }).registrationToken)
      );
    });
    expect(sent).toEqual(['POST']);
    // The request count and the backend's own list are both checked, here and after the reload.
    expect(await registrations(request)).toHaveLength(1);

    await page.reload();
    await expect(tab(page, 0)).toBeVisible();
    // Give a second registration every chance to go out before checking that none did.
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual(['POST']);
    expect(await registrations(request)).toHaveLength(1);
  });
});

test.describe('push messages', () => {
  test('an order push shows its notice over the tab on screen and hides it after 3 seconds', async ({
    page,
    request,
    backend,
  }) => {
    // The fake clock must be installed before the app loads, so that the timers it creates are
    // under the test's control. Time still runs normally until it is paused below.
    await page.clock.install();
    await openShell(page);
    await expect.poll(() => registrations(request)).toHaveLength(1);
    await tab(page, 2).click();
    await settled(page);

    // Read from the page, because its clock is the one being paused. The extra second keeps the
    // target in the future, as the clock can only be moved forward.
    const now = await page.evaluate(() => Date.now());
    // With page time standing still, the notice cannot run out its 3 seconds while the sending
    // below is being retried. Playwright's own timeouts use real time and go on.
    await page.clock.pauseAt(now + 1000);
    const notice = page.getByTestId('top-notice');
    // The device's message stream opens soon after its registration; send until it listens.
    await expect(async () => {
      await backend.control('/push', {
        message: {
          notification: { title: 'Order #1001', body: 'Your order is on the way' },
          data: { notificationType: '2', orderId: '1001' },
        },
      });
      // The short timeout ends an attempt quickly, and toPass then runs the whole block again,
      // including the push. With a long wait here, a message sent before the stream was open would
      // use up the time.
      await expect(notice).toBeVisible({ timeout: 1000 });
    }).toPass();
    await expect(notice).toContainText('Order #1001');
    await expect(notice).toContainText('Your order is on the way');
    // The notice lies over the current tab and must not switch away from it.
    await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');

    // 2900 ms is just short of the 3 seconds, so the notice still stands; 200 ms more makes 3100
    // and takes it past the limit.
    await page.clock.runFor(2900);
    await expect(notice).toBeVisible();
    await page.clock.runFor(200);
    await expect(notice).toBeHidden();
  });
});

test('a signed-in customer sees the notice of an order that moves on at the backend', async ({
  page,
  request,
  backend,
}) => {
  await openShell(page);
  await expect.poll(() => registrations(request)).toHaveLength(1);
  // Signs in through a function that the app puts on window, without going through the form.
  // evaluate waits for the promise, so the sign-in has finished before the reload.
  const signedIn = await page.evaluate(() =>
    (
      window as unknown as { vqSignIn: (phone: string, password: string) => Promise<boolean> }
    ).vqSignIn('+8801711000001', 'rahim1234'),
  );
  expect(signedIn).toBe(true);

  // The next start follows the customer's on-going orders (7011 and 7012) by their topics.
  let subscriptions = 0;
  // Attached just before the reload, so the first start's subscriptions are not counted. Only
  // successful answers count, as the order may move on only once the backend knows both
  // subscriptions.
  page.on('response', (r) => {
    if (r.url().includes('/demo/push/subscribe') && r.ok()) subscriptions += 1;
  });
  await page.reload();
  await expect.poll(() => subscriptions).toBe(2);
  const notice = page.getByTestId('top-notice');
  // Once a message to every device arrives, the device's message stream is open.
  await expect(async () => {
    await backend.control('/push', {
      message: {
        notification: { title: 'Welcome back', body: '' },
        data: { notificationType: '0' },
      },
    });
    await expect(notice).toBeVisible({ timeout: 1000 });
  }).toPass();

  // Unlike the welcome message, this is sent once and not retried, which is why the open stream
  // had to be proven first. The notice may still show the welcome text, so the assertion waits for
  // the order's own.
  await backend.control('/orders/7011/advance', {});
  await expect(notice).toContainText('Order #7011');
});

test.describe('global configuration', () => {
  test('a newer minor version offers the update with Cancel', async ({ page, backend }) => {
    // Set before the start, which is when the app compares versions. The major number decides the
    // choice offered: this one leaves Cancel in the dialog, while 3.0.0 in the next test does not.
    await backend.control('/config', { consumerAppVersion: '2.6.9' });
    await openShell(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('New update available !')).toBeVisible();
    await expect(dialog.getByText('Please update your app')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Update']);
    await stillScreenshot(page, 'shell-update-dialog');

    // "Update" opens the store page and leaves the dialog up.
    const storePage = page.context().waitForEvent('page');
    await dialog.getByRole('button', { name: 'Update' }).click();
    expect((await storePage).url()).toContain('/demo/store/android');
    await expect(dialog.getByText('New update available !')).toBeVisible();

    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByText('New update available !')).toBeHidden();
  });

  test('a new major version leaves no way but the update', async ({ page, backend }) => {
    await backend.control('/config', { consumerAppVersion: '3.0.0' });
    await openShell(page);
    const dialog = page.locator('ion-alert');
    // Given an array, toHaveText checks the number of buttons as well as their texts, so this also
    // proves that Cancel is missing.
    await expect(dialog.getByRole('button')).toHaveText(['Update']);

    // Neither a tap outside nor the back button closes it.
    await page.mouse.click(10, 10);
    await page.goBack();
    await expect(dialog.getByText('New update available !')).toBeVisible();
  });

  test('an outage blocks the app with its notice', async ({ page, backend }) => {
    await backend.reset('service-down');
    await openShell(page);
    const dialog = page.locator('ion-alert');
    await expect(dialog.getByText('Service unavailable !')).toBeVisible();
    await expect(
      dialog.getByText('We are upgrading our systems. Please come back in a few hours.'),
    ).toBeVisible();
    // Without a button there is nothing to confirm or cancel, so the tap outside is the remaining
    // way out to rule out.
    await expect(dialog.getByRole('button')).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(dialog.getByText('Service unavailable !')).toBeVisible();
  });

  test('a failed configuration load shows the error view until a tap reloads it', async ({
    page,
    backend,
  }) => {
    await backend.fault({ path: '/public/global-configs/active', kind: 'status', status: 503 });
    // Loaded directly instead of through openShell, because no tab appears while the configuration
    // is missing.
    await page.goto('/');
    await expect(page.getByText('Unexpected error')).toBeVisible();
    await expect(tab(page, 0)).toHaveCount(0);
    // Nothing clears the fault in between, so the test counts on it hitting the first load and
    // letting this second one through.
    await page.getByText('Tap to reconnect.').click();
    await expect(tab(page, 0)).toBeVisible();
    await expect(page.getByText('Tap to reconnect.')).toHaveCount(0);
  });
});

test.describe('tabs and the back button', () => {
  test('the cart item shows the total and, in its circle, the number of products', async ({
    page,
    request,
    backend,
  }) => {
    // Puts a stored cart in place before the app's scripts run. Its list is empty while
    // totalProducts is 12, so the badge can only take its number from the stored count. In the
    // same way 1234.50 has to come from totalPrice, as grandTotal is 0.0.
    await page.addInitScript(() => {
      localStorage.setItem(
        'vq.cart',
        '{"orderDetailsList":[],"totalProducts":12,"totalPrice":1234.5,"grandTotal":0.0,' +
          '"finalPrice":0.0,"deliveryCharge":0.0,"referralBonus":0.0,"vat":0.0,"promoDiscount":0.0}',
      );
    });
    await openShell(page);
    await expect.poll(() => registrations(request)).toHaveLength(1);
    await expect(tab(page, 1)).toContainText('1234.50');
    await expect(page.getByTestId('cart-badge')).toHaveText('12');
    await tab(page, 1).click();
    await backend.control('/push', {
      message: {
        notification: { title: 'Order #1001', body: 'Your order is on the way' },
        data: { notificationType: '0' },
      },
    });
    await expect(page.getByTestId('top-notice')).toBeVisible();
    await stillScreenshot(page, 'shell-cart-badge-and-notice');
  });

  test('each tab keeps its own pages while another tab shows', async ({ page, backend: _ }) => {
    await openShell(page);
    await expect(
      topOfTab(page, 0).getByRole('button', { name: 'Search medicine or product' }),
    ).toBeVisible();
    await stillScreenshot(page, 'shell-home-tab');

    await topOfTab(page, 0).getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    await expect(topOfTab(page, 0).getByRole('textbox', { name: 'Search' })).toBeVisible();
    // Pushed inside the tab: the tab bar still shows.
    await expect(tab(page, 0)).toBeVisible();

    await tab(page, 1).click();
    await expect(topOfTab(page, 1).getByRole('heading', { name: 'Cart', level: 1 })).toBeVisible();
    // The home tab's pages stay in the document while the cart shows, so they are checked for
    // being hidden, not for being gone.
    await expect(tabView(page, 0)).toBeHidden();
    await stillScreenshot(page, 'shell-cart-tab');
    await tab(page, 2).click();
    // Signed out, the profile tab shows the sign-in page.
    await expect(
      topOfTab(page, 2).getByRole('button', { name: 'SIGN IN', exact: true }),
    ).toBeVisible();
    await stillScreenshot(page, 'shell-profile-tab');

    await tab(page, 0).click();
    // The search page is still on top after visits to two other tabs; a tab that started afresh
    // would show the search button instead.
    await expect(topOfTab(page, 0).getByRole('textbox', { name: 'Search' })).toBeVisible();
  });

  test('back closes a tab page, returns the cart and profile tabs home, and stays on the bare home tab', async ({
    page,
    backend: _,
  }) => {
    await openShell(page);
    // A page is left open on the home tab on purpose. It shows whether a back press made on
    // another tab wrongly reaches into the home tab's pages.
    await topOfTab(page, 0).getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);

    for (const other of [1, 2]) {
      await tab(page, other).click();
      await page.goBack();
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
      await expect(tabView(page, other)).toBeHidden();
      // The home tab's page is still there.
      await expect(topOfTab(page, 0).getByRole('textbox', { name: 'Search' })).toBeVisible();
    }

    // Now the home tab itself is on screen, so the press closes the search page that the two
    // earlier presses left alone.
    await page.goBack();
    await settled(page);
    await expect(topOfTab(page, 0).getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(
      topOfTab(page, 0).getByRole('button', { name: 'Search medicine or product' }),
    ).toBeVisible();

    // The bare home tab keeps the app open on the first press.
    await page.goBack();
    await expect(
      topOfTab(page, 0).getByRole('button', { name: 'Search medicine or product' }),
    ).toBeVisible();
  });

  test('a page pushed above the tabs covers the tab bar and back closes it', async ({
    page,
    backend: _,
  }) => {
    await openShell(page);
    await tab(page, 1).click();
    // The app sets its navigator on window during its start, so its presence is awaited before the
    // call below uses it.
    await page.waitForFunction(() => 'vqNavigator' in window);
    await page.evaluate(() =>
      (
        window as unknown as { vqNavigator: { pushNamed: (n: string, a?: unknown) => void } }
      ).vqNavigator.pushNamed('signin_signout', 'popAble'),
    );
    await settled(page);
    const signIn = page.getByRole('button', { name: 'SIGN IN', exact: true });
    await expect(signIn).toBeVisible();
    // Playwright does not count an element as hidden merely because another lies over it, so the
    // tab bar must really be out of display.
    await expect(tab(page, 1)).toBeHidden();

    await page.goBack();
    await settled(page);
    await expect(signIn).toHaveCount(0);
    // The next press belongs to the cart tab on screen.
    await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
    // This second press shows that the closed page left nothing behind: the cart tab answers it by
    // going home, as it would without the detour.
    await page.goBack();
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  });
});
