/*
 * Drives the order details page with scripted answers: opening by route argument, the failure
 * view, reordering, two details pages over one holder, and the online payments. Answers are set up
 * by path before the page opens, since it loads its order right after its first frame. The
 * navigator's depth tells what is open: 1 is the details page alone, 0 means it has closed, and 2
 * means another page lies over it. The fakes, the scope and the tab indices are set again before
 * each test, because the page writes to the holders and to the indices.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CART_TAB, HOME_TAB, tabIndices } from '@/helper/routeNames';
import { Cart } from '@/models/Cart';
import { real } from '@/models/json/JsonNumber';
import { CartProvider } from '@/providers/CartProvider';
import type { HolderScope } from '@/providers/HolderScope';
import { OrderProvider } from '@/providers/OrderProvider';
import { TabProvider } from '@/providers/TabProvider';
import { cartJson, orderDetailsJson } from '../../test/builders/cartJson';
import { decodeJson, type JsonMembers } from '../../test/builders/json';
import {
  invoiceJson,
  orderJson,
  orderStateJson,
  orderStatusJson,
} from '../../test/builders/orderJson';
import { productJson } from '../../test/builders/productJson';
import { installFakePlatform } from '../../test/fakePlatform';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import {
  answer,
  byOrderPath,
  orderScope,
  renderOnOrderPage,
  renderPushedPage,
} from '../../test/orderScreens';
import { OrderDetailsScreen } from './OrderDetailsScreen';

let fakes: ReturnType<typeof installFakePlatform>;
let scope: HolderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = orderScope();
  // The indices belong to an imported module and outlive a test; a reorder that left them on the
  // cart tab would change the path the next test takes.
  tabIndices.tabIndex = HOME_TAB;
  tabIndices.screenIndex = HOME_TAB;
});
afterEach(cleanup);

/**
 * The id serves the line and its product alike, so two lines with the same id stand for the same
 * product. The line starts selected, which makes a cleared selection visible.
 */
const line = (id: number, name: string) =>
  orderDetailsJson({ id, product: productJson({ id, productName: name }), selected: true });

/** Serves `orders` by id, each with one state. */
function serve(...orders: JsonMembers[]): void {
  const routes: Parameters<typeof byOrderPath>[0] = {};
  for (const order of orders) {
    // An order gets two routes, one for itself and one for its states: 7001 is served at /7001 and
    // /state/7001.
    const id = order.id as number;
    routes[`/${id}`] = answer(order);
    routes[`/state/${id}`] = answer([orderStateJson()]);
  }
  fakes.http.answerAll(byOrderPath(routes));
}

const openDetails = (argument: unknown) =>
  renderOnOrderPage(<OrderDetailsScreen />, { scope, argument });

/**
 * Takes in the state requests as well where their address has the same part; the counts below
 * narrow it by the address's end.
 */
const orderRequests = () => fakes.http.requests.filter((r) => r.url.includes('/orders/'));

