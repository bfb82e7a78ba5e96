/*
 * Tests the order holder from its calls down to the HTTP requests, the stored preferences and the
 * messaging topics. The setup builds a scope around a real cart holder and a counting profile
 * holder, and each test queues its answers before the call that uses them. Cart pricing, order
 * placement, topics, and order reading and payment each have their own group. Some steps run on
 * after a call has answered, so tests let them settle before they look at stores or subscriptions.
 * Failure cases mostly check that earlier state is kept and which error text is shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { real } from '@/models/json/JsonNumber';
import { writeJson } from '@/models/json/jsonWriter';
import { Prescription } from '@/models/Prescription';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { OrderService } from '@/services/OrderService';
import { cartJson, orderDetailsJson } from '../../test/builders/cartJson';
import { decodeJson, type JsonMembers } from '../../test/builders/json';
import { orderJson, orderStateJson } from '../../test/builders/orderJson';
import { deliveryAddressJson } from '../../test/builders/pharmacyJson';
import { productJson } from '../../test/builders/productJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { CART_KEY, CartProvider } from './CartProvider';
import { HolderScope } from './HolderScope';
import { OrderProvider } from './OrderProvider';
import { TOPICS_KEY } from './orderTopics';
import { ProfileProvider } from './ProfileProvider';

/**
 * Replaces the profile request with a counter, so the HTTP fake sees order traffic only. The load
 * is counted before the failure is thrown, and a failing reload therefore still counts.
 */
class CountingProfileProvider extends ProfileProvider {
  loads = 0;
  fail = false;
  override async getProfile(): Promise<boolean> {
    this.loads += 1;
    if (this.fail) throw new Error('profile down');
    return true;
  }
}

let fakes: ReturnType<typeof installFakePlatform>;
let scope: HolderScope;
let carts: CartProvider;
let profile: CountingProfileProvider;
let holder: OrderProvider;

/**
 * Decoded once and shared by every test in the file, so no test may change it.
 */
const address = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
/**
 * A string goes out as it stands and anything else is written as JSON. The status can be set
 * because placing an order succeeds on 201, not on 200.
 */
const ok = (value: unknown, status = 200): ScriptedAnswer => ({
  status,
  body: typeof value === 'string' ? value : writeJson(value as never),
});

/** Lets the steps that are not waited for (store writes, subscriptions) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cart with line A (product 1, selected) and line B (product 2, unselected). */
function givenCart(): Cart {
  // The returned cart is the very object held by the cart provider, so tests can check by identity
  // whether it was replaced.
  const cart = decodeJson(Cart.fromJson, cartJson({ promo: null }));
  carts.cart = cart;
  return cart;
}

const lineIds = (cart: Cart | undefined) => cart?.orderDetailsList?.map((l) => l.product?.id);

/**
 * What the backend answers for the selected line alone: product 1001, with 2.4 for the goods, 60
 * for delivery and 3 for tax making 65.4. Line B is left out because it is not sent.
 */
function pricedJson(overrides: JsonMembers = {}): JsonMembers {
  return cartJson({
    orderDetailsList: [orderDetailsJson({ product: productJson({ id: 1001 }) })],
    totalPrice: real(2.4),
    deliveryCharge: real(60),
    vat: real(3),
    finalPrice: real(65.4),
    ...overrides,
  });
}

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(OrderService, () => new OrderService());
  carts = new CartProvider();
  profile = new CountingProfileProvider();
  // The factories hand out the instances made above, so a test looks at the same cart and profile
  // that the order holder reaches through the scope.
  scope = new HolderScope()
    .register(ProfileProvider, () => profile)
    .register(CartProvider, () => carts);
  holder = new OrderProvider();
});

