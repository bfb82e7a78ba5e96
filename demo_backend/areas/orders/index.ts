/*
 * Keeps the customers' orders and their last priced carts in memory and answers the routes that
 * price, place, list, pay and advance them. Customer requests pass a header check and a session
 * check before a handler runs, and a failed step returns its refusal at once. A cart has to be
 * priced before it can be placed, while a prescription order starts without lines and gets them
 * when it is first advanced. Online payment starts here, continues on the gateway pages and comes
 * back through a callback that marks the order paid. Orders, carts and id counters live in one
 * state object, which a reset replaces whole.
 */
import type { DemoArea } from '../../context.ts';
import { checkHeaderSet } from '../../headerSets.ts';
import { json, originFor, refusal, type DemoRequest, type DemoResponse } from '../../http.ts';
import { real, type Json } from '../../json.ts';
import { pushHub } from '../../push.ts';
import { objectBody, type JsonObject } from '../../requestBody.ts';
import { scenarioOrders } from '../../seed/orderHistory.ts';
import { isResponse, requireCustomer } from '../../sessions.ts';
import { adjustBalance, customerById } from '../account.ts';
import {
  openPaymentSession,
  registerGatewayPages,
  resetPaymentSessions,
  sessionPath,
  type PaymentSession,
} from './gateway.ts';
import {
  assignedPharmacy,
  chosenPharmacy,
  customerAddress,
  ownPrescriptions,
  type OrderAddress,
} from './places.ts';
import { priceCart, type PricedCart, type PricingRequest } from './pricing.ts';
import { linesOf, markPaid, newTopic, riderFor } from './records.ts';
import {
  readAddressId,
  readCart,
  readLineList,
  readPlacement,
  type PlacementRead,
  type Read,
} from './requests.ts';
import {
  amountsOf,
  orderJson,
  stateJson,
  STATUS_LABELS,
  type Actor,
  type Gateway,
  type OrderStatusCode,
  type PharmacyRecord,
  type StoredOrder,
} from './wire.ts';

/** The cart a customer had priced last: what the cart placement places. */
interface PricedCartRecord {
  /**
   * The request is kept, not its priced result, so that placement can run the pricing again.
   */
  pricing: PricingRequest;
  address: OrderAddress | null;
  /**
   * The price the customer was shown. Placement goes through only if the new pricing gives this
   * same figure.
   */
  finalPrice: number;
}

/**
 * Carts are keyed by customer id, so a customer has at most one; orders are keyed by order id.
 */
interface OrdersState {
  orders: Map<number, StoredOrder>;
  carts: Map<number, PricedCartRecord>;
  nextOrderId: number;
  nextLineId: number;
}

const ORDER_NOT_FOUND = 'Order not found.';
/**
 * States that end an order. They have no entry in NEXT_STATE, and an order in one of them no
 * longer counts as on-going.
 */
const FINAL_STATES: readonly OrderStatusCode[] = ['DELIVERED', 'CANCELED'];
/** States in which an order can be paid online. */
const UNPAYABLE_STATES: readonly OrderStatusCode[] = ['ORDER_VERIFICATION', ...FINAL_STATES];
const MAX_PAGE_SIZE = 1000;

/** The state each state leads to, and who makes it happen. */
const NEXT_STATE: Partial<Record<OrderStatusCode, [OrderStatusCode, Actor]>> = {
  ORDER_VERIFICATION: ['ORDER_PLACED', 'pharmacy'],
  ORDER_PLACED: ['ACCEPTED', 'pharmacy'],
  ACCEPTED: ['PICKED', 'rider'],
  PICKED: ['DELIVERED', 'rider'],
};

/**
 * Holds no orders until the first reset seeds it.
 */
let state: OrdersState = { orders: new Map(), carts: new Map(), nextOrderId: 1, nextLineId: 1 };

/**
 * Reads the state variable at each call, so it goes on counting in the new object after a reset
 * has replaced the old one.
 */
const nextLineId = () => state.nextLineId++;

/**
 * Newest first, since ids are handed out in rising order. The paged lists show this order, and the
 * topic list reverses it.
 */
