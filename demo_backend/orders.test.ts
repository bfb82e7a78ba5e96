// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { adjustBalance, customerById } from './areas/account.ts';
import { pushHub } from './push.ts';
import { API_ROOT, demoTestClient } from './testClient.ts';

/**
 * All tests here talk to this one server, so orders, balances and carts would leak from one test
 * to the next without the reset below.
 */
const demo = demoTestClient();
let token = '';

// The reset comes first and the session second, so the token belongs to the freshly seeded state.
// A test that resets again has to take a new token as well.
beforeEach(async () => {
  await control('/reset', {});
  token = await demo.session(1);
});

type Body = Record<string, unknown>;

async function control(path: string, body: unknown): Promise<unknown> {
  return (await demo.control(path, body)).json();
}

/**
 * The default is evaluated at each call, so the headers carry the token the current test holds,
 * not the empty one from load time.
 */
const consumerApp = (bearer = token) => ({
  'APPLICATION-TYPE': 'CONSUMER_APP',
  'content-type': 'application/json; charset=utf-8',
  authorization: `Bearer ${bearer}`,
});

/**
 * Sends a request under `/secured` and returns the raw text beside the parsed body, because
 * parsing loses the difference between 27 and 27.0. `json` is typed as an object even where the
 * endpoint answers a list; those callers cast it again.
 */
async function api(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = consumerApp(),
) {
  const { status, text, json } = await demo.request(
    method,
    `${API_ROOT}/secured${path}`,
    headers,
    body,
  );
  return { status, text, json: json as Body };
}

const DHANMONDI = { id: 1, title: 'Home', area: { id: 1, areaName: 'Dhanmondi', covered: true } };
/**
 * The title and area name differ from the backend's own record of address 3, so a reply that
 * merely echoed the request would fail the address check below.
 */
const AGRABAD = { id: 3, title: 'Parents', area: { id: 12, areaName: 'Changed', covered: true } };
/**
 * Customer 1 is refused this address as someone else's, while customer 3 is refused it because the
 * area is not covered.
 */
const SAVAR = { id: 5, title: 'Home', area: { id: 11, areaName: 'Savar', covered: false } };

/** A cart as the app sends it: the selected lines with whatever product record it has. */
function cart(
  lines: [number, number][],
  {
    address = DHANMONDI,
    promo = null,
    express = false,
  }: { address?: object | null; promo?: string | null; express?: boolean } = {},
) {
  // The balance is requested only when there is neither a promo code nor express delivery:
  // `cart([[24, 10]])` asks for it, and adding either option turns it off. The unit price of 0.01
  // is far from the catalogue's, so a total built from the app's prices would stand out at once.
  return {
    id: null,
    orderDetailsList: lines.map(([id, quantity]) => ({
      id: null,
      product: { id, unitPrice: 0.01, lastPrice: 0.01 },
      quantity,
      unit: 'PIECE',
      selected: true,
    })),
    deliveryAddress: address,
    promo: promo === null ? null : { promoCode: promo },
    expressDelivery: express,
    appliedReferral: promo === null && !express,
  };
}

/**
 * Pricing also leaves the cart on the server. Placing an order sends no lines and uses the cart
 * priced last, so the placement tests call this first.
 */
const price = (body: unknown) => api('PUT', '/customers/carts/update', body);

