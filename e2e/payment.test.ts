/*
 * Drives an order's online payment from the pay buttons through the gateway page in the web view's
 * frame, and checks what the order page shows afterwards. `openOrder` brings up the unpaid order,
 * `gatewayFrame` hands over the frame to act in, and `countRequests` tells a closing that reloads
 * the order from one that doesn't. The count depends on when it begins: started after the order
 * has first loaded, it reads 1 once a pay button is pressed and 2 after a reload on closing. The
 * last test gets its order through the cart and the checkout instead.
 */
import type { Frame, Page } from '@playwright/test';
import {
  expect,
  pushRoute,
  settled,
  stillScreenshot,
  test,
  type Backend,
  TOP_PAGES,
} from './fixtures';
import { openSignedIn, sheetsSettled } from './places';
import { signIn } from './signIn';

/**
 * Goes before a path when real requests are matched or sent; `backend.fault` takes the same paths
 * without it.
 */
const API = '/api/v/2.0.0';
/** Customer 1's on-going order, unpaid, without a discount or a balance: both buttons show. */
const ORDER = 7011;
/**
 * Requested when the page opens and once more when a pay button is pressed, before the gateway is
 * started.
 */
const ORDER_PATH = `/secured/customers/orders/${ORDER}`;
const SSL_START = `/secured/payment-gateways/init-order-ssl-transaction/${ORDER}`;
const NAGAD_START = `/secured/nagad/payment/${ORDER}`;

/**
 * The locator is resolved anew at each use, so after a navigation the same call points at the page
 * that is now on top.
 */
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const webView = (page: Page) => page.locator('.vq-web-view');
const payButton = (page: Page, name: RegExp) => topPage(page).getByRole('button', { name });

/** Counts the app's requests to `path` below the API root. */
function countRequests(page: Page, path: string): () => number {
  // Counts from the call onwards. The result is a function because the number goes on changing
  // after the return; a plain number would stay at 0.
  let count = 0;
  page.on('request', (request) => {
    // The whole pathname has to match: a query string is ignored, and a longer path that merely
    // begins with `path` is not counted.
    if (new URL(request.url()).pathname === `${API}${path}`) count += 1;
  });
  return () => count;
}

/**
 * Returns the customer's token for the test that pays the order by calling the backend directly;
 * the other tests ignore it.
 */
async function openOrder(page: Page, backend: Backend): Promise<string> {
  const token = await signIn(page, backend, 1);
  await page.goto('/');
  // The route is pushed into the running app, so the home page has to be up first.
  await expect(page.getByTestId('home-column')).toBeVisible();
  await pushRoute(page, 'orderDetails', { orderId: ORDER });
  // Once a pay button shows, the request that brought the order has already been sent, so a
  // counter started after this call leaves it out.
  await expect(payButton(page, /Pay by other options/)).toBeVisible();
  return token;
}

/** The gateway's page in the web view's frame, once it shows its "Pay" button. */
async function gatewayFrame(page: Page): Promise<Frame> {
  // The frame locator does the waiting, but it has no `url()` or `evaluate()`. The tests need
  // both, so the iframe's element is then turned into a real `Frame`.
  const frame = page.frameLocator('.vq-web-view iframe');
  await expect(frame.getByRole('button', { name: /^Pay ৳/ })).toBeVisible();
  const handle = await webView(page).locator('iframe').elementHandle();
  const content = await handle?.contentFrame();
  if (!content) throw new Error('The web view has no frame');
  return content;
}

/** Moves the frame to `address` and waits until that page is loaded. */
async function moveFrame(frame: Frame, address: string): Promise<void> {
  // The move is made by the frame's own document, as a redirect within the gateway's page would
  // be, and the app has to react to it from outside.
  await frame.evaluate((to) => (location.href = to), address);
  await frame.waitForURL(address);
  await frame.waitForLoadState('load');
}

test.use({ viewport: { width: 390, height: 844 } });