function customerOrders(customerId: number): StoredOrder[] {
  return [...state.orders.values()]
    .filter((o) => o.customerId === customerId)
    .sort((a, b) => b.id - a.id);
}

const isOnGoing = (order: StoredOrder) => !FINAL_STATES.includes(order.status);

/**
 * What pricing depends on besides the cart itself. Both values are read afresh for each pricing,
 * and an order in any state, canceled ones included, makes hasOrders true.
 */
function pricingCustomer(customerId: number) {
  return {
    balance: customerById(customerId)?.balance ?? 0,
    hasOrders: customerOrders(customerId).length > 0,
  };
}

/**
 * The ids here are made up for the answer: customer 1 gets cart 5001, and lines are numbered 1, 2,
 * 3 by position. Lines get lasting ids from nextLineId only once an order is made.
 */
function cartJson(customerId: number, priced: PricedCart, address: OrderAddress | null) {
  const promo = priced.promo;
  return {
    id: 5000 + customerId,
    orderDetailsList: priced.lines.map((line, index) => ({
      id: index + 1,
      product: line.product.wire,
      quantity: line.quantity,
      unit: 'PIECE',
      totalPrice: real(line.totalPrice),
      unitPrice: real(line.unitPrice),
      selected: true,
    })),
    totalProducts: priced.lines.length,
    totalPrice: real(priced.totalPrice),
    grandTotal: real(priced.grandTotal),
    finalPrice: real(priced.finalPrice),
    deliveryCharge: real(priced.deliveryCharge),
    referralBonus: real(priced.referralBonus),
    vat: real(priced.vat),
    deliveryAddress: address?.json ?? null,
    promo: promo
      ? { id: promo.id, promoCode: promo.promoCode, description: promo.description }
      : null,
    promoDiscount: real(priced.promoDiscount),
    expressDeliveryAvailable: priced.expressDeliveryAvailable,
    expressDelivery: priced.expressDelivery,
    deliveryChargeDiscount: real(priced.deliveryChargeDiscount),
    appliedReferral: priced.appliedReferral,
  } satisfies Json;
}

/** The customer of a request with the consumer-app header set, or the answer to give. */
function signedIn(req: DemoRequest): number | DemoResponse {
  // The header set is checked before the session, so a request that fails both gets the header
  // refusal.
  const refused = checkHeaderSet(req, 'consumerApp');
  if (refused) return refused;
  const session = requireCustomer(req);
  return isResponse(session) ? session : session.customerId;
}

/**
 * A number is the customer id; anything else is a finished refusal and is passed on unchanged.
 */
function withCustomer(req: DemoRequest, then: (customerId: number) => DemoResponse): DemoResponse {
  const customerId = signedIn(req);
  return typeof customerId === 'number' ? then(customerId) : customerId;
}

function withBody(
  req: DemoRequest,
  then: (customerId: number, body: JsonObject) => DemoResponse,
): DemoResponse {
  // The body is read only after sign-in has succeeded, so a signed-out request with a bad body
  // gets the sign-in refusal.
  return withCustomer(req, (customerId) => {
    const read = objectBody(req);
    return 'refused' in read ? read.refused : then(customerId, read.body);
  });
}

/** The customer's own order named by the path; another customer's order is not found either. */
function withOwnOrder(
  req: DemoRequest,
  then: (order: StoredOrder, customerId: number) => DemoResponse,
): DemoResponse {
  return withCustomer(req, (customerId) => {
    // A malformed id becomes NaN, which is no order's key, so it gets the same 404 as an unknown
    // order.
    const id = /^\d{1,9}$/.test(req.params.id ?? '') ? Number(req.params.id) : NaN;
    const order = state.orders.get(id);
    return order && order.customerId === customerId
      ? then(order, customerId)
      : refusal(404, ORDER_NOT_FOUND);
  });
}

/**
 * Nested calls of this form a chain in which the first problem becomes the 400 answer and the
 * later steps don't run.
 */
function readOr400<T>(read: Read<T>, then: (value: T) => DemoResponse): DemoResponse {
  return 'problem' in read ? refusal(400, read.problem) : then(read.value);
}