describe('OrderProvider cart pricing', () => {
  it('sends the selected lines only and keeps every local line with the backend amounts', async () => {
    givenCart();
    fakes.http.answer(ok(pricedJson()));
    expect(await holder.updateCart(address, scope, { promoCode: '' })).toBe(true);
    const sent = JSON.parse(fakes.http.last().body!) as Record<string, unknown>;
    // The cart has two lines, but line B is unselected and must not be priced.
    expect((sent.orderDetailsList as unknown[]).length).toBe(1);
    // An empty promo code is sent as null, not as an object with an empty code, and leaves the
    // referral balance applied.
    expect(sent).toMatchObject({ promo: null, appliedReferral: true });
    expect(sent.deliveryAddress).toMatchObject({ id: 21 });
    expect(lineIds(carts.cart)).toEqual([1001, 1002]);
    expect(carts.cart).toMatchObject({ finalPrice: 65.4, vat: 3, deliveryCharge: 60 });
    expect(holder.loadingCartUpdate).toBe(false);
    // The cart is written to the preferences without the call waiting for it, so the store is read
    // only after this.
    await settle();
    expect(await fakes.preferences.getString(CART_KEY)).toBe(writeJson(carts.cart!.toJson()));
  });

  // Either condition alone turns the referral balance off; the test before this one covers the
  // case where neither holds.
  it.each([
    ['express delivery on', true, undefined],
    ['a promo code', false, 'VQ10'],
  ])('applies no referral balance with %s', async (_, express, promoCode) => {
    givenCart().expressDelivery = express;
    fakes.http.answer(ok(pricedJson()));
    await holder.updateCart(address, scope, { promoCode });
    expect(JSON.parse(fakes.http.last().body!)).toMatchObject({ appliedReferral: false });
  });

  it.each([
    ['a refused promo code', ok({ message: 'Invalid promo code.' }, 400), 'Invalid promo code.'],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
    ['a priced cart that does not decode', ok({ totalPrice: 3 }), OTHER_FAILURE_TEXT],
    ['a refusal that is not JSON', { status: 502, body: 'Bad gateway' }, OTHER_FAILURE_TEXT],
  ])('leaves the cart as it was on %s', async (_, answer, text) => {
    const cart = givenCart();
    // The request carries a delivery address. Clearing the cart's own one first shows whether the
    // address was written into the local cart on the way.
    cart.deliveryAddress = undefined;
    // Identity alone would miss a change made inside the same object, so the whole content is
    // compared as text too.
    const before = writeJson(cart.toJson());
    fakes.http.answer(answer);
    expect(await holder.updateCart(address, scope, { promoCode: 'NOPE' })).toBe(false);
    // The code did reach the backend, yet the comparison below shows that the refused promo is not
    // left in the cart.
    expect(JSON.parse(fakes.http.last().body!)).toMatchObject({ promo: { promoCode: 'NOPE' } });
    expect(carts.cart).toBe(cart);
    expect(writeJson(cart.toJson())).toBe(before);
    expect(holder.cartUpdateErrorMsg).toBe(text);
    expect(holder.loadingCartUpdate).toBe(false);
  });

  it('puts back the express choice the backend priced last when a switched pricing fails', async () => {
    const cart = givenCart();
    fakes.http.answer(ok(pricedJson({ expressDelivery: false })));
    await holder.updateCart(address, scope);
    // The successful pricing has put a new cart object in the provider, so the switch must be made
    // on this one and not on the cart from the start.
    const priced = carts.cart!;
    priced.expressDelivery = true;
    fakes.http.answer(ok({ message: 'Express delivery is available in Dhaka only.' }, 400));
    expect(await holder.updateCart(address, scope)).toBe(false);
    expect(JSON.parse(fakes.http.last().body!)).toMatchObject({ expressDelivery: true });
    expect(carts.cart).toBe(priced);
    // The last priced value was false, the switch to true was refused, and so it returns to false.
    // Otherwise the cart would show express delivery beside amounts worked out without it.
    expect(priced.expressDelivery).toBe(false);
    expect(cart).not.toBe(priced);
  });

  it('fails with the general text when no cart is loaded', async () => {
    expect(await holder.updateCart(address, scope)).toBe(false);
    expect(holder.cartUpdateErrorMsg).toBe(OTHER_FAILURE_TEXT);
    // The failure comes before any request, which is why no answer is queued here.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it.each([
    ['the latest answer arrives first', [1, 0]],
    ['the earlier answer arrives first', [0, 1]],
  ])('applies only the latest of two pricings when %s', async (_, arrival) => {
    givenCart();
    // Holds one release per request, in the order the requests were made, so the arrival order can
    // differ from it.
    const releases: (() => void)[] = [];
    const held = (answer: ScriptedAnswer) => () =>
      new Promise<ScriptedAnswer>((resolve) => releases.push(() => resolve(answer)));
    fakes.http.answer(
      held(ok(pricedJson({ finalPrice: real(100) }))),
      held(ok(pricedJson({ finalPrice: real(200) }))),
    );
    const first = holder.updateCart(address, scope, { promoCode: 'VQ10' });
    const second = holder.updateCart(address, scope);
    // Both requests must have reached the transport before the loop, or there would be no release
    // to call yet.
    await settle();
    for (const index of arrival) {
      releases[index]!();
      await settle();
      // The flag follows the latest pricing alone.
      expect(holder.loadingCartUpdate).toBe(index === 0 && arrival[0] === 0);
    }
    // The overtaken pricing answers false although the backend accepted it, so a caller can't take
    // it for the applied one. The price is 200 in both orders.
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(carts.cart?.finalPrice).toBe(200);
    expect(lineIds(carts.cart)).toEqual([1001, 1002]);
  });
});