describe('OrderDetailsScreen', () => {
  // The rows fail the id's checks one after another: not an object, no member, not a number, not
  // whole. The text '7001' is refused too rather than converted.
  it.each([
    ['no argument', undefined],
    ['an argument that is no map', 'not a map'],
    ['no "orderId"', {}],
    ['an "orderId" text', { orderId: '7001' }],
    ['a fractional "orderId"', { orderId: 7001.5 }],
  ])('closes at once and asks for nothing with %s', async (_, argument) => {
    const { navigator } = openDetails(argument);
    // The page closes after its first frame, not while it renders, so the test has to wait for the
    // depth.
    await waitFor(() => expect(navigator.depth()).toBe(0));
    expect(fakes.http.requests).toEqual([]);
  });

  it.each([
    [
      'an unknown id',
      answer({ message: 'Order not found.' }, 404),
      'Can not load order. Try again later',
    ],
    [
      'an undecodable answer',
      { status: 200, body: '{"id": 7001' },
      'Something went wrong. Please try again later !',
    ],
  ])('shows the error view for %s, and its tap loads the order', async (_, failure, text) => {
    // The single answer is used up by the opening load; the routes set after it serve the tap.
    fakes.http.answer(failure);
    serve(orderJson());
    openDetails({ orderId: 7001 });
    const retry = await screen.findByRole('button', { name: /Tap to reconnect\./ });
    expect(retry).toHaveTextContent(text);
    await userEvent.click(retry);
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();
  });

  it('an order without lines, extra amounts or note shows only what it has', async () => {
    // Zero amounts and a note of nothing but spaces count as absent, while the sub total, the
    // delivery charge and both totals have fixed rows.
    serve(
      orderJson({
        orderDetailsList: [],
        specialNote: '   ',
        invoice: invoiceJson({ vat: real(0), promoDiscount: real(0), referralBonus: real(0) }),
      }),
    );
    openDetails({ orderId: 7001 });
    expect(await screen.findByText('Items (0)')).toBeInTheDocument();
    expect(screen.getByText('No data available.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reorder' })).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
    // The pattern picks the labels alone, because the amounts beside them begin with the currency
    // sign and not a capital letter.
    const rows = within(screen.getByTestId('order-amounts')).getAllByText(/^[A-Z]/);
    expect(rows.map((row) => row.textContent)).toEqual([
      'Sub total',
      'Delivery charge',
      'Total',
      'Grand Total',
    ]);
    expect(screen.queryByText('Your order has been placed !')).toBeNull();
  });

  it('after a placement: the banner, the amounts with the currency, and the note', async () => {
    serve(orderJson({ specialNote: 'Ring the bell twice.' }));
    openDetails({ orderId: 7001, orderJustPlaced: true });
    expect(await screen.findByText('Your order has been placed !')).toBeInTheDocument();
    // The amount is the label's next sibling in its row. The numbers fit together: 62.40 less the
    // promotional 10.00 is 52.40.
    expect(screen.getByText('Promotional offer amount').nextSibling).toHaveTextContent('৳ 10.00');
    expect(screen.getByText('Total').nextSibling).toHaveTextContent('৳ 62.40');
    expect(screen.getByText('Grand Total').nextSibling).toHaveTextContent('৳ 52.40');
    expect(screen.getByTestId('order-note')).toHaveTextContent('Ring the bell twice.');
  });

  describe('"Reorder"', () => {
    beforeEach(() => {
      // The cart starts with products 2 and 1 and the order holds 1 and 3, so one product is
      // shared, one is new and one is only in the cart.
      const carts = scope.get(CartProvider);
      carts.cart = decodeJson(
        Cart.fromJson,
        cartJson({ orderDetailsList: [line(2, 'Kept'), line(1, 'Old copy')] }),
      );
      serve(orderJson({ orderDetailsList: [line(1, 'First'), line(3, 'Third')] }));
    });

    const cartLines = () =>
      scope
        .get(CartProvider)
        .cart?.orderDetailsList?.map((l) => [l.product?.productName, l.selected]);

    it('from the home tab shows the cart tab with the lines on top, and stays open', async () => {
      const { navigator } = openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: 'Reorder' }));
      // The order's lines come first in their own order and stay selected. "First" takes the place
      // of "Old copy", as both are product 1, and "Kept" moves below them and loses its selection.
      expect(cartLines()).toEqual([
        ['First', true],
        ['Third', true],
        ['Kept', false],
      ]);
      expect(scope.get(TabProvider).tabController.index).toBe(CART_TAB);
      // The controller and the indices are separate values that the page writes itself, so both
      // are checked.
      expect(tabIndices).toEqual({ tabIndex: CART_TAB, screenIndex: CART_TAB });
      expect(navigator.depth()).toBe(1);
    });

    it('from the cart tab closes the page over the cart', async () => {
      // The press reads this index to decide between closing the page and switching the tab.
      tabIndices.tabIndex = CART_TAB;
      const { navigator } = openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: 'Reorder' }));
      expect(cartLines()?.[0]).toEqual(['First', true]);
      expect(navigator.depth()).toBe(0);
      // The controller was not moved in this test, so the home tab here shows that closing the
      // page leaves it alone.
      expect(scope.get(TabProvider).tabController.index).toBe(HOME_TAB);
    });
  });

  it('shows only its own order; hidden meanwhile, it loads its own again when it shows', async () => {
    // 7002 has no lines, so its heading would read "Items (0)" if it were drawn on the page of
    // 7001.
    serve(orderJson({ id: 7001 }), orderJson({ id: 7002, orderDetailsList: [] }));
    const { navigator } = openDetails({ orderId: 7001 });
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();

    // Another details page above it loads its order into the one holder.
    act(() => navigator.pushNamed('orderDetails', { orderId: 7002 }));
    // The pushed page is not rendered here, so the test makes the load that this page would make.
    await act(() => scope.get(OrderProvider).getOrderByOrderId(7002));
    // The holder now keeps 7002; the page of 7001 shows a spinner instead of the other order.
    expect(screen.queryByText(/^Items/)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // The end of the address counts loads of the order itself and leaves out its states at
    // /state/7001.
    const loadsOf7001 = () => orderRequests().filter((r) => r.url.endsWith('/orders/7001')).length;
    // While hidden, the page must not fetch its order back, or two open pages would keep replacing
    // each other's order.
    expect(loadsOf7001()).toBe(1);

    act(() => {
      navigator.pop();
    });
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();
    // The first load was the opening, the second the return to the screen.
    expect(loadsOf7001()).toBe(2);
  });

  describe('online payment', () => {
    const GATEWAY = 'https://gateway.example/pay/s1';
    // An order with these values shows both payment buttons, which the tests below press. With
    // `paid` set it is the same order after the payment.
    const payable = (paid = false) =>
      orderJson({
        orderStatus: orderStatusJson({ value: 'Accepted', name: 'ACCEPTED' }),
        invoice: invoiceJson({ promoDiscount: real(0), paid }),
      });

    /**
     * Serves order 7001 as `loads` give it, one per load (the last one repeats), and each
     * payment start with `start`.
     */
    function servePayment(
      loads: ScriptedAnswer[],
      start: ScriptedAnswer = answer({ url: GATEWAY }),
    ) {
      // Counts the loads of the order. With three answers the loads take places 0, 1 and 2, and a
      // fourth takes 2 again; an empty list gives place -1, where the unpaid order steps in.
      let load = 0;
      const orders = byOrderPath({
        '/7001': () => loads[Math.min(load++, loads.length - 1)] ?? answer(payable()),
        '/state/7001': answer([orderStateJson()]),
      });
      // Payment starts of either gateway are picked out first; other requests go on to the order's
      // routes.
      fakes.http.answerAll((request) =>
        /init-order-ssl-transaction|\/nagad\/payment\//.test(request.url) ? start : orders(request),
      );
    }
    const starts = () =>
      fakes.http.requests.filter((r) =>
        /init-order-ssl-transaction|\/nagad\/payment\//.test(r.url),
      );
    const loads = () => orderRequests().filter((r) => r.url.endsWith('/orders/7001'));

    it('"Pay by other options": spinner, gateway page, result address → reloaded and paid', async () => {
      // The three answers are the opening load, the check before the start, and the reload after
      // the result address. The third is the first to say paid.
      servePayment([answer(payable()), answer(payable()), answer(payable(true))]);
      const { navigator, entries } = openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: /Pay by other options/ }));
      await waitFor(() => expect(navigator.depth()).toBe(2));
      expect(screen.queryByRole('button', { name: /Pay by/ })).toBeNull();
      // The depth reached 2 while the flow still waits for the payment page to close, so the
      // spinner stands where the buttons were.
      expect(within(screen.getByTestId('payment-block')).getByLabelText('Loading')).toBeVisible();
      expect(starts().map((r) => [r.method, r.url.endsWith('/7001')])).toEqual([['POST', true]]);
      expect(starts()[0]?.url).toContain('init-order-ssl-transaction');
      // The gateway's address must stay out of the log.
      expect(fakes.logger.lines.join('\n')).not.toContain(GATEWAY);

      // The test renders the pushed entry itself; until then the web view has not been asked to
      // open.
      renderPushedPage(navigator, entries, scope);
      await waitFor(() => expect(fakes.webView.opened.at(-1)?.url).toBe(GATEWAY));
      // Reaching this address ends the payment page, which takes the depth back to 1 and loads the
      // order again.
      act(() => fakes.webView.loadPage(`${GATEWAY}/payment-success`));
      expect(await screen.findByText('Payment successful')).toBeInTheDocument();
      expect(navigator.depth()).toBe(1);
      expect(loads()).toHaveLength(3);
      expect(screen.queryByTestId('payment-block')).toBeNull();
    });

    it('"Pay by nagad" starts the Nagad payment; the close control reloads nothing', async () => {
      // A single answer serves the loads alike, so the order stays unpaid and its buttons return.
      servePayment([answer(payable())]);
      const { navigator, entries } = openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: /Pay by nagad/ }));
      await waitFor(() => expect(navigator.depth()).toBe(2));
      expect(starts()[0]?.url).toContain('/nagad/payment/7001');
      renderPushedPage(navigator, entries, scope);
      await waitFor(() => expect(fakes.webView.isOpen).toBe(true));
      act(() => fakes.webView.closeByCustomer());
      expect(await screen.findByRole('button', { name: /Pay by nagad/ })).toBeInTheDocument();
      // The two loads are the opening and the check before the start; a close by the customer adds
      // no third.
      expect(loads()).toHaveLength(2);
    });

    // A row holds the order's answers, the start's answer, the number of starts expected and the
    // text shown. A null text stands for the order found paid at the check, where no start is made
    // and its answer is left undefined.
    it.each([
      ['the reload shows it paid', [answer(payable()), answer(payable(true))], undefined, 0, null],
      [
        'the start is refused',
        [answer(payable())],
        answer({ message: 'This order is already paid.' }, 400),
        1,
        'This order is already paid.',
      ],
      [
        'the start answers without "url"',
        [answer(payable())],
        answer({}),
        1,
        'Something went wrong. Please try again later !',
      ],
      [
        'the start gives a script address',
        [answer(payable())],
        answer({ url: 'javascript:alert(1)' }),
        1,
        'Something went wrong. Please try again later !',
      ],
      [
        'the start gives an address over plain http elsewhere',
        [answer(payable())],
        answer({ url: 'http://gateway.example/pay' }),
        1,
        'Something went wrong. Please try again later !',
      ],
    ] as const)(
      'when %s, no page opens and the flow ends',
      async (_, orderLoads, start, startCount, text) => {
        // The rows are readonly through `as const`, so the loads are copied into a new array for
        // the helper. An undefined start falls back to the helper's default answer.
        servePayment([...orderLoads], start);
        const { navigator } = openDetails({ orderId: 7001 });
        await userEvent.click(await screen.findByRole('button', { name: /Pay by other options/ }));
        if (text === null) {
          expect(await screen.findByText('Payment successful')).toBeInTheDocument();
        } else {
          expect(await screen.findByText(text)).toBeInTheDocument();
          expect(screen.getByRole('button', { name: /Pay by other options/ })).toBeInTheDocument();
        }
        expect(starts()).toHaveLength(startCount);
        // The depth and the web view are both checked: neither a page on the navigator nor a web
        // view may have been opened.
        expect(navigator.depth()).toBe(1);
        expect(fakes.webView.opened).toEqual([]);
        // The opening and the check before the start make two loads in all these cases; without a
        // payment page there is no reload on closing.
        expect(loads()).toHaveLength(2);
      },
    );

    it('a failed reload ends the flow on the error view; its retry shows the buttons again', async () => {
      // The second answer fails the check, so the flow ends before a start; the third serves the
      // retry.
      servePayment([answer(payable()), answer({ message: 'down' }, 500), answer(payable())]);
      openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: /Pay by other options/ }));
      const retry = await screen.findByRole('button', { name: /Tap to reconnect\./ });
      expect(starts()).toEqual([]);
      await userEvent.click(retry);
      expect(
        await screen.findByRole('button', { name: /Pay by other options/ }),
      ).toBeInTheDocument();
      // The retry loads the order and brings the buttons back, but does not take up the payment
      // again; that needs a new press.
      expect(starts()).toEqual([]);
    });
  });
});