function pageQuery(req: DemoRequest): { page: number; size: number } | undefined {
  const number = (name: string, fallback: number) => {
    const value = req.query.get(name);
    if (value === null) return fallback;
    // Signs, fractions and an empty value fail the pattern and become NaN, which turns the whole
    // query into undefined. Only a missing parameter takes the fallback.
    return /^\d{1,9}$/.test(value) ? Number(value) : NaN;
  };
  const page = number('page', 0);
  const size = number('size', 20);
  // A size of 0 must be refused here, because the page count divides by it.
  return Number.isNaN(page) || Number.isNaN(size) || size < 1 || size > MAX_PAGE_SIZE
    ? undefined
    : { page, size };
}

function pageAnswer(req: DemoRequest, orders: readonly StoredOrder[]): DemoResponse {
  const query = pageQuery(req);
  if (!query)
    return refusal(400, `"page" and "size" must be whole numbers, "size" 1 to ${MAX_PAGE_SIZE}.`);
  const { page, size } = query;
  // With 25 orders, page 1 and size 20, the slice from 20 to 40 holds 5 orders, totalPages is 2
  // and last is true, as 40 >= 25. A page past the end gives empty content, not an error.
  const content = orders.slice(page * size, page * size + size).map(orderJson);
  return json(200, {
    content,
    totalElements: orders.length,
    totalPages: Math.ceil(orders.length / size),
    number: page,
    size,
    numberOfElements: content.length,
    first: page === 0,
    last: (page + 1) * size >= orders.length,
    empty: content.length === 0,
  });
}

/**
 * Type '2' goes with a change of state and type '5' with a received payment.
 */
function pushOrderNews(order: StoredOrder, type: '2' | '5', title: string, body: string): void {
  pushHub.sendToTopic(order.topic, {
    notification: { title, body },
    data: { notificationType: type, orderId: String(order.id) },
  });
}

/** The customer's address named by its id (none for no address), or the problem. */
function addressOf(customerId: number, id: number | null): Read<OrderAddress | null> {
  return id === null ? { value: null } : customerAddress(customerId, id);
}

function updateCart(customerId: number, body: JsonObject): DemoResponse {
  return readOr400(readCart(body), (cart) =>
    readOr400(addressOf(customerId, cart.addressId), (address) => {
      // A cart may be priced without an address, in which case place is null; only placement
      // insists on one.
      const pricing: PricingRequest = {
        lines: cart.lines,
        place: address?.place ?? null,
        promoCode: cart.promoCode,
        express: cart.express,
        applyReferral: cart.applyReferral,
      };
      const result = priceCart(pricing, pricingCustomer(customerId));
      if ('problem' in result) return refusal(400, result.problem);
      // Stored only after pricing has succeeded, so a refused update leaves the earlier cart ready
      // to be placed.
      state.carts.set(customerId, { pricing, address, finalPrice: result.priced.finalPrice });
      return json(200, cartJson(customerId, result.priced, address));
    }),
  );
}

/** The pharmacy and prescriptions a placement names, checked; or the problem. */
function placementPlaces(
  customerId: number,
  placement: PlacementRead,
  address: OrderAddress,
): Read<PharmacyRecord> {
  // Prescriptions are checked before the pharmacy, so their problem is the one reported when both
  // are wrong.
  const problem = ownPrescriptions(customerId, placement.prescriptionIds);
  if (problem) return { problem };
  return placement.pharmacyId === null
    ? assignedPharmacy(address.place.areaName)
    : chosenPharmacy(placement.pharmacyId);
}

function newOrder(
  customerId: number,
  fields: {
    address: OrderAddress;
    pharmacy: PharmacyRecord;
    placement: PlacementRead;
    priced: PricedCart;
    express: boolean;
    appliedReferral: boolean;
    byPrescription: boolean;
  },
): StoredOrder {
  // One moment serves both createdAt and the first history entry, so the two agree.
  const at = new Date();
  const id = state.nextOrderId++;
  // A prescription order waits for its lines to be verified; a cart order already has them and
  // skips that state.
  const status: OrderStatusCode = fields.byPrescription ? 'ORDER_VERIFICATION' : 'ORDER_PLACED';
  const order: StoredOrder = {
    id,
    customerId,
    topic: newTopic(id),
    status,
    createdAt: at,
    deliveredAt: null,
    canceledAt: null,
    note: fields.placement.note,
    lines: linesOf(fields.priced, nextLineId),
    address: fields.address.json,
    place: fields.address.place,
    pharmacy: fields.pharmacy,
    rider: riderFor(id),
    prescriptionIds: fields.placement.prescriptionIds,
    byPrescription: fields.byPrescription,
    express: fields.express,
    appliedReferral: fields.appliedReferral,
    amounts: amountsOf(fields.priced),
    paid: false,
    paidBy: null,
    history: [{ status, at, actor: 'customer', reason: null }],
  };
  state.orders.set(id, order);
  return order;
}