describe('OrderProvider placement', () => {
  const prescriptions = [new Prescription({ id: 7 })];
  const placeByCart = () =>
    holder.placeOrderByCart(address, undefined, prescriptions, 'Call first', true, scope);

  it('on 201 counts the order, deselects the cart, records the topic and reloads the profile', async () => {
    const cart = givenCart();
    // Switched on so that the reset to false after the order can be seen.
    cart.expressDelivery = true;
    // With one topic stored beforehand, the test can tell adding to the list from overwriting it.
    await fakes.preferences.setStringList(TOPICS_KEY, ['order-1-a']);
    fakes.http.answer(ok(orderJson({ id: 7002, orderFCMTopic: 'order-7002-b' }), 201));
    const order = await placeByCart();
    expect(order?.id).toBe(7002);
    // The placed order is given back to the caller only; the holder's own order, used for the one
    // loaded by id, stays empty.
    expect(holder.order.id).toBeUndefined();
    expect(holder.onGoingOrderCount).toBe(1);
    expect(holder.loadingPlaceOrder).toBe(false);
    expect(carts.cart?.orderDetailsList?.every((l) => !l.selected)).toBe(true);
    expect(carts.cart).toMatchObject({ totalProducts: 0, expressDelivery: false });
    await settle();
    expect(fakes.messaging.calls).toEqual(['subscribe order-7002-b']);
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toEqual([
      'order-1-a',
      'order-7002-b',
    ]);
    // Checks the stored text as well as the cart in memory, since the deselection has to survive a
    // restart of the app.
    const stored = (await fakes.preferences.getString(CART_KEY))!;
    expect(stored).toContain('"totalProducts":0');
    expect(stored).toContain('"expressDelivery":false');
    expect(profile.loads).toBe(1);
  });

  // After a 201 the order exists at the backend. Reporting a failure because of a local step could
  // lead the customer to order twice, so each step may only log its error.
  it('stays a success when every local step after the 201 fails', async () => {
    fakes.messaging.failTopicCalls = true;
    profile.fail = true;
    fakes.preferences.getStringList = () => Promise.reject(new Error('store closed'));
    fakes.preferences.setStringList = () => Promise.reject(new Error('store closed'));
    fakes.http.answer(ok(orderJson({ id: 7003 }), 201));
    const order = await placeByCart(); // no cart is loaded either
    await settle();
    expect(order?.id).toBe(7003);
    expect(holder.placeOrderErrorMsg).toBe('');
    expect(holder.onGoingOrderCount).toBe(1);
    expect(holder.loadingPlaceOrder).toBe(false);
    // Four separate log entries show that one failing step does not keep the following ones from
    // running.
    expect(fakes.logger.text()).toMatch(/cart deselection error/);
    expect(fakes.logger.text()).toMatch(/Topic not found in shared preferences/);
    expect(fakes.logger.text()).toMatch(/topic subscription error/);
    expect(fakes.logger.text()).toMatch(/profile refresh error/);
  });

  it('gives the order of a 201 whose answer does not decode, and records no absent topic', async () => {
    givenCart();
    // The null customer keeps the order from decoding, but its id can still be read from the body
    // and is enough to report success.
    fakes.http.answer(ok({ id: 7004, customer: null }, 201));
    const order = await placeByCart();
    await settle();
    expect(order?.id).toBe(7004);
    expect(holder.onGoingOrderCount).toBe(1);
    expect(fakes.messaging.calls).toEqual([]);
    // Null means that nothing was written at all; an empty list would mean a write without a
    // topic.
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toBeNull();
  });

  // A 200 counts as a failure even with a complete order in its body, because only 201 confirms
  // that one was created.
  it.each([
    ['a refusal', ok({ message: 'Your cart is empty.' }, 400), 'Your cart is empty.'],
    ['status 200 instead of 201', ok(orderJson(), 200), OTHER_FAILURE_TEXT],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
  ])('changes nothing on %s', async (_, answer, text) => {
    const cart = givenCart();
    fakes.http.answer(answer);
    expect(await placeByCart()).toBeUndefined();
    expect(holder.placeOrderErrorMsg).toBe(text);
    expect([holder.onGoingOrderCount, holder.loadingPlaceOrder]).toEqual([0, false]);
    expect(cart.orderDetailsList?.[0]?.selected).toBe(true);
    expect(fakes.messaging.calls).toEqual([]);
    expect(profile.loads).toBe(0);
  });

  it('places by prescription without touching the cart', async () => {
    const cart = givenCart();
    cart.expressDelivery = true;
    fakes.http.answer(ok(orderJson({ orderFCMTopic: 'order-7001-c' }), 201));
    const order = await holder.placeOrderByPrescription(
      address,
      undefined,
      prescriptions,
      '',
      true,
      scope,
    );
    expect(order?.id).toBe(7001);
    // Unlike an order by cart, which sets both back, this one leaves the express choice and the
    // selected product in place.
    expect(cart).toMatchObject({ expressDelivery: true, totalProducts: 1 });
    expect(holder.onGoingOrderCount).toBe(1);
    await settle();
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toEqual(['order-7001-c']);
  });
});

