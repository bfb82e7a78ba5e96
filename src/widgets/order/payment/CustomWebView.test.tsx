/*
 * Drives the payment page against a fake platform, whose web view the tests steer by loading
 * addresses, posting messages or closing it. Each test pushes the page over a details page and
 * then looks at three things: whether the pushed page's result has settled, how often the web view
 * was closed, and whether the reload callback ran. The last block tests separately which addresses
 * may be opened at all.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HolderScope } from '@/providers/HolderScope';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { immediateNavigator, renderPushedPage } from '../../../../test/orderScreens';
import { CustomWebView } from './CustomWebView';
import { isOpenablePaymentAddress } from './paymentPage';

const GATEWAY = 'https://gateway.example/pay/s1';

/**
 * Installed anew before each test, so counts such as closes and portraitLocks start from a fresh
 * fake.
 */
let fakes: ReturnType<typeof installFakePlatform>;
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

/** Pushes the payment page over a details page and renders it with the fake web view open. */
async function openPaymentPage() {
  // The details page goes in first so that there is something beneath the payment page; a depth of
  // 1 later proves that only the payment page was popped.
  const { navigator, entries } = immediateNavigator();
  navigator.pushNamed('orderDetails', { orderId: 7001 });
  const onClosed = vi.fn();
  const result = navigator.pushPage<Record<string, unknown>>(() => (
    <CustomWebView url={GATEWAY} onClosed={onClosed} />
  ));
  renderPushedPage(navigator, entries, new HolderScope());
  // The view is opened from an effect, so an address or message sent before this point would find
  // no open view.
  await waitFor(() => expect(fakes.webView.isOpen).toBe(true));
  // A promise can't be asked whether it has settled, so a flag records it. A test that expects the
  // page to stay open reads the flag, as awaiting the result would hang.
  let settled = false;
  void result.then(() => (settled = true));
  return {
    navigator,
    onClosed,
    result,
    // The empty async act lets pending promise callbacks and state updates run first; without it a
    // page that had just closed could still read as open.
    isClosed: async () => (await act(async () => {}), settled),
  };
}

describe('CustomWebView', () => {
  it('opens the address without a title bar and locks the app to portrait', async () => {
    await openPaymentPage();
    expect(fakes.webView.opened).toEqual([{ url: GATEWAY, title: 'Payment', titleBar: false }]);
    expect(fakes.orientation.portraitLocks).toBe(1);
  });

  // All three outcomes are treated alike: the ending says only that the gateway is done, and the
  // reload has to find out how the payment went.
  it.each(['payment-success', 'payment-fail', 'payment-cancel'])(
    'a finished page ending in "%s" closes the page without a result, then reloads once',
    async (ending) => {
      const page = await openPaymentPage();
      act(() => fakes.webView.loadPage(`${GATEWAY}/${ending}`));
      expect(await page.result).toBeUndefined();
      expect(page.navigator.depth()).toBe(1);
      expect(fakes.webView.closes).toBe(1);
      // A late second report changes nothing.
      act(() => fakes.webView.loadPage(`${GATEWAY}/${ending}`));
      expect(page.onClosed).toHaveBeenCalledTimes(1);
    },
  );

  // Only the very end of the address counts, so a trailing slash, a query, a fragment or extra
  // letters, as in "payment-successful", each keep the page open.
  it.each([
    `${GATEWAY}/payment-success/`,
    `${GATEWAY}/payment-success?x=1`,
    `${GATEWAY}/payment-success#top`,
    `${GATEWAY}/payment-successful`,
    GATEWAY,
  ])('stays open on %s', async (address) => {
    const page = await openPaymentPage();
    act(() => fakes.webView.loadPage(address));
    expect(await page.isClosed()).toBe(false);
    expect(fakes.webView.isOpen).toBe(true);
    expect(page.onClosed).not.toHaveBeenCalled();
  });

  it('an address reported before its page finished loading closes nothing', async () => {
    const page = await openPaymentPage();
    // moveTo reports the address without a finished load, and the page's address handler does
    // nothing with it, even for a result ending.
    act(() => fakes.webView.moveTo(`${GATEWAY}/payment-success`));
    expect(await page.isClosed()).toBe(false);
  });

  it('a "Print" message of one JSON object closes the page with it, without a reload', async () => {
    const page = await openPaymentPage();
    act(() => fakes.webView.postMessage('{"status":"VALID"}'));
    const result = await page.result;
    // Keys and value are checked apart rather than comparing the whole map with a plain object.
    expect(result && Object.keys(result)).toEqual(['status']);
    expect(result?.status).toBe('VALID');
    expect(page.onClosed).not.toHaveBeenCalled();
    expect(fakes.webView.closes).toBe(1);
  });

  // The first four are valid JSON but no object, the last two do not parse; both kinds end as no
  // message.
  it.each(['[1]', '"x"', 'null', '5', 'hello', '{'])(
    'a "Print" message %s is ignored and never logged',
    async (text) => {
      const page = await openPaymentPage();
      act(() => fakes.webView.postMessage(text));
      expect(await page.isClosed()).toBe(false);
      // The text is searched for inside each log line, so for the row "5" a logged line with that
      // digit anywhere would fail.
      expect(fakes.logger.lines.some((line) => line.includes(text))).toBe(false);
    },
  );

  it('the close control closes the page with nothing and reloads nothing', async () => {
    const page = await openPaymentPage();
    act(() => fakes.webView.closeByCustomer());
    expect(await page.result).toBeUndefined();
    expect(page.onClosed).not.toHaveBeenCalled();
  });

  it('a back press closes the web view with the page', async () => {
    const page = await openPaymentPage();
    act(() => {
      page.navigator.pop();
    });
    // Unmounting runs the cleanup that the page's effect returned; the count of 1 below shows that
    // the pop and the unmount together close the view once.
    cleanup();
    expect(await page.result).toBeUndefined();
    expect(fakes.webView.closes).toBe(1);
    expect(page.onClosed).not.toHaveBeenCalled();
  });
});

// Plain http passes only for a loopback host. "localhost.example.com" merely begins like one and
// is refused, and a relative path fails because it does not parse as an address without a base.
describe('isOpenablePaymentAddress', () => {
  it.each([
    ['https://gateway.example/pay', true],
    ['http://localhost:8787/demo/gateway/ssl/1', true],
    ['http://127.0.0.1:5173/demo/gateway/ssl/1', true],
    ['http://[::1]:8787/pay', true],
    ['http://gateway.example/pay', false],
    ['http://localhost.example.com/pay', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['intent://pay#Intent;end', false],
    ['/demo/gateway/ssl/1', false],
    ['not an address', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenablePaymentAddress(address)).toBe(openable);
  });
});