const EMPTY_CART = 'Your cart is empty. Please add products to your cart.';

/** Places the cart the customer had priced last, priced again now. */
function placeCartOrder(customerId: number, body: JsonObject): DemoResponse {
  return readOr400(readPlacement(body, false), (placement) => {
    const cart = state.carts.get(customerId);
    // Also the answer to a repeated placement, since the first one removed the cart.
    if (!cart || cart.pricing.lines.length === 0) return refusal(400, EMPTY_CART);
    const address = cart.address;
    if (!address) return refusal(400, 'Please choose a delivery address.');
    return readOr400(placementPlaces(customerId, placement, address), (pharmacy) => {
      // The balance, or whether the customer has orders, may have changed since the cart was
      // priced, so the stored figure alone can't be relied on.
      const result = priceCart(cart.pricing, pricingCustomer(customerId));
      if ('problem' in result) return refusal(400, result.problem);
      const priced = result.priced;
      if (priced.finalPrice !== cart.finalPrice) {
        // The priced cart stays, so the customer can look at the new price and place it again.
        return refusal(409, 'The price of your cart has changed. Please check your cart again.');
      }
      // Changes begin here, after the last check. A refusal further up leaves the cart, the
      // balance and the orders as they were.
      state.carts.delete(customerId);
      // The bonus is paid out of the customer's balance, hence the negative amount.
      if (priced.referralBonus > 0) adjustBalance(customerId, -priced.referralBonus);
      const order = newOrder(customerId, {
        address,
        pharmacy,
        placement,
        priced,
        express: priced.expressDelivery,
        appliedReferral: priced.appliedReferral,
        byPrescription: false,
      });
      return json(201, orderJson(order));
    });
  });
}

/** An order from a prescription alone: the pharmacy reads it and adds the lines. */
function placePrescriptionOrder(customerId: number, body: JsonObject): DemoResponse {
  return readOr400(readPlacement(body, true), (placement) => {
    const addressId = readAddressId(body.deliveryAddress);
    if ('problem' in addressId) return refusal(400, addressId.problem);
    if (addressId.value === null) return refusal(400, 'Please choose a delivery address.');
    if (typeof body.expressDelivery !== 'boolean') {
      return refusal(400, '"expressDelivery" must be true or false.');
    }
    const express = body.expressDelivery;
    return readOr400(customerAddress(customerId, addressId.value), (address) =>
      readOr400(placementPlaces(customerId, placement, address), (pharmacy) => {
        // Priced with no lines, so these amounts are provisional; advance replaces them once the
        // pharmacy's lines are known.
        const pricing: PricingRequest = {
          lines: [],
          place: address.place,
          promoCode: null,
          express,
          applyReferral: body.appliedReferral === true,
        };
        const result = priceCart(pricing, pricingCustomer(customerId));
        if ('problem' in result) return refusal(400, result.problem);
        // The order keeps the customer's wish to use the referral balance, which express delivery
        // rules out. No balance is spent yet: that happens when the order leaves verification.
        const order = newOrder(customerId, {
          address,
          pharmacy,
          placement,
          priced: result.priced,
          express,
          appliedReferral: pricing.applyReferral && !express,
          byPrescription: true,
        });
        return json(201, orderJson(order));
      }),
    );
  });
}

/**
 * Opens a payment session and returns the address of its page. The order itself stays unchanged
 * until the gateway reports the payment.
 */