describe('OrderProvider on-going count and topics', () => {
  // In the first row B is stored already but is subscribed again, C is new, and A is absent from
  // the answer and so is dropped afterwards. In the last row nothing is stored, and the repeated A
  // is kept: two subscriptions, two stored entries and a count of 2.
  it.each([
    [
      ['A', 'B'],
      ['B', 'C'],
      ['subscribe B', 'subscribe C', 'unsubscribe A'],
    ],
    [['A'], [], ['unsubscribe A']],
    [null, ['A', 'A'], ['subscribe A', 'subscribe A']],
  ])('stored %j, answer %j', async (stored, answer, calls) => {
    if (stored) await fakes.preferences.setStringList(TOPICS_KEY, stored);
    fakes.http.answer(ok(answer));
    expect(await holder.getOnGoingOrderCountWithTopics()).toEqual(answer);
    await settle();
    expect(fakes.messaging.calls).toEqual(calls);
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toEqual(answer);
    expect(holder.onGoingOrderCount).toBe(answer.length);
  });

  // A refusal leaves the error text empty, whereas an answer of the wrong shape or a lost
  // connection sets one. In all three rows the call gives an empty list, so callers can't tell it
  // from having no orders without looking at the text.
  it.each([
    ['a refusal', ok({ message: 'Session expired' }, 401), ''],
    ['an answer that is not a list of texts', ok([1, 2]), OTHER_FAILURE_TEXT],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
  ])('leaves the count and the topics as they were on %s', async (_, answer, text) => {
    await fakes.preferences.setStringList(TOPICS_KEY, ['A']);
    // Set to 1 because a count that starts at 0 would not show a wrong reset.
    holder.onGoingOrderCount = 1;
    fakes.http.answer(answer);
    expect(await holder.getOnGoingOrderCountWithTopics()).toEqual([]);
    await settle();
    expect(holder.ordersErrorMsg).toBe(text);
    expect(holder.onGoingOrderCount).toBe(1);
    expect(fakes.messaging.calls).toEqual([]);
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toEqual(['A']);
  });

  it('subscribes and stores nothing when the customer signs out while it runs', async () => {
    // Does nothing until the transport asks for the answer and puts the real release here, hence
    // the settling before the sign-out.
    let release: () => void = () => undefined;
    fakes.http.answer(
      () => new Promise<ScriptedAnswer>((resolve) => (release = () => resolve(ok(['A', 'B'])))),
    );
    holder.onGoingOrderCount = 2;
    const refresh = holder.getOnGoingOrderCountWithTopics();
    await settle();
    holder.resetOnSignOut();
    // Plays the sign-out's emptying of the stored topics. The answer that comes later must not
    // bring A and B back, or the device would get messages for a customer who has left.
    await fakes.preferences.setStringList(TOPICS_KEY, []);
    release();
    expect(await refresh).toEqual([]);
    await settle();
    expect(holder.onGoingOrderCount).toBe(0);
    expect(fakes.messaging.calls).toEqual([]);
    expect(await fakes.preferences.getStringList(TOPICS_KEY)).toEqual([]);
  });
});

