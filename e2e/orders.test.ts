/*
 * Covers a customer's orders from the list to the single order: paging, failed loads, the
 * timeline, reordering and reloads caused by resuming the app or by a change at the backend. Most
 * tests put the backend into a known state or arrange a fault, open the app signed in, and then
 * follow either a pushed route or a tap in the home tab. Those two ways lead to different page
 * stacks, so topPage serves the first and topOfHomeTab the second. Request counters, started
 * before the action they measure, show when the app loads data again or asks for nothing.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pushRoute,
  recordDialling,
  settled,
  stillScreenshot,
  test,
  type Backend,
  TOP_PAGES,
} from './fixtures';
import { signIn } from './signIn';

/**
 * Both paths are written below the API root, the form that countRequests compares after cutting
 * the root off.
 */
const ORDERS_PATH = '/secured/customers/orders';
const ON_GOING_PATH = '/secured/customers/orders/ongoing';

const homeTab = (page: Page) => page.getByTestId('tab-view-0');
/** The page on top of the application's navigator or of the home tab, whichever shows. */
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
/**
 * Ionic keeps covered pages in the document and marks them hidden, so these are left out before
 * the last one is taken.
 */
const topOfHomeTab = (page: Page) =>
  homeTab(page).locator('.ion-page:not(.ion-page-hidden)').last();
const cards = (page: Page) => topPage(page).getByTestId('order-card');
const loadMore = (page: Page) => topPage(page).getByRole('button', { name: 'Load more' });
const timelineHeader = (scope: Locator) => scope.getByRole('button', { name: 'Timeline' });
const timelineStates = (scope: Locator) =>
  scope.getByRole('list', { name: 'Order states' }).getByRole('listitem');

/**
 * Signs in before the first load, so the app starts with the session in place. The wait for the
 * home column comes before the push, which needs a running app; without a route the home screen
 * stays on top.
 */
async function openSignedIn(page: Page, backend: Backend, route?: string): Promise<void> {
  await signIn(page, backend, 1);
  await page.goto('/');
  await expect(page.getByTestId('home-column')).toBeVisible();
  if (route) await pushRoute(page, route);
}

/** Counts the app's requests whose path (below the API root) `path` accepts. */
function countRequests(page: Page, path: string | ((path: string) => boolean)): () => number {
  // A string must match the whole path: "/secured/customers/orders/7011" does not count
  // "/secured/customers/orders/state/7011".
  const accepts = typeof path === 'string' ? (p: string) => p === path : path;
  let count = 0;
  // Counts from this call onwards, so it has to be set up before the action under test.
  page.on('request', (request) => {
    // Splitting "/api/v/2.0.0/secured/x" gives "" and "/secured/x". A URL without the root gives a
    // single part, which leaves `below` undefined and the request uncounted. The query string is
    // no part of pathname and plays no role.
    const [, below] = new URL(request.url()).pathname.split('/api/v/2.0.0');
    if (below !== undefined && accepts(below)) count += 1;
  });
  // Returns a function rather than a number, so that expect.poll can read the current count on
  // each try.
  return () => count;
}