test.describe('online payment', () => {
  test('"Pay by other options": gateway page, "Pay", closed, reloaded, paid', async ({
    page,
    backend,
  }) => {
    await openOrder(page, backend);
    await stillScreenshot(page, 'payment-block');
    // Started after the first load, so the next order request it sees is the one made by pressing
    // the button.
    const loads = countRequests(page, ORDER_PATH);

    await payButton(page, /Pay by other options/).click();
    const frame = await gatewayFrame(page);
    expect(new URL(frame.url()).pathname).toMatch(/^\/demo\/gateway\/ssl\/[0-9a-f]{32}$/);
    // The details page underneath holds its spinner in place of the buttons.
    await expect(page.getByTestId('payment-block').getByLabel('Loading')).toHaveCount(1);
    await expect(webView(page).getByRole('button', { name: 'Close' })).toBeVisible();
    await stillScreenshot(page, 'payment-gateway-open');
    // The press itself reads the order once before the gateway starts. This 1 is the base for the
    // later counts: a reload on closing comes on top of it.
    expect(loads()).toBe(1);

    // Paying is enough to make the web view go away; the test doesn't touch the close control.
    await frame.getByRole('button', { name: /^Pay ৳/ }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(topPage(page).getByText('Payment successful')).toBeVisible();
    // The pattern covers both buttons, "Pay by nagad" and "Pay by other options".
    await expect(payButton(page, /Pay by/)).toHaveCount(0);
    // Reloaded on closing (the payment's push notice may reload it once more).
    expect(loads()).toBeGreaterThanOrEqual(2);
    await settled(page);
    await stillScreenshot(page, 'payment-successful');
  });

  test('"Pay by nagad" pays through the Nagad page', async ({ page, backend }) => {
    await openOrder(page, backend);
    // Counts the calls that start a Nagad payment, not the order requests, to show that this
    // button uses its own start address and calls it once.
    const nagadStarts = countRequests(page, NAGAD_START);
    await payButton(page, /Pay by nagad/).click();
    const frame = await gatewayFrame(page);
    expect(nagadStarts()).toBe(1);
    expect(new URL(frame.url()).pathname).toMatch(/^\/demo\/gateway\/nagad\//);
    await frame.getByRole('button', { name: /^Pay ৳/ }).click();
    await expect(topPage(page).getByText('Payment successful')).toBeVisible();
  });

  // Both endings are expected to behave alike, so one body serves them. `choice` is the test's
  // title as well as the name of the button pressed in the frame.
  for (const choice of ['Cancel', 'Simulate a failed payment']) {
    test(`"${choice}" closes the page, reloads the order and brings the buttons back`, async ({
      page,
      backend,
    }) => {
      await openOrder(page, backend);
      const loads = countRequests(page, ORDER_PATH);
      await payButton(page, /Pay by other options/).click();
      const frame = await gatewayFrame(page);
      await frame.getByRole('button', { name: choice }).click();
      await expect(webView(page)).toHaveCount(0);
      await expect(payButton(page, /Pay by other options/)).toBeVisible();
      await expect(payButton(page, /Pay by nagad/)).toBeVisible();
      // One request for the press and one for the reload on closing: 1 + 1 = 2. It is read after
      // the buttons are back. The count can be exact here, while the paid case has to allow for an
      // extra reload from the push notice.
      expect(loads()).toBe(2);
      await expect(topPage(page).getByText('Payment successful')).toHaveCount(0);
    });
  }

  test('addresses with more after the result word stay open; the close control reloads nothing', async ({
    page,
    backend,
  }) => {
    await openOrder(page, backend);
    const loads = countRequests(page, ORDER_PATH);
    await payButton(page, /Pay by other options/).click();
    const frame = await gatewayFrame(page);
    const session = frame.url();
    // Both addresses come close to a result address but carry something after `payment-success`: a
    // slash in the first, a query in the second. Neither may be taken for a result, so the web
    // view has to stay.
    for (const address of [`${session}/payment-success/`, `${session}/payment-success?x=1`]) {
      await moveFrame(frame, address);
      await expect(webView(page)).toBeVisible();
    }
    // Still the press's own request; moving the frame about has not reloaded the order.
    expect(loads()).toBe(1);

    // Closing by hand gives no payment result, so the count below stays at 1, unlike after
    // "Cancel" inside the frame, where it becomes 2.
    await webView(page).getByRole('button', { name: 'Close' }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(payButton(page, /Pay by other options/)).toBeVisible();
    expect(loads()).toBe(1);
  });

  test('a "Print" object closes the page without a reload; other text keeps it open', async ({
    page,
    backend,
  }) => {
    await openOrder(page, backend);
    const loads = countRequests(page, ORDER_PATH);
    await payButton(page, /Pay by other options/).click();
    const frame = await gatewayFrame(page);
    // Calls the `Print` object inside the frame's own window, which is where a gateway page would
    // find it. The cast is needed because TypeScript's `Window` type doesn't know that object.
    const post = (text: string) =>
      frame.evaluate(
        (message) =>
          (window as unknown as { Print: { postMessage(m: string): void } }).Print.postMessage(
            message,
          ),
        text,
      );
    await post('hello');
    // The two texts fail in different ways: "hello" is not JSON at all, while "[1]" is valid JSON
    // but an array and not an object. Only the object posted further down may close the page.
    await post('[1]');
    await expect(webView(page)).toBeVisible();
    // The page closes while the frame is still answering.
    await post('{"status":"VALID"}').catch(() => undefined);
    await expect(webView(page)).toHaveCount(0);
    await expect(payButton(page, /Pay by other options/)).toBeVisible();
    // The message closes the web view, but it is not treated like a result address: there is no
    // second order request, even with the status "VALID".
    expect(loads()).toBe(1);
  });

  test('a back press closes the page and reloads nothing', async ({ page, backend }) => {
    await openOrder(page, backend);
    const loads = countRequests(page, ORDER_PATH);
    await payButton(page, /Pay by other options/).click();
    await gatewayFrame(page);
    await page.goBack();
    await expect(webView(page)).toHaveCount(0);
    await expect(payButton(page, /Pay by other options/)).toBeVisible();
    // The back press may take away just the web view. The heading shows that the order page
    // beneath it is still open.
    await expect(topPage(page).getByRole('heading', { name: 'Order Details' })).toBeVisible();
    expect(loads()).toBe(1);
  });

  test('an order paid meanwhile: one order request, no start', async ({
    page,
    backend,
    request,
  }) => {
    // No push notice of the payment reaches the page: it still shows the order unpaid.
    await page.route(/\/demo\/push\/stream/, (route) => route.abort());
    // Opened after the route above is in place, so the push stream is cut off from its first
    // connection.
    const token = await openOrder(page, backend);
    // Paid elsewhere while the page still shows it unpaid.
    const headers = {
      'APPLICATION-TYPE': 'CONSUMER_APP',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    };
    // Sent through Playwright's own request context and not by the page, so the app learns nothing
    // of this payment.
    const started = await request.post(`${API}${NAGAD_START}`, { headers });
    expect(started.status()).toBe(200);
    const { url } = (await started.json()) as { url: string };
    // Does what "Pay" on the gateway's page would do. Just the pathname of the address is used,
    // and with no redirects allowed the call ends at the first answer instead of following it to a
    // result page.
    await request.post(`${new URL(url).pathname}/pay`, { maxRedirects: 0 });

    const loads = countRequests(page, ORDER_PATH);
    const starts = countRequests(page, SSL_START);
    await payButton(page, /Pay by other options/).click();
    await expect(topPage(page).getByText('Payment successful')).toBeVisible();
    // The press reads the order, finds it paid and stops there: one order request, no SSL start
    // and so no web view.
    expect(loads()).toBe(1);
    expect(starts()).toBe(0);
    await expect(webView(page)).toHaveCount(0);
  });

  test('a refused start shows its message, and the buttons come back', async ({
    page,
    backend,
  }) => {
    await openOrder(page, backend);
    // The page has to show the `message` of the refusal word for word, not a general text of its
    // own.
    await backend.fault({
      path: SSL_START,
      kind: 'status',
      status: 400,
      body: JSON.stringify({ message: 'The gateway is closed for the night.' }),
    });
    await payButton(page, /Pay by other options/).click();
    await expect(topPage(page).getByText('The gateway is closed for the night.')).toBeVisible();
    await expect(payButton(page, /Pay by other options/)).toBeVisible();
    await expect(webView(page)).toHaveCount(0);
  });

  test('a start that gives a script address opens nothing', async ({ page, backend }) => {
    await openOrder(page, backend);
    // The answer is a plain 200, so a failure status can't be what keeps the web view shut; the
    // address itself has to be turned down.
    await backend.fault({
      path: SSL_START,
      kind: 'status',
      status: 200,
      body: JSON.stringify({ url: 'javascript:alert(document.domain)' }),
    });
    // If the script ran, its alert would be recorded here. Once a listener is attached, Playwright
    // leaves the dialog to it, and one left open would block the page; hence the `dismiss`.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await payButton(page, /Pay by other options/).click();
    await expect(
      topPage(page).getByText('Something went wrong. Please try again later !'),
    ).toBeVisible();
    await expect(webView(page)).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });

  // `backend` is not used in the body, but naming it makes Playwright set the fixture up for the
  // test.
  test('from the cart through the checkout to a paid order', async ({ page, backend: _ }) => {
    await openSignedIn(page);
    // The whole purchase takes place in this tab, so its parts are looked up inside it and not
    // through `topPage`.
    const cartTab = page.getByTestId('tab-view-1');
    await page.getByTestId('tab-1').click();
    await settled(page);
    await cartTab.getByRole('button', { name: 'Search products' }).click();
    const search = page.getByRole('dialog', { name: 'Search products' });
    const card = search.getByRole('article').first();
    await card.getByRole('button', { name: 'Add to cart' }).click();
    // The button changes its name once the product is in the cart, so the search isn't closed too
    // early.
    await expect(card.getByRole('button', { name: 'Remove from cart' })).toBeVisible();
    await search.getByRole('button', { name: 'Close' }).click();
    await expect(search).toHaveCount(0);

    await cartTab.getByRole('button', { name: 'CHECKOUT' }).click();
    const checkout = page.getByRole('dialog', { name: 'Checkout' }).locator('.vq-checkout');
    await expect(checkout.getByRole('button', { name: 'Place order' })).toBeVisible();
    // The checkout is a sheet that slides in; its buttons are pressed after that motion has ended.
    await sheetsSettled(page);
    await checkout.getByRole('button', { name: 'Choose delivery address' }).click();
    await settled(page);
    // The addresses are looked up in the whole dialog and not under `.vq-checkout`, the part that
    // `checkout` is limited to.
    await page
      .getByRole('dialog', { name: 'Checkout' })
      .getByRole('button', { name: /^Home,/ })
      .click();
    await settled(page);
    await expect(checkout.getByTestId('price-summary').getByText('Final price:')).toBeVisible();
    await checkout.getByRole('button', { name: 'Place order' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Order confirmation' });
    await confirmation.getByRole('button', { name: 'Confirm' }).click();
    await expect(cartTab.getByText('Your order has been placed !')).toBeVisible();

    // Ionic keeps covered pages in the document and marks them `ion-page-hidden`. Leaving those
    // out and taking the last gives the page of the order just placed.
    const details = cartTab.locator('.ion-page:not(.ion-page-hidden)').last();
    await details.getByRole('button', { name: /Pay by other options/ }).click();
    const frame = await gatewayFrame(page);
    await frame.getByRole('button', { name: /^Pay ৳/ }).click();
    await expect(webView(page)).toHaveCount(0);
    await expect(details.getByText('Payment successful')).toBeVisible();
    await expect(details.getByText('Your order has been placed !')).toBeVisible();
    await expect(details.getByRole('button', { name: /Pay by/ })).toHaveCount(0);
  });
});