function startPayment(origin: string, gateway: Gateway, order: StoredOrder): DemoResponse {
  if (order.paid) return refusal(400, 'This order is already paid.');
  if (UNPAYABLE_STATES.includes(order.status)) {
    return refusal(400, `Order #${order.id} cannot be paid online now.`);
  }
  if (order.amounts.finalPrice <= 0) return refusal(400, 'There is nothing to pay for this order.');
  // Only Nagad refuses reduced orders; the same order can still be paid through the other gateway.
  if (gateway === 'nagad' && (order.amounts.promoDiscount > 0 || order.amounts.referralBonus > 0)) {
    return refusal(
      400,
      'Nagad payment is not available for orders with a promotional discount or an applied balance.',
    );
  }
  const session = openPaymentSession(gateway, order.id, order.amounts.finalPrice);
  return json(200, { url: `${origin}${sessionPath(session)}` });
}

function payFromSession(session: PaymentSession): boolean {
  const order = state.orders.get(session.orderId);
  // Checked again because the order may have moved on since the session was opened. With two
  // sessions open for one order, the second to pay gets false here, and the gateway ends it as
  // failed.
  if (!order || order.paid || UNPAYABLE_STATES.includes(order.status)) return false;
  markPaid(order, session.gateway, session.commission);
  // The message quotes the order's own price; the commission goes only to markPaid.
  pushOrderNews(
    order,
    '5',
    'Payment received',
    `We have received ৳ ${order.amounts.finalPrice.toFixed(2)} for order #${order.id}.`,
  );
  return true;
}

/**
 * Keyed by the state just reached. ORDER_PLACED can speak of a prescription because only verified
 * orders advance into it; cart orders start there and push nothing.
 */
const ADVANCE_NEWS: Partial<Record<OrderStatusCode, (o: StoredOrder) => [string, string]>> = {
  ORDER_PLACED: (o) => [
    `Order #${o.id} confirmed`,
    'Your prescription has been checked and your order is placed.',
  ],
  ACCEPTED: (o) => [
    `Order #${o.id} accepted`,
    `${o.pharmacy.pharmacyName} is preparing your order.`,
  ],
  PICKED: (o) => [
    `Order #${o.id} is on the way`,
    `${o.rider.firstName} ${o.rider.lastName} has picked up your order.`,
  ],
  DELIVERED: (o) => [`Order #${o.id} delivered`, 'Thank you for ordering with Velmar Quint.'],
};

/** Moves an order to its next state; a verified prescription order gets the given lines. */
function advance(order: StoredOrder, body: JsonObject, at = new Date()): DemoResponse {
  const next = NEXT_STATE[order.status];
  // Delivered and canceled orders have no next state, so advancing them again gives 409 and
  // changes nothing.
  if (!next) return refusal(409, `Order #${order.id} is ${STATUS_LABELS[order.status]} already.`);
  const [status, actor] = next;
  // Lines are read and priced before anything is changed, so bad lines leave the order in
  // verification and the call can be repeated. In other states the body's lines are ignored.
  if (order.status === 'ORDER_VERIFICATION') {
    const lines = readLineList(body.lines);
    if ('problem' in lines) return refusal(400, lines.problem);
    const result = priceCart(
      {
        lines: lines.value,
        place: order.place,
        promoCode: null,
        express: order.express,
        applyReferral: order.appliedReferral,
      },
      pricingCustomer(order.customerId),
    );
    if ('problem' in result) return refusal(400, result.problem);
    // The first time a prescription order touches the balance, using the bonus worked out from the
    // balance as it stands now.
    if (result.priced.referralBonus > 0) {
      adjustBalance(order.customerId, -result.priced.referralBonus);
    }
    // Replaces the empty lines and provisional amounts set at placement, so payment, which opens
    // after this state, uses the real price.
    order.lines = linesOf(result.priced, nextLineId);
    order.amounts = amountsOf(result.priced);
  }
  order.status = status;
  // Each move adds one entry, and the state route lists them from the first on. A delivery shares
  // its time with deliveredAt.
  order.history.push({ status, at, actor, reason: null });
  if (status === 'DELIVERED') order.deliveredAt = at;
  const news = ADVANCE_NEWS[status]?.(order);
  if (news) pushOrderNews(order, '2', ...news);
  return json(200, orderJson(order));
}