describe('cart pricing', () => {
  // The final price is total plus delivery charge plus VAT, less promo discount and referral
  // bonus. The delivery charge already has its discount taken off: the first row gives 500 + 40 -
  // 50 = 490, with the 20 shown for information only. The fifth gives 2520 + 0 + 126 - 25 = 2621.
  it.each([
    [
      'a delivery discount and the referral balance',
      cart([[24, 10]]),
      [500, 40, 20, 0, 0, 50, 490],
    ],
    [
      'a promo code instead of the balance',
      cart([[60, 4]], { promo: 'vq10' }),
      [372, 60, 0, 0, 37.2, 0, 394.8],
    ],
    ['express delivery', cart([[1, 2]], { express: true }), [27, 150, 0, 0, 0, 0, 177]],
    ['VAT on goods that are not medicines', cart([[175, 2]]), [205, 60, 0, 10.25, 0, 0, 275.25]],
    [
      'free delivery from ৳ 1000',
      cart([[189, 1]], { promo: 'EID25' }),
      [2520, 0, 60, 126, 25, 0, 2621],
    ],
    ['outside Dhaka city', cart([[1, 2]], { address: AGRABAD }), [27, 100, 0, 0, 0, 0, 127]],
  ])('prices %s from its own catalogue', async (_, body, amounts) => {
    const { status, json, text } = await price(body);
    expect(status).toBe(200);
    // The order of these keys must match the order of the amounts in each row above, since the two
    // are compared by position.
    const keys = [
      'totalPrice',
      'deliveryCharge',
      'deliveryChargeDiscount',
      'vat',
      'promoDiscount',
      'referralBonus',
      'finalPrice',
    ];
    expect(keys.map((key) => json[key])).toEqual(amounts);
    // Reals are written as reals, whole or not.
    expect(text).toMatch(/"totalPrice":\d+\.\d+,/);
    expect(text).toMatch(/"deliveryChargeDiscount":\d+\.\d+,/);
  });

  it('answers with the catalogue lines, the address and the express availability', async () => {
    const { json } = await price(cart([[1, 2]], { address: AGRABAD }));
    const lines = json.orderDetailsList as Body[];
    expect(lines[0]).toMatchObject({
      quantity: 2,
      unitPrice: 13.5,
      totalPrice: 27,
      selected: true,
    });
    expect(lines[0]?.product).toMatchObject({ id: 1, productName: 'Pyrexol 500 mg' });
    expect(json).toMatchObject({
      totalProducts: 1,
      // The backend's own record of the address, whatever the app sent of it.
      deliveryAddress: {
        id: 3,
        title: "Parents' house",
        area: { id: 12, areaName: 'Agrabad', covered: true },
        address: 'Flat B3, 112 Agrabad Access Road, Chattogram',
      },
      expressDeliveryAvailable: false,
      promo: null,
    });
  });

  // Each row is meant to break one rule. Two of product 1 cost 27, below the 500 that EID25 needs,
  // and 11 of product 24 is one over the limit that the pricing test above just meets with 10. The
  // last row has no line list at all, which is answered with a message rather than a server error.
  it.each([
    ['an unknown promo code', cart([[60, 4]], { promo: 'NOPE' }), 'Invalid promo code.'],
    ['an expired code', cart([[60, 4]], { promo: 'WINTER20' }), 'This promo code has expired.'],
    [
      'a first-order code',
      cart([[60, 4]], { promo: 'FIRST50' }),
      'This promo code is for your first order only.',
    ],
    [
      'too small an order',
      cart([[1, 2]], { promo: 'EID25' }),
      'This promo code needs an order of at least ৳ 500.',
    ],
    [
      'a code with express',
      cart([[60, 4]], { promo: 'VQ10', express: true }),
      'Promo codes do not apply to express delivery.',
    ],
    [
      'express outside Dhaka',
      cart([[1, 1]], { address: AGRABAD, express: true }),
      'Express delivery is not available in Agrabad.',
    ],
    [
      'an address of another customer',
      cart([[1, 1]], { address: SAVAR }),
      'Please choose one of your delivery addresses.',
    ],
    [
      'a quantity of 0',
      cart([[1, 0]]),
      'Please choose a quantity of at least 1 for Pyrexol 500 mg.',
    ],
    ['too many', cart([[24, 11]]), 'You can order at most 10 of Naprolin 500 mg at a time.'],
    ['an unknown product', cart([[99999, 1]]), 'A product in your cart is no longer available.'],
    ['no lines', { promo: null }, 'The cart needs "orderDetailsList".'],
  ])('refuses %s', async (_, body, message) => {
    const { status, json } = await price(body);
    // Status and message are compared as a pair, so a failure shows both together.
    expect([status, json.message]).toEqual([400, message]);
  });

  it('gives the first-order code to a customer without orders, and serves no uncovered area', async () => {
    const { token: fresh } = (await control('/session', { customerId: 3 })) as { token: string };
    // The bearer is passed explicitly because the default headers would sign the request as
    // customer 1, who has orders already.
    const priced = (body: unknown) =>
      api('PUT', '/customers/carts/update', body, consumerApp(fresh));
    // A cart without an address can still be priced, so the code is tested here apart from any
    // delivery area.
    const first = await priced(cart([[60, 4]], { address: null, promo: 'FIRST50' }));
    expect([first.status, first.json.promoDiscount]).toEqual([200, 50]);
    const savar = await priced(cart([[60, 4]], { address: SAVAR }));
    expect([savar.status, savar.json.message]).toEqual([400, 'We do not deliver to Savar yet.']);
  });
});