describe('OrderProvider orders, states and payments', () => {
  it('keeps a page and its total, and keeps them when a further page fails', async () => {
    const page = Array.from({ length: 10 }, (_, i) => orderJson({ id: 7100 + i }));
    fakes.http.answer(ok({ content: page, totalElements: 25 }), { networkError: true });
    // The page has 10 orders while the total is 25, so the total comes from the answer and not
    // from the length of the page.
    expect((await holder.getAllOrder(1, 10))?.map((o) => o.id)).toHaveLength(10);
    expect(holder.totalElements).toBe(25);
    expect(await holder.getAllOrder(2, 10)).toBeUndefined();
    expect(holder.orders).toHaveLength(10);
    expect(holder.totalElements).toBe(25);
    // A failing further page has its own text. With the list's text left empty, the orders already
    // loaded can stay on show.
    expect(holder.ordersErrorMsg).toBe('');
    expect(holder.moreOrdersErrorMsg).toBe(NETWORK_FAILURE_TEXT);
  });

  it('sets the list error for a first page that does not decode', async () => {
    fakes.http.answer(ok({ totalElements: 3 }));
    expect(await holder.getAllOrder(0, 10)).toBeUndefined();
    expect(holder.ordersErrorMsg).toBe(OTHER_FAILURE_TEXT);
    // The body does carry a total of 3, but without its content the page is rejected as a whole
    // and the total stays at 0.
    expect(holder.totalElements).toBe(0);
  });

  it('gives the on-going orders, and an empty list with the general text on a refusal', async () => {
    fakes.http.answer(ok({ content: [orderJson()] }), ok({ message: 'x' }, 500));
    expect(await holder.getOnGoingOrders()).toHaveLength(1);
    expect(holder.ordersErrorMsg).toBe('');
    expect(await holder.getOnGoingOrders()).toEqual([]);
    // The backend's own message is not passed on here; the general text takes its place.
    expect(holder.ordersErrorMsg).toBe(OTHER_FAILURE_TEXT);
  });

  it('keeps the loaded order when another cannot be loaded', async () => {
    // The flag is true before any load has begun, so a screen opened on a new holder starts in its
    // loading state.
    expect(holder.loadingOrder).toBe(true);
    fakes.http.answer(ok(orderJson()), ok({ message: 'Order not found.' }, 404));
    await holder.getOrderByOrderId(7001);
    const loaded = holder.order;
    await holder.getOrderByOrderId(99999);
    // The failed load must neither clear nor replace the order; its error goes to a separate text,
    // which is fixed and not the backend's.
    expect(holder.order).toBe(loaded);
    expect(holder.orderErrorMsg).toBe('Can not load order. Try again later');
    expect(holder.loadingOrder).toBe(false);
  });

  it('loads the state history and fails with its own text when it cannot', async () => {
    fakes.http.answer(ok([orderStateJson(), orderStateJson()]), ok({ message: 'No order' }, 404));
    await holder.getAllOrderStateByOrderId(7001);
    expect(holder.orderStateList).toHaveLength(2);
    expect(holder.orderStateListOrderId).toBe(7001);
    // This load rejects instead of setting an error text, so its callers have to catch. The
    // wording is matched exactly as the code throws it.
    await expect(holder.getAllOrderStateByOrderId(1)).rejects.toThrow('Something went run.');
    expect(holder.orderStateList).toHaveLength(2);
    // The list and the id of its order must change together; an id of 1 beside the states of 7001
    // would show one order's history under another.
    expect(holder.orderStateListOrderId).toBe(7001);
  });

  it.each([
    ['ssl', 'init-order-ssl-transaction/55'],
    ['nagad', 'nagad/payment/55'],
  ])('starts a %s payment and gives its page address', async (gateway, path) => {
    fakes.http.answer(ok({ url: 'http://127.0.0.1/demo/gateway/page' }));
    expect(await holder.onlinePayment(55, undefined, gateway)).toBe(
      'http://127.0.0.1/demo/gateway/page',
    );
    // The pattern is tied to the end of the address, so the order id has to be its last part.
    expect(fakes.http.last().url).toMatch(new RegExp(`${path}$`));
    expect(holder.loadingPlaceOrder).toBe(false);
    // The payment page address belongs to one customer's payment and must stay out of the log,
    // even on success.
    expect(fakes.logger.text()).not.toContain('/demo/gateway/page');
  });

  // The first row scripts no answer, and its general text comes from the gateway name alone. The
  // last row shows that a 200 without an address is a failure too, so an empty result is what
  // callers have to check for.
  it.each([
    ['an unknown gateway', 'bkash', undefined, OTHER_FAILURE_TEXT],
    [
      'a refusal',
      'ssl',
      ok({ message: 'This order is already paid.' }, 400),
      'This order is already paid.',
    ],
    ['an answer without address', 'nagad', ok({}), OTHER_FAILURE_TEXT],
  ])('gives an empty address after %s', async (_, gateway, answer, text) => {
    if (answer) fakes.http.answer(answer);
    expect(await holder.onlinePayment(55, undefined, gateway)).toBe('');
    expect(holder.onlinePaymentErrorMsg).toBe(text);
    expect(holder.loadingPlaceOrder).toBe(false);
  });
});
