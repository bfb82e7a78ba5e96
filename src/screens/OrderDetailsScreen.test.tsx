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
import { invoiceJson, orderJson, orderStateJson } from '../../test/builders/orderJson';
import { productJson } from '../../test/builders/productJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { answer, byOrderPath, orderScope, renderOnOrderPage } from '../../test/orderScreens';
import { OrderDetailsScreen } from './OrderDetailsScreen';

let fakes: ReturnType<typeof installFakePlatform>;
let scope: HolderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = orderScope();
  tabIndices.tabIndex = HOME_TAB;
  tabIndices.screenIndex = HOME_TAB;
});
afterEach(cleanup);

const line = (id: number, name: string) =>
  orderDetailsJson({ id, product: productJson({ id, productName: name }), selected: true });

/** Serves `orders` by id, each with one state. */
function serve(...orders: JsonMembers[]): void {
  const routes: Parameters<typeof byOrderPath>[0] = {};
  for (const order of orders) {
    const id = order.id as number;
    routes[`/${id}`] = answer(order);
    routes[`/state/${id}`] = answer([orderStateJson()]);
  }
  fakes.http.answerAll(byOrderPath(routes));
}

const openDetails = (argument: unknown) =>
  renderOnOrderPage(<OrderDetailsScreen />, { scope, argument });

const orderRequests = () => fakes.http.requests.filter((r) => r.url.includes('/orders/'));

describe('OrderDetailsScreen', () => {
  it.each([
    ['no argument', undefined],
    ['an argument that is no map', 'not a map'],
    ['no "orderId"', {}],
    ['an "orderId" text', { orderId: '7001' }],
    ['a fractional "orderId"', { orderId: 7001.5 }],
  ])('closes at once and asks for nothing with %s', async (_, argument) => {
    const { navigator } = openDetails(argument);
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
    fakes.http.answer(failure);
    serve(orderJson());
    openDetails({ orderId: 7001 });
    const retry = await screen.findByRole('button', { name: /Tap to reconnect\./ });
    expect(retry).toHaveTextContent(text);
    await userEvent.click(retry);
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();
  });

  it('an order without lines, extra amounts or note shows only what it has', async () => {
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
    expect(screen.getByText('Promotional offer amount').nextSibling).toHaveTextContent('৳ 10.00');
    expect(screen.getByText('Total').nextSibling).toHaveTextContent('৳ 62.40');
    expect(screen.getByText('Grand Total').nextSibling).toHaveTextContent('৳ 52.40');
    expect(screen.getByTestId('order-note')).toHaveTextContent('Ring the bell twice.');
  });

  describe('"Reorder"', () => {
    beforeEach(() => {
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
      expect(cartLines()).toEqual([
        ['First', true],
        ['Third', true],
        ['Kept', false],
      ]);
      expect(scope.get(TabProvider).tabController.index).toBe(CART_TAB);
      expect(tabIndices).toEqual({ tabIndex: CART_TAB, screenIndex: CART_TAB });
      expect(navigator.depth()).toBe(1);
    });

    it('from the cart tab closes the page over the cart', async () => {
      tabIndices.tabIndex = CART_TAB;
      const { navigator } = openDetails({ orderId: 7001 });
      await userEvent.click(await screen.findByRole('button', { name: 'Reorder' }));
      expect(cartLines()?.[0]).toEqual(['First', true]);
      expect(navigator.depth()).toBe(0);
      expect(scope.get(TabProvider).tabController.index).toBe(HOME_TAB);
    });
  });

  it('shows only its own order; hidden meanwhile, it loads its own again when it shows', async () => {
    serve(orderJson({ id: 7001 }), orderJson({ id: 7002, orderDetailsList: [] }));
    const { navigator } = openDetails({ orderId: 7001 });
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();

    // Another details page above it loads its order into the one holder.
    act(() => navigator.pushNamed('orderDetails', { orderId: 7002 }));
    await act(() => scope.get(OrderProvider).getOrderByOrderId(7002));
    expect(screen.queryByText(/^Items/)).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    const loadsOf7001 = () => orderRequests().filter((r) => r.url.endsWith('/orders/7001')).length;
    expect(loadsOf7001()).toBe(1);

    act(() => {
      navigator.pop();
    });
    expect(await screen.findByText('Items (1)')).toBeInTheDocument();
    expect(loadsOf7001()).toBe(2);
  });
});