describe('order endpoints', () => {
  it.each([
    ['GET', '/customers/orders'],
    ['GET', '/customers/orders/7011'],
    ['PUT', '/customers/carts/update'],
    ['POST', '/customers/orders/place'],
    ['POST', '/nagad/payment/7011'],
  ])('%s %s needs the consumer-app set and a live session', async (method, path) => {
    // The token is live, but the APPLICATION-TYPE header and the charset are absent, so the 400
    // below is about the headers and not the session.
    const plain = { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
    const body = method === 'GET' ? undefined : {};
    expect((await api(method, path, body, plain)).status).toBe(400);
    // Here the header set is complete and the bearer is the word "null", which must give 401
    // rather than 400.
    expect((await api(method, path, body, consumerApp('null'))).status).toBe(401);
  });

  it('pages the history newest first and lists the on-going orders and their topics', async () => {
    const first = await api('GET', '/customers/orders?page=0&size=10');
    // Orders 7001 to 7012 make 12, so with pages of 10 the second page, number 1, holds the two
    // oldest.
    expect(first.json.totalElements).toBe(12);
    const ids = (first.json.content as Body[]).map((o) => o.id);
    expect(ids[0]).toBe(7012);
    const second = await api('GET', '/customers/orders?page=1&size=10');
    expect((second.json.content as Body[]).map((o) => o.id)).toEqual([7002, 7001]);

    const onGoing = await api('GET', '/customers/orders/ongoing?page=0&size=100');
    const orders = onGoing.json.content as Body[];
    expect(orders.map((o) => (o.orderStatus as Body).name)).toEqual([
      'ORDER_VERIFICATION',
      'PICKED',
    ]);
    const topics = await api('GET', '/customers/orders/count/ongoing');
    // The topics come in the opposite order to the on-going list: the picked order 7011 first,
    // then 7012.
    expect(topics.json).toEqual([orders[1]?.orderFCMTopic, orders[0]?.orderFCMTopic]);
    expect(String(orders[0]?.orderFCMTopic)).toMatch(/^order-7012-[0-9a-f]{16}$/);
  });

  it.each([
    ['many-orders', 25, 5],
    ['customer-1-empty', 0, 0],
  ])('has the history of the %s scenario', async (scenario, total, onThirdPage) => {
    await control('/reset', { scenario });
    // The reset above replaces the state that the token from `beforeEach` was issued for, so a new
    // session is opened before asking.
    token = ((await control('/session', { customerId: 1 })) as { token: string }).token;
    // Pages count from 0, so this is the third: 25 orders leave 25 - 20 = 5 on it, and an empty
    // history leaves none.
    const third = await api('GET', '/customers/orders?page=2&size=10');
    expect([third.json.totalElements, (third.json.content as Body[]).length]).toEqual([
      total,
      onThirdPage,
    ]);
  });

  it('serves an own order with its invoice and states, and hides other orders', async () => {
    const { json, text } = await api('GET', '/customers/orders/7002');
    expect(json.invoice).toMatchObject({ paid: true, paymentType: { value: 'Online payment' } });
    expect(text).toContain('"cardCommission":');
    expect((json.customer as Body).name).toMatchObject({ fullName: 'Rahim Uddin' });
    const states = await api('GET', '/customers/orders/state/7011');
    expect(
      (states.json as unknown as Body[]).map((s) => (s.orderStateStatus as Body).stateType),
    ).toEqual([2, 1, 2]);
    expect((states.json as unknown as Body[])[1]?.pharmacy).toMatchObject({
      pharmacyName: 'Shifa Care Pharmacy',
    });
    // Order 7013 exists but belongs to another customer. It gets the same answer as an unknown
    // number and as text that is no number, so the reply does not tell that the order exists.
    for (const path of [
      '/customers/orders/7013',
      '/customers/orders/99999',
      '/customers/orders/x',
    ]) {
      expect(await api('GET', path)).toMatchObject({
        status: 404,
        json: { message: 'Order not found.' },
      });
    }
  });

  it('places the cart it priced last, once, and takes the applied balance', async () => {
    // Without this call there would be nothing to place, as the request below carries no lines.
    await price(cart([[24, 10]]));
    const placed = await api('POST', '/customers/orders/place', {
      pharmacy: null,
      prescriptionSet: [1],
      specialNote: 'Ring twice',
      appliedReferral: true,
    });
    expect(placed.status).toBe(201);
    expect(placed.json).toMatchObject({
      id: 7014,
      orderStatus: { name: 'ORDER_PLACED' },
      specialNote: 'Ring twice',
      invoice: { finalPrice: 490, referralBonus: 50, paid: false },
    });
    // The balance was 150 and the order took the 50 applied at pricing.
    expect(customerById(1)?.balance).toBe(100);
    const topics = await api('GET', '/customers/orders/count/ongoing');
    expect(topics.json).toContain(placed.json.orderFCMTopic);
    // Placing used up the priced cart, so a repeated request finds it empty and cannot create a
    // second order.
    const again = await api('POST', '/customers/orders/place', { prescriptionSet: [] });
    expect([again.status, again.json.message]).toEqual([
      400,
      'Your cart is empty. Please add products to your cart.',
    ]);
  });

  it('keeps the priced cart when it refuses a placement whose price changed', async () => {
    await price(cart([[24, 10]]));
    // The balance behind the applied referral bonus went down since the pricing.
    adjustBalance(1, -130);
    // The cart was priced with a bonus of 50, but only 150 - 130 = 20 is left, so the price the
    // customer saw no longer holds and the answer is 409.
    const refused = await api('POST', '/customers/orders/place', { prescriptionSet: [] });
    expect([refused.status, refused.json.message]).toEqual([
      409,
      'The price of your cart has changed. Please check your cart again.',
    ]);
    // Pricing again applies what is left of the balance, 20 instead of 50, and the new price can
    // then be placed.
    const repriced = await price(cart([[24, 10]]));
    expect(repriced.json.referralBonus).toBe(20);
    const placed = await api('POST', '/customers/orders/place', { prescriptionSet: [] });
    expect(placed.status).toBe(201);
  });

  it('signs in a customer made by a social sign-up, without phone numbers', async () => {
    const own = await api(
      'GET',
      '/customers/profile',
      undefined,
      consumerApp(await demo.session(4)),
    );
    // Both members must be present and null; a missing one would not match.
    expect(own.json).toMatchObject({ primaryPhone: null, alternativePhone: null });
  });

  it.each([
    [
      'another customer’s prescription',
      { prescriptionSet: [6] },
      'A chosen prescription is not known.',
    ],
    ['an unknown pharmacy', { pharmacy: { id: 999 } }, 'The chosen pharmacy is not known.'],
    [
      'a closed pharmacy',
      { pharmacy: { id: 3 } },
      'Sebaghar Pharmacy is not taking orders at the moment.',
    ],
  ])('refuses a placement with %s and keeps the priced cart', async (_, body, message) => {
    // The cart is priced only once. The second placement succeeds without another pricing, which
    // shows that the refusal left the cart in place.
    await price(cart([[1, 2]]));
    const refused = await api('POST', '/customers/orders/place', body);
    expect([refused.status, refused.json.message]).toEqual([400, message]);
    const placed = await api('POST', '/customers/orders/place', { pharmacy: { id: 2 } });
    expect(placed.status).toBe(201);
    // The pharmacy is read from the order's second state, which is there once the order has been
    // advanced.
    await control(`/orders/${String(placed.json.id)}/advance`, {});
    const states = await api('GET', `/customers/orders/state/${String(placed.json.id)}`);
    // The pharmacy is the backend's record of the id the app sent.
    expect((states.json as unknown as Body[])[1]?.pharmacy).toMatchObject({
      pharmacyName: 'Arogya Medicine Corner',
    });
  });

  it('places an order by prescription for verification', async () => {
    // This endpoint takes address and prescriptions from the request itself, so no cart is priced
    // first.
    const body = {
      deliveryAddress: DHANMONDI,
      pharmacy: null,
      prescriptionSet: [4],
      specialNote: '',
      expressDelivery: false,
      appliedReferral: true,
    };
    const placed = await api('POST', '/customers/orders/place-direct', body);
    expect(placed.status).toBe(201);
    // The order has no lines yet; they are supplied when a verification is advanced, as the test
    // below does for order 7012.
    expect(placed.json).toMatchObject({
      orderStatus: { name: 'ORDER_VERIFICATION' },
      orderDetailsList: [],
    });
    const none = await api('POST', '/customers/orders/place-direct', {
      ...body,
      prescriptionSet: [],
    });
    expect([none.status, none.json.message]).toEqual([400, 'Please choose a prescription.']);
  });

  it('advances an order and sends the news on its topic', async () => {
    // The order is read before it advances, because its topic ends in digits the test cannot spell
    // out in advance.
    const order = (await api('GET', '/customers/orders/7011')).json;
    const advanced = (await control('/orders/7011/advance', {})) as Body;
    expect(advanced.orderStatus).toEqual({ value: 'Delivered', name: 'DELIVERED' });
    // The hub is the same object the server writes to in this process, and its last entry is the
    // newest message. The values in `data` are strings, the order number included.
    expect(pushHub.sent.at(-1)).toEqual({
      to: `/topics/${String(order.orderFCMTopic)}`,
      message: {
        notification: {
          title: 'Order #7011 delivered',
          body: 'Thank you for ordering with Velmar Quint.',
        },
        data: { notificationType: '2', orderId: '7011' },
      },
    });
    // Order 7011 has left the on-going list, which leaves 7012 alone.
    expect((await api('GET', '/customers/orders/count/ongoing')).json).toHaveLength(1);
    // A delivered order has no next state, so this call answers with a message instead of an
    // order.
    expect(((await control('/orders/7011/advance', {})) as Body).message).toMatch(
      /Delivered already/,
    );

    // Advancing an order in verification takes the lines read from the prescription. Product 60
    // costs 93, as 4 of them make 372 in the pricing test, so 2 make 186.
    const verified = (await control('/orders/7012/advance', {
      lines: [{ productId: 60, quantity: 2 }],
    })) as Body;
    expect(verified).toMatchObject({
      orderStatus: { name: 'ORDER_PLACED' },
      invoice: { totalAmount: 186, deliveryCharge: 60 },
    });
  });
});

describe('online payment', () => {
  // Presses a button on the gateway page. Only the path of the URL is kept and joined to the test
  // server's base. Redirects are not followed, because the 303 and its Location are what the tests
  // check.
  async function follow(url: string, choice: string) {
    const path = new URL(url).pathname;
    const response = await fetch(`${demo.base}${path}/${choice}`, {
      method: 'POST',
      redirect: 'manual',
    });
    return { status: response.status, location: response.headers.get('location') ?? '' };
  }

  it.each([
    ['ssl', '/payment-gateways/init-order-ssl-transaction/7011'],
    ['nagad', '/nagad/payment/7011'],
  ])('opens the %s page, and paying there marks the order paid', async (gateway, path) => {
    const { status, json } = await api('POST', path);
    expect(status).toBe(200);
    const url = String(json.url);
    // The server's own origin ("http://localhost:<port>" by default), not the Host it was asked by.
    const origin = `http://localhost:${new URL(demo.base).port}`;
    expect(url).toMatch(new RegExp(`^${origin}/demo/gateway/${gateway}/[0-9a-f]{32}$`));
    const page = await (await fetch(url)).text();
    expect(page).toContain('Order #7011');
    expect(page).toMatch(/Card commission \(2%\)/);

    const paid = await follow(url, 'pay');
    expect(paid.status).toBe(303);
    expect(paid.location).toMatch(/payment-success$/);
    expect((await fetch(`${demo.base}${paid.location}`)).status).toBe(200);
    const order = (await api('GET', '/customers/orders/7011')).json;
    expect(order.invoice).toMatchObject({ paid: true });
    expect(pushHub.sent.at(-1)?.message.data).toEqual({ notificationType: '5', orderId: '7011' });
    // The first outcome stands: cancelling after paying still leads to the success page.
    expect((await follow(url, 'cancel')).location).toMatch(/payment-success$/);
    // A paid order cannot start another payment through the same gateway.
    expect((await api('POST', path)).json.message).toBe('This order is already paid.');
  });

  it.each([
    ["the dev server's page", 'http://localhost:5173', 'http://localhost:5173'],
    ['a loopback page by number', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['another site', 'https://elsewhere.example', undefined],
    ['an unreadable origin', 'null', undefined],
  ])('hands out the gateway page on the right origin for %s', async (_, from, expected) => {
    const { json } = await api('POST', '/nagad/payment/7011', undefined, {
      ...consumerApp(),
      Origin: from,
    });
    const own = `http://localhost:${new URL(demo.base).port}`;
    // Rows without an expected origin must fall back to the server's own, so an address is never
    // built from a foreign Origin header or from the text "null".
    expect(new URL(String(json.url)).origin).toBe(expected ?? own);
  });

  it.each(['fail', 'cancel'])(
    'leaves the order unpaid when the customer chooses %s',
    async (choice) => {
      const { json } = await api('POST', '/payment-gateways/init-order-ssl-transaction/7011');
      // The choice is both the last part of the address posted to and the ending of the page it
      // leads to.
      expect((await follow(String(json.url), choice)).location).toMatch(
        new RegExp(`payment-${choice}$`),
      );
      expect((await api('GET', '/customers/orders/7011')).json.invoice).toMatchObject({
        paid: false,
      });
    },
  );

  it.each([
    [
      'an order in verification',
      '/payment-gateways/init-order-ssl-transaction/7012',
      'Order #7012 cannot be paid online now.',
    ],
    ['another customer’s order', '/nagad/payment/7013', 'Order not found.'],
  ])('refuses %s', async (_, path, message) => {
    // Order 7012 is still in verification, and 7013 gets the same "not found" here as in the order
    // endpoints.
    expect((await api('POST', path)).json.message).toBe(message);
  });

  it('offers no Nagad payment for an order with a promotional discount', async () => {
    // The code gives this order a promotional discount, which is what rules out Nagad below.
    await price(cart([[60, 4]], { promo: 'VQ10' }));
    const placed = await api('POST', '/customers/orders/place', { prescriptionSet: [] });
    const nagad = await api('POST', `/nagad/payment/${String(placed.json.id)}`);
    expect([nagad.status, nagad.json.message]).toEqual([
      400,
      'Nagad payment is not available for orders with a promotional discount or an applied balance.',
    ]);
    // The same order is accepted by the other gateway, so the refusal above is a rule of Nagad
    // payment and not a fault in the order.
    const ssl = await api(
      'POST',
      `/payment-gateways/init-order-ssl-transaction/${String(placed.json.id)}`,
    );
    expect(ssl.status).toBe(200);
  });

  it('shows no page for an unknown session', async () => {
    // The id has the length and digits of a session id, so the 404 answers an unknown session and
    // not a malformed address.
    expect((await fetch(`${demo.base}/demo/gateway/ssl/${'0'.repeat(32)}`)).status).toBe(404);
  });
});