/** The browser's page goes to the background and comes back, as when the app resumes. */
async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const turn = (state: DocumentVisibilityState) => {
      // An own property on the document hides the browser's built-in getter. It must be
      // configurable, or the second turn could not redefine it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both events are sent, hidden first, so a listener that looks for a return to the foreground
    // sees a real change.
    turn('hidden');
    turn('visible');
  });
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('order history', () => {
  test('pages through 25 orders ten at a time, then offers no more', async ({ page, backend }) => {
    await backend.reset('many-orders');
    await openSignedIn(page, backend, 'orderHistory');
    await expect(topPage(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // The highest id comes first: 7025 down to 7001 makes the 25 orders, shown as 10, 20 and then
    // 25 cards.
    await expect(cards(page).first()).toContainText('ID: 7025');
    await expect(cards(page).first()).toContainText('(Delivered)');
    await expect(cards(page).first()).toContainText('Receiver:');
    await expect(cards(page).first()).toContainText(/\d\d-\d\d-\d{4} \d\d:\d\d:\d\d [AP]M/);
    await stillScreenshot(page, 'order-history');

    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(20);
    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(25);
    await expect(cards(page).last()).toContainText('ID: 7001');
    await expect(loadMore(page)).toHaveCount(0);
  });

  test('a failed further page keeps the cards and its retry brings the next ten', async ({
    page,
    backend,
  }) => {
    await backend.reset('many-orders');
    await openSignedIn(page, backend, 'orderHistory');
    await expect(cards(page)).toHaveCount(10);
    // Arranged only after the first ten cards have arrived. The first page uses the same path and
    // would otherwise use up the single failure.
    await backend.fault({ path: ORDERS_PATH, kind: 'status', status: 500, times: 1 });
    await loadMore(page).click();
    await expect(topPage(page).getByRole('alert')).toContainText(
      'Something went wrong. Please try again later !',
    );
    await expect(cards(page)).toHaveCount(10);
    // The same button serves as the retry. Reaching 20 rather than 30 or 10 shows that the failed
    // page was asked for again, neither skipped nor replaced by the first.
    await loadMore(page).click();
    await expect(cards(page)).toHaveCount(20);
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });

  test('a customer without orders reads that there are none', async ({ page, backend }) => {
    await backend.reset('customer-1-empty');
    await openSignedIn(page, backend, 'orderHistory');
    await expect(topPage(page).getByText('You have no any order yet.')).toBeVisible();
    await expect(loadMore(page)).toHaveCount(0);
  });
});

test.describe('on-going orders', () => {
  test('a refused request shows the error view, whose tap loads the orders', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // Set before the tap that opens the list and limited to one failure, so the tap on the error
    // view finds a working backend.
    await backend.fault({ path: ON_GOING_PATH, kind: 'status', status: 500, times: 1 });
    await page.getByTestId('on-going-order').click();
    const retry = topOfHomeTab(page).getByRole('button', { name: /Tap to reconnect\./ });
    await expect(retry).toContainText('Something went wrong. Please try again later !');
    await retry.click();
    await expect(topOfHomeTab(page).getByTestId('order-card')).toHaveCount(2);
  });

  test('a card opens its details without the banner; its timeline dials the rider', async ({
    page,
    backend,
  }) => {
    // Starts recording before the app loads, well ahead of the tap on the phone number.
    const dialled = await recordDialling(page);
    await openSignedIn(page, backend);
    await page.getByTestId('on-going-order').click();
    await settled(page);
    // The locator resolves at each use: it means the list now, and would mean the details page
    // once that opens. The steps on the list therefore come first.
    const list = topOfHomeTab(page);
    await expect(list.getByRole('heading', { name: 'On going orders' })).toBeVisible();
    await expect(list.getByTestId('order-card')).toHaveCount(2);
    await expect(list.getByRole('button', { name: 'Load more' })).toHaveCount(0);
    await stillScreenshot(page, 'order-on-going');

    await list.getByTestId('order-card').filter({ hasText: 'ID: 7011' }).click();
    await settled(page);
    const details = topOfHomeTab(page);
    await expect(details.getByRole('heading', { name: 'Order Details' })).toBeVisible();
    await expect(details.getByText('Items (3)')).toBeVisible();
    // Opened from the list, the order must not show the banner for a newly placed one.
    await expect(details.getByText('Your order has been placed !')).toHaveCount(0);
    await expect(details.getByRole('button', { name: /Pay by other options/ })).toBeVisible();
    await expect(details.getByText('Grand Total')).toBeVisible();
    await stillScreenshot(page, 'order-details-collapsed');

    await details.getByRole('button', { name: 'Show all items' }).click();
    await expect(details.getByRole('button', { name: 'Show fewer items' })).toBeVisible();
    await stillScreenshot(page, 'order-details-expanded');
    await details.getByRole('button', { name: 'Show fewer items' }).click();

    await timelineHeader(details).click();
    await expect(timelineStates(details)).toHaveCount(3);
    // The newest state stands last, and it carries the rider's name and number.
    const picked = timelineStates(details).last();
    await expect(picked).toContainText('Picked by delivery man');
    await expect(picked).toContainText('Sohel Rana');
    await picked.scrollIntoViewIfNeeded();
    await stillScreenshot(page, 'order-details-timeline');
    await picked.getByRole('button', { name: '+8801822000102' }).click();
    await expect.poll(dialled).toEqual(['tel:+8801822000102']);
  });
});

test.describe('order details', () => {
  test('a route argument without an order id closes the page and asks for nothing', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // Accepts an order or its states by number, such as "/7011" or "/state/7011" below the orders
    // path. The on-going list has no digit there and is not counted.
    const orderRequests = countRequests(page, (path) =>
      /^\/secured\/customers\/orders\/(state\/)?\d/.test(path),
    );
    // Three ways to lack a usable id: a string of digits, a number that isn't whole, and no id at
    // all.
    for (const argument of [{ orderId: '7011' }, { orderId: 7011.5 }, {}]) {
      await pushRoute(page, 'orderDetails', argument);
      await expect(page.getByRole('heading', { name: 'Order Details' })).toHaveCount(0);
    }
    expect(orderRequests()).toBe(0);
  });

  test('"Reorder" in the home tab shows the cart tab with the order’s lines on top, selected', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    await page.getByTestId('on-going-order').click();
    await settled(page);
    await topOfHomeTab(page).getByTestId('order-card').filter({ hasText: 'ID: 7011' }).click();
    await settled(page);
    const details = topOfHomeTab(page);
    await expect(details.getByText('Items (3)')).toBeVisible();
    const lineNames = await details
      .getByTestId('order-lines')
      .getByRole('group')
      .evaluateAll((groups) => groups.map((g) => g.getAttribute('aria-label')));
    // Guards the comparison below, which would also pass if both lists were empty.
    expect(lineNames).toHaveLength(3);

    await details.getByRole('button', { name: 'Reorder' }).click();
    await expect(page.getByTestId('tab-view-1')).toBeVisible();
    await expect(homeTab(page)).toBeHidden();
    const stored = await page.evaluate(
      () =>
        JSON.parse(localStorage.getItem('vq.cart') ?? '{}') as {
          orderDetailsList?: { product: { productName: string }; selected: boolean }[];
        },
    );
    // Reordered lines go on top, so the first three are compared in order with the names read from
    // the page; lines already in the cart may follow.
    const top = (stored.orderDetailsList ?? []).slice(0, 3);
    expect(top.map((line) => line.product.productName)).toEqual(lineNames);
    expect(top.every((line) => line.selected)).toBe(true);

    // The details page stays open in its own tab.
    await page.getByTestId('tab-0').click();
    await expect(topOfHomeTab(page).getByRole('heading', { name: 'Order Details' })).toBeVisible();
  });

  test('coming back to the app reloads the order and its states; the timeline is closed again', async ({
    page,
    backend,
  }) => {
    await openSignedIn(page, backend);
    // Both counters start before the push, so the first load counts as 1 and the reload after
    // resuming as 2.
    const orderLoads = countRequests(page, `${ORDERS_PATH}/7011`);
    const stateLoads = countRequests(page, `${ORDERS_PATH}/state/7011`);
    await pushRoute(page, 'orderDetails', { orderId: 7011 });
    const details = topPage(page);
    await timelineHeader(details).click();
    await expect(timelineStates(details)).toHaveCount(3);
    await expect.poll(orderLoads).toBe(1);
    await expect.poll(stateLoads).toBe(1);

    await hideAndShowPage(page);
    await expect.poll(orderLoads).toBe(2);
    // The order must load exactly twice, while its states may be asked for more than twice.
    await expect.poll(stateLoads).toBeGreaterThanOrEqual(2);
    await expect(timelineHeader(details)).toHaveAttribute('aria-expanded', 'false');
    await expect(details.getByText('Items (3)')).toBeVisible();
  });

  test('an order that moves on at the backend shows its new state in the open timeline', async ({
    page,
    backend,
  }) => {
    // Counts successful subscriptions only. The listener goes in before the app opens, since they
    // may happen during start-up.
    let subscriptions = 0;
    page.on('response', (r) => {
      if (r.url().includes('/demo/push/subscribe') && r.ok()) subscriptions += 1;
    });
    await openSignedIn(page, backend);
    await expect.poll(() => subscriptions).toBe(2);
    // Once a message to every device arrives, the device's message stream is open.
    const notice = page.getByTestId('top-notice');
    // A message sent before the stream is open could be lost, so each try sends a new one and
    // waits up to a second for the notice. Going on without this could lose the news of the
    // order's change too.
    await expect(async () => {
      await backend.control('/push', {
        message: { notification: { title: 'Hello', body: '' }, data: { notificationType: '0' } },
      });
      await expect(notice).toBeVisible({ timeout: 1000 });
    }).toPass();

    await pushRoute(page, 'orderDetails', { orderId: 7011 });
    const details = topPage(page);
    await timelineHeader(details).click();
    await expect(timelineStates(details)).toHaveCount(3);

    await backend.control('/orders/7011/advance', {});
    // The order reloads, and its timeline comes back closed.
    await expect(timelineHeader(details)).toHaveAttribute('aria-expanded', 'false');
    // The reload closed the timeline, so it has to be opened again to read the fourth state.
    await timelineHeader(details).click();
    await expect(timelineStates(details)).toHaveCount(4);
    await expect(timelineStates(details).last()).toContainText('Delivered');
    // Delivered: the payment block is gone.
    await expect(details.getByRole('button', { name: /Pay by other options/ })).toHaveCount(0);
  });
});
