// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { Product } from '@/models/Product';
import { AUTH_TOKEN_KEY } from '@/services/backendRequest';
import { OrderService } from '@/services/OrderService';
import { startDemoBackend } from '../../test/demoBackend';
import { installFakePlatform } from '../../test/fakePlatform';
import { CartProvider } from './CartProvider';
import { HolderScope } from './HolderScope';
import { OrderProvider } from './OrderProvider';
import { TOPICS_KEY } from './orderTopics';
import { ProfileProvider } from './ProfileProvider';

let backend: Awaited<ReturnType<typeof startDemoBackend>>;

beforeAll(async () => {
  backend = await startDemoBackend();
});
afterAll(() => backend.close());

describe('cart and orders against the demo backend', () => {
  it('prices the cart, places it, follows the order to its next state and starts a payment', async () => {
    await backend.control('/reset', { scenario: 'default' });
    const fakes = installFakePlatform({ http: backend.transport });
    const { token } = await backend.control<{ token: string }>('/session', { customerId: 1 });
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, token);
    resetLocator().registerLazy(OrderService, () => new OrderService());
    const scope = new HolderScope()
      .register(ProfileProvider, () => new ProfileProvider())
      .register(CartProvider, () => new CartProvider());
    // Kept so that the assertions read the same cart holder that the order operations reach
    // through `scope`; the order holder itself lives outside the scope.
    const carts = scope.get(CartProvider);
    const orders = new OrderProvider();

    await carts.loadCart();
    // The app's own price is stale on purpose: the backend prices from its catalogue.
    await carts.updateCart(new Product({ id: 24, unitPrice: 1, lastPrice: 1 }), '10');
    await carts.updateCart(new Product({ id: 1, unitPrice: 1, lastPrice: 1 }), '2');
    carts.toggleSelect(1);
    const home = new DeliveryAddress({
      id: 1,
      title: 'Home',
      area: new Area({ id: 1, areaName: 'Dhanmondi', covered: true }),
      address: 'House 27, Road 9/A, Dhanmondi R/A, Dhaka',
    });

    // The refused promo code comes first, so the plain update after it also shows that a refusal
    // does not block the next attempt.
    expect(await orders.updateCart(home, scope, { promoCode: 'NOPE' })).toBe(false);
    expect(orders.cartUpdateErrorMsg).toBe('Invalid promo code.');
    expect(await orders.updateCart(home, scope)).toBe(true);
    // At the app's own unit price of 1, quantities 10 and 2 would come to 12; a total of 500 can
    // only be the backend's pricing.
    expect(carts.cart).toMatchObject({ totalPrice: 500, referralBonus: 50, finalPrice: 490 });
    expect(carts.cart?.orderDetailsList).toHaveLength(2);

    const placed = await orders.placeOrderByCart(home, undefined, [], '', true, scope);
    expect(placed?.invoice?.finalPrice).toBe(490);
    // Placing the order also empties the cart holder found through the scope, with no reload asked
    // for here.
    expect(carts.cart?.totalProducts).toBe(0);

    expect(await orders.getOnGoingOrderCountWithTopics()).toHaveLength(3);
    expect(orders.onGoingOrderCount).toBe(3);
    // Read straight from the preferences store, so this proves the new order's topic was written
    // there and not merely held in memory.
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toContain(placed?.orderFCMTopic);

    // This moves the order on at the backend only; the holder learns of it from the reload that
    // follows.
    await backend.control(`/orders/${placed?.id}/advance`);
    await orders.getOrderByOrderId(placed!.id!);
    expect(orders.order.orderStatus?.name).toBe('ACCEPTED');
    await orders.getAllOrderStateByOrderId(placed!.id!);
    // The states are compared in order, oldest first, so the newest one is at the end of the list.
    expect(orders.orderStateList.map((s) => s.orderStateStatus?.value)).toEqual([
      'Order placed',
      'Accepted by pharmacy',
    ]);
    // An order that cannot be loaded does not throw: the call resolves and the text lands in
    // `orderErrorMsg`.
    await orders.getOrderByOrderId(999999);
    expect(orders.orderErrorMsg).toBe('Can not load order. Try again later');

    const url = await orders.onlinePayment(placed!.id!, undefined, 'ssl');
    expect(url).toMatch(/\/demo\/gateway\/ssl\/[0-9a-f]{32}$/);
    // A payment that cannot start answers an empty string in place of an address, with the reason
    // in `onlinePaymentErrorMsg`.
    expect(await orders.onlinePayment(placed!.id!, undefined, 'nagad')).toBe('');
    expect(orders.onlinePaymentErrorMsg).toMatch(/^Nagad payment is not available/);

    // Page 0 of size 10 starts with the order just placed. With 13 orders in all, page 1 holds the
    // remaining 13 - 10 = 3, as checked below.
    expect((await orders.getAllOrder(0, 10))?.[0]?.id).toBe(placed?.id);
    expect(orders.totalElements).toBe(13);
    // The seeded history decodes whole, a cancelled order's states included.
    expect(await orders.getAllOrder(1, 10)).toHaveLength(3);
    expect(await orders.getOnGoingOrders()).toHaveLength(3);
    // A cancelled order from the seeded history: its last state carries the reason.
    await orders.getAllOrderStateByOrderId(7010);
    expect(orders.orderStateList.at(-1)?.reasonOfCancellation).toBe(
      'The customer asked to cancel the order.',
    );
  });
});