function seed(scenario: string): void {
  // Line ids are handed out while the seed orders are made, so the new state is in place first.
  state = { orders: new Map(), carts: new Map(), nextOrderId: 1, nextLineId: 1 };
  const orders = scenarioOrders(scenario, Date.now(), nextLineId);
  for (const order of orders) state.orders.set(order.id, order);
  // New ids start above the seeded ones: if the highest is 7013, the next order is 7014. The 7000
  // covers a scenario without orders, which then starts at 7001.
  state.nextOrderId = Math.max(7000, ...orders.map((o) => o.id)) + 1;
}

/**
 * Cart pricing, the two placements, the order history and the on-going orders with their push
 * topics, one order and its states, and the start of online payments with the gateways' pages
 * (below "/demo/gateway"). Scenarios: "default" (customer 1 has orders 7001 to 7012, 7011 and
 * 7012 on-going; customer 2 has 7013), "customer-1-empty" (customer 1 has no orders) and
 * "many-orders" (customer 1 has 25 delivered orders). Test control: POST /__control/orders/:id/advance moves the order to its
 * next state and pushes the news on the order's topic; for an order by prescription still in
 * verification, {"lines": [{"productId": 1, "quantity": 2}]} gives the lines the pharmacy found.
 */
export const ordersArea: DemoArea = {
  name: 'orders',
  register(api, ctx) {
    api.put('/secured/customers/carts/update', (req) => withBody(req, updateCart));
    api.post('/secured/customers/orders/place', (req) => withBody(req, placeCartOrder));
    api.post('/secured/customers/orders/place-direct', (req) =>
      withBody(req, placePrescriptionOrder),
    );
    // Registered ahead of '/orders/:id', whose pattern fits the word "ongoing" too.
    api.get('/secured/customers/orders/ongoing', (req) =>
      withCustomer(req, (customerId) =>
        pageAnswer(req, customerOrders(customerId).filter(isOnGoing)),
      ),
    );
    // Answers with the push topics of the on-going orders, oldest first and without paging, not
    // with a number; the length of the list is the count.
    api.get('/secured/customers/orders/count/ongoing', (req) =>
      withCustomer(req, (customerId) =>
        json(
          200,
          customerOrders(customerId)
            .filter(isOnGoing)
            .reverse()
            .map((o) => o.topic),
        ),
      ),
    );
    api.get('/secured/customers/orders/state/:id', (req) =>
      withOwnOrder(req, (order) =>
        json(
          200,
          order.history.map((entry) => stateJson(order, entry)),
        ),
      ),
    );
    api.get('/secured/customers/orders/:id', (req) =>
      withOwnOrder(req, (order) => json(200, orderJson(order))),
    );
    api.get('/secured/customers/orders', (req) =>
      withCustomer(req, (customerId) => pageAnswer(req, customerOrders(customerId))),
    );
    api.post('/secured/payment-gateways/init-order-ssl-transaction/:id', (req) =>
      withOwnOrder(req, (order) => startPayment(originFor(req, ctx.origin()), 'ssl', order)),
    );
    api.post('/secured/nagad/payment/:id', (req) =>
      withOwnOrder(req, (order) => startPayment(originFor(req, ctx.origin()), 'nagad', order)),
    );
  },
  registerControls(control) {
    // Finds the order by id alone, with no customer session, because the moves belong to the
    // pharmacy or the rider. An id that isn't a number becomes NaN and gets the 404.
    control.post('/orders/:id/advance', (req) => {
      const order = state.orders.get(Number(req.params.id));
      if (!order) return refusal(404, ORDER_NOT_FOUND);
      const read = objectBody(req);
      return 'refused' in read ? read.refused : advance(order, read.body);
    });
  },
  registerPages(pages) {
    // The gateway pages get the payment step as a callback, so their module needs no import from
    // this one.
    registerGatewayPages(pages, { pay: payFromSession });
  },
  reset(scenario) {
    seed(scenario);
    // Seeding hands out the same order ids again, so a session kept from before the reset could
    // pay a different order with the same id.
    resetPaymentSessions();
  },
};
