import { locator } from '@/locator';
import { Cart } from '@/models/Cart';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { asObject, decodeList, integer, list, text } from '@/models/json/decode';
import { DecodeError } from '@/models/json/DecodeError';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { Order } from '@/models/order/Order';
import { OrderState } from '@/models/order/OrderState';
import type { Pharmacy } from '@/models/Pharmacy';
import type { Prescription } from '@/models/Prescription';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import type { PushMessaging } from '@/platform/messaging/PushMessaging';
import { OrderService } from '@/services/OrderService';
import {
  OTHER_FAILURE_TEXT,
  callBackend,
  describeFailure,
  failureText,
  log,
  refusalText,
  type CallOutcome,
} from './backendCall';
import { CartProvider } from './CartProvider';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';
import type { HolderScope } from './HolderScope';
import { readStoredTopics, storeTopics, subscribeTopic, unsubscribeTopic } from './orderTopics';
import { ProfileProvider } from './ProfileProvider';

const CAN_NOT_LOAD_ORDER = 'Can not load order. Try again later';
const ORDER_STATES_FAILED = 'Something went run.';

/** Resolves in a task after the current one. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function decodeOrder(body: string): Order {
  return Order.fromJson(asObject(parseJson(body)));
}

function decodeOrderPage(body: string): { orders: Order[]; totalElements: number } {
  const page = asObject(parseJson(body));
  const orders = list(page, 'content', Order.fromJson);
  const totalElements = integer(page, 'totalElements');
  if (totalElements === undefined) throw new DecodeError('is missing', ['totalElements']);
  return { orders, totalElements };
}

function decodeOnGoingOrders(body: string): Order[] {
  return list(asObject(parseJson(body)), 'content', Order.fromJson);
}

function decodeTopics(body: string): string[] {
  const value = parseJson(body);
  if (!Array.isArray(value) || !value.every((topic) => typeof topic === 'string')) {
    throw new DecodeError('must be an array of texts');
  }
  return value;
}

function decodePaymentUrl(body: string): string {
  const url = text(asObject(parseJson(body)), 'url');
  if (url === undefined) throw new DecodeError('is missing', ['url']);
  return url;
}

/**
 * The order a 201 answer names. The order exists at the backend whatever its answer looks like,
 * so an answer that does not decode whole still gives what can be read of it (its id and topic):
 * the placement stays a success and the customer is not led to place it again.
 */
function readPlacedOrder(body: string): Order {
  try {
    return decodeOrder(body);
  } catch (error) {
    log(`order placed, its answer does not decode: ${describeFailure(error)}`);
  }
  const order = new Order();
  try {
    const json = asObject(parseJson(body));
    order.id = integer(json, 'id');
    order.orderFCMTopic = text(json, 'orderFCMTopic');
  } catch (error) {
    log(`order placed, its id cannot be read: ${describeFailure(error)}`);
  }
  return order;
}

/** Runs one local step after a placement; its failure is logged and stops nothing else. */
function followUp(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    log(`${what} error after the order was placed: ${describeFailure(error)}`);
  }
}

/**
 * The order area: backend pricing of the cart, the two placements, the order lists, the one
 * current order with its states, the on-going count with the order push topics, and the start
 * of an online payment. Holders it needs (the cart, the profile) are found through the scope
 * the caller hands in.
 */
export class OrderProvider extends ChangeNotifier {
  private orderErrorMsgValue = '';
  private loadingPlaceOrderValue = false;
  private placeOrderErrorMsgValue = '';
  private orderValue = new Order();
  private orderStateListValue: OrderState[] = [];
  private orderStateListOrderIdValue: number | undefined;
  private ordersValue: Order[] = [];
  private totalElementsValue = 0;
  private onlinePaymentErrorMsgValue = '';
  private ordersErrorMsgValue = '';
  private moreOrdersErrorMsgValue = '';
  private loadingOrderValue = true;
  private onGoingOrderCountValue = 0;
  private cartUpdateErrorMsgValue = '';
  private loadingCartUpdateValue = false;
  /** Numbers the pricings, so that only the latest one's answer is applied. */
  private pricings = 0;
  /** The express choice of the cart the backend priced last in this run. */
  private pricedExpress: boolean | undefined;
  /** Counts sign-outs, so that work begun before one leaves no trace of that customer. */
  private signOuts = 0;

  private get orderService(): OrderService {
    return locator.get(OrderService);
  }

  /** The push-messaging client the order topics are subscribed with. */
  get firebaseMessaging(): PushMessaging {
    return platform().messaging;
  }

  declare orderErrorMsg: string;

  /** A placement or a payment start is running. */
  declare loadingPlaceOrder: boolean;

  declare placeOrderErrorMsg: string;

  /** The one current order, shared by the order details screen and push handling. */
  declare order: Order;

  declare orderStateList: readonly OrderState[];

  /**
   * The order whose states `orderStateList` holds (none before the first load): a screen of one
   * order shows the list only when it is that order's.
   */
  get orderStateListOrderId(): number | undefined {
    return this.orderStateListOrderIdValue;
  }

  /** The last fetched page of orders, or the on-going orders. */
  get orders(): readonly Order[] {
    return this.ordersValue;
  }

  /** Total number of orders reported with the last page. */
  declare totalElements: number;

  declare onlinePaymentErrorMsg: string;

  /** Failure of the first history page, the on-going orders or the on-going count. */
  declare ordersErrorMsg: string;

  /**
   * Failure of a further history page. Kept apart from `ordersErrorMsg`, which turns the list
   * into an error page: the pages already shown stay.
   */
  declare moreOrdersErrorMsg: string;

  declare loadingOrder: boolean;

  declare onGoingOrderCount: number;

  declare cartUpdateErrorMsg: string;

  declare loadingCartUpdate: boolean;

  /**
   * The side bar's part of a sign-out: the count goes back to 0, the order lists and the held
   * order with its states are dropped, and a count refresh or a placement still under way
   * subscribes and stores nothing of the customer who left.
   */
  resetOnSignOut(): void {
    this.signOuts += 1;
    this.ordersValue = [];
    this.totalElementsValue = 0;
    this.orderValue = new Order();
    this.orderStateListValue = [];
    this.orderStateListOrderIdValue = undefined;
    this.onGoingOrderCount = 0;
  }

  /**
   * Has the backend price the cart's selected lines for the address, the promo code (an empty
   * code is none) and the express choice. The priced cart becomes the cart with every local
   * line kept; after a refusal or a failure the cart is as it was before the call. Of
   * overlapping pricings only the latest one's answer is applied and only it clears
   * `loadingCartUpdate`; true when this call's priced cart was applied.
   */
  async updateCart(
    selectedDeliveryAddress: DeliveryAddress | undefined,
    scope: HolderScope,
    { promoCode }: { promoCode?: string | null } = {},
  ): Promise<boolean> {
    const pricing = ++this.pricings;
    // One notification for both, so the forms are drawn once for the pricing's start.
    this.loadingCartUpdateValue = true;
    this.cartUpdateErrorMsgValue = '';
    this.notify();
    let cartHolder: CartProvider;
    let cart: Cart;
    let request: Cart;
    let restore: () => void;
    try {
      cartHolder = scope.get(CartProvider);
      const current = cartHolder.cart;
      if (!current) throw new Error('No cart is loaded');
      cart = current;
      const { deliveryAddress, promoCode: previousCode, appliedReferral } = cart;
      restore = () =>
        Object.assign(cart, { deliveryAddress, promoCode: previousCode, appliedReferral });
      const code = promoCode ? promoCode : undefined;
      cart.deliveryAddress = selectedDeliveryAddress;
      cart.promoCode = code;
      cart.appliedReferral = code === undefined && cart.expressDelivery !== true;
      // The request carries a copy with the selected lines; the local list is never cut down.
      request = new Cart({
        ...cart,
        orderDetailsList: (cart.orderDetailsList ?? []).filter((line) => line.selected === true),
      });
    } catch (error) {
      return this.endPricing(pricing, { kind: 'failed', error, text: failureText(error) });
    }
    // The request is written in a task of its own: the tap that asked for the pricing is not
    // held up by writing every line, and the spinners it turns on are drawn first.
    await nextTask();
    const outcome = await callBackend(
      () => this.orderService.updateCart(request),
      (body) => Cart.fromJson(asObject(parseJson(body))),
    );
    if (pricing === this.pricings) {
      if (outcome.kind === 'ok') {
        const priced = outcome.value;
        priced.orderDetailsList = cartHolder.cart?.orderDetailsList ?? request.orderDetailsList;
        this.pricedExpress = priced.expressDelivery;
        cartHolder.cart = priced;
        void cartHolder.saveCart(priced);
      } else if (cartHolder.cart === cart) {
        // What the cart says must stay what the backend priced last, the express choice that
        // was switched before this call included: the form then shows what would be placed.
        restore();
        if (this.pricedExpress !== undefined && cart.expressDelivery !== this.pricedExpress) {
          cart.expressDelivery = this.pricedExpress;
          cartHolder.cart = cart;
        }
      }
    }
    return this.endPricing(pricing, outcome);
  }

  private endPricing(pricing: number, outcome: CallOutcome<Cart>): boolean {
    if (pricing !== this.pricings) {
      log('cart update answer dropped: a later pricing is under way');
      return false;
    }
    switch (outcome.kind) {
      case 'ok':
        break;
      case 'refused':
        log(`cart update response error -----> ${writeJson(outcome.body)}`);
        this.cartUpdateErrorMsgValue = refusalText(outcome);
        break;
      case 'failed':
        log(`Cart update error----> ${describeFailure(outcome.error)}`);
        this.cartUpdateErrorMsgValue = outcome.text;
        break;
    }
    // The failure's text and the end of the spinners come with one notification.
    this.loadingCartUpdateValue = false;
    this.notify();
    return outcome.kind === 'ok';
  }

  /**
   * Places the cart the last `updateCart` priced, with the pharmacy, prescriptions, note and
   * applied-referral flag (the address travelled with the pricing). On success the count rises,
   * the cart lines are deselected with express delivery off, the order's topic is subscribed
   * and recorded, and the profile is reloaded. The returned order is not put into `order`.
   */
  async placeOrderByCart(
    _deliveryAddress: DeliveryAddress | undefined,
    pharmacy: Pharmacy | undefined,
    prescriptions: readonly Prescription[],
    specialNote: string,
    appliedReferral: boolean,
    scope: HolderScope,
  ): Promise<Order | undefined> {
    return this.place(
      () =>
        this.orderService.postOrderByCart(pharmacy, prescriptions, specialNote, appliedReferral),
      scope,
      true,
    );
  }

  /** Places an order from one prescription alone; the cart is not touched. */
  async placeOrderByPrescription(
    deliveryAddress: DeliveryAddress | undefined,
    pharmacy: Pharmacy | undefined,
    prescriptions: readonly Prescription[],
    specialNote: string,
    expressDelivery: boolean,
    scope: HolderScope,
  ): Promise<Order | undefined> {
    return this.place(
      () =>
        this.orderService.postOrderByPrescription(
          deliveryAddress,
          pharmacy,
          prescriptions,
          specialNote,
          expressDelivery,
        ),
      scope,
      false,
    );
  }

  /**
   * The placement both kinds share. Once the backend has answered 201 the order exists: every
   * local step after that is caught and logged on its own, and the result is the order.
   */
  private async place(
    send: () => Promise<HttpResponse>,
    scope: HolderScope,
    fromCart: boolean,
  ): Promise<Order | undefined> {
    const signOuts = this.signOuts;
    this.loadingPlaceOrder = true;
    this.placeOrderErrorMsg = '';
    const outcome = await callBackend(send, readPlacedOrder, 201);
    if (outcome.kind === 'refused') {
      log(`order placed response error. ---> ${writeJson(outcome.body)}`);
      this.placeOrderErrorMsg = refusalText(outcome);
      this.loadingPlaceOrder = false;
      return undefined;
    }
    if (outcome.kind === 'failed') {
      log(`place order error.-----> ${describeFailure(outcome.error)}`);
      this.placeOrderErrorMsg = outcome.text;
      this.loadingPlaceOrder = false;
      return undefined;
    }
    const order = outcome.value;
    if (!fromCart) log('order placed. ---->');
    const stillSignedIn = signOuts === this.signOuts;
    if (stillSignedIn) this.onGoingOrderCount += 1;
    if (fromCart) {
      followUp('cart deselection', () => {
        const cartHolder = scope.get(CartProvider);
        const cart = cartHolder.cart;
        if (!cart) throw new Error('No cart is loaded');
        // Set before the deselection, so the one store write it starts has both changes.
        cart.expressDelivery = false;
        cartHolder.deselectAllItemFromCart();
      });
    }
    const topic = order.orderFCMTopic;
    if (stillSignedIn && topic) await this.recordTopic(topic, signOuts);
    this.loadingPlaceOrder = false;
    if (signOuts === this.signOuts) {
      followUp('profile refresh', () => {
        scope
          .get(ProfileProvider)
          .getProfile()
          .catch((error: unknown) => log(`profile refresh error: ${describeFailure(error)}`));
      });
    }
    return order;
  }

  /** Subscribes to a placed order's topic and appends it to the stored list. */
  private async recordTopic(topic: string, signOuts: number): Promise<void> {
    const topics = await readStoredTopics();
    if (signOuts !== this.signOuts) {
      log('order topic not recorded: the customer signed out meanwhile');
      return;
    }
    subscribeTopic(topic);
    storeTopics([...topics, topic]);
  }

  /**
   * One page of the customer's orders, newest first; none after a failure. A failed first page
   * sets `ordersErrorMsg`; a failed further page sets `moreOrdersErrorMsg` and leaves the orders
   * and the total as they were.
   */
  async getAllOrder(page: number, size: number): Promise<Order[] | undefined> {
    this.ordersErrorMsg = '';
    this.moreOrdersErrorMsg = '';
    const outcome = await callBackend(
      () => this.orderService.getAllOrder(page, size),
      decodeOrderPage,
    );
    if (outcome.kind === 'ok') {
      this.totalElements = outcome.value.totalElements;
      this.setOrders(outcome.value.orders);
      return outcome.value.orders;
    }
    const text = outcome.kind === 'failed' ? outcome.text : OTHER_FAILURE_TEXT;
    log(
      `get all order error ---> ${outcome.kind === 'failed' ? describeFailure(outcome.error) : `status ${outcome.status}`}`,
    );
    if (page > 0) this.moreOrdersErrorMsg = text;
    else this.ordersErrorMsg = text;
    return undefined;
  }

  /**
   * Every on-going order; empty after a refusal or a failure, each with its text, so the list
   * shows the failure instead of saying there are no orders.
   */
  async getOnGoingOrders(): Promise<Order[]> {
    log('================> on going order');
    this.ordersErrorMsg = '';
    const outcome = await callBackend(
      () => this.orderService.getOnGoingOrders(),
      decodeOnGoingOrders,
    );
    switch (outcome.kind) {
      case 'ok':
        this.setOrders(outcome.value);
        return outcome.value;
      case 'refused':
        log(`on going order response error ---> status ${outcome.status}`);
        this.ordersErrorMsg = OTHER_FAILURE_TEXT;
        return [];
      case 'failed':
        log(`on going order error ---> ${describeFailure(outcome.error)}`);
        this.ordersErrorMsg = outcome.text;
        return [];
    }
  }

  /**
   * Refreshes the on-going count from the backend's topic list: subscribes to each listed topic,
   * unsubscribes from stored ones no longer listed, stores the list and counts it. A refusal
   * changes nothing; after a sign-out under way nothing is subscribed or stored.
   */
  async getOnGoingOrderCountWithTopics(): Promise<string[]> {
    const signOuts = this.signOuts;
    this.ordersErrorMsg = '';
    const outcome = await callBackend(
      () => this.orderService.getOnGoingOrdersWithTopics(),
      decodeTopics,
    );
    if (outcome.kind === 'refused') return [];
    if (outcome.kind === 'failed') {
      log(`on going order count error ---> ${describeFailure(outcome.error)}`);
      this.ordersErrorMsg = outcome.text;
      return [];
    }
    const topics = outcome.value;
    const stored = await readStoredTopics();
    if (signOuts !== this.signOuts) {
      log('on going order topics dropped: the customer signed out meanwhile');
      return [];
    }
    const dropped = stored.filter((topic) => !topics.includes(topic));
    for (const topic of topics) subscribeTopic(topic);
    for (const topic of dropped) unsubscribeTopic(topic);
    storeTopics(topics);
    this.onGoingOrderCount = topics.length;
    return topics;
  }

  /** Loads one order into `order`; after a failure the previous order stays. */
  async getOrderByOrderId(orderId: number): Promise<void> {
    this.loadingOrder = true;
    this.orderErrorMsg = '';
    const outcome = await callBackend(
      () => this.orderService.getOrderByOrderId(orderId),
      decodeOrder,
    );
    switch (outcome.kind) {
      case 'ok':
        this.order = outcome.value;
        break;
      case 'refused':
        log(`get order response error ---> ${writeJson(outcome.body)}`);
        this.orderErrorMsg = CAN_NOT_LOAD_ORDER;
        break;
      case 'failed':
        log(`get order error ---> ${describeFailure(outcome.error)}`);
        this.orderErrorMsg = outcome.text;
        break;
    }
    this.loadingOrder = false;
  }

  /**
   * Loads the order's state history into `orderStateList`, tagged with the order's id. Fails with "Something went run." on
   * any failure, leaving the list as it was; callers that do not wait must catch it.
   */
  async getAllOrderStateByOrderId(orderId: number): Promise<void> {
    const outcome = await callBackend(
      () => this.orderService.getOrderStateByOrderId(orderId),
      (body) => decodeList(parseJson(body), OrderState.fromJson),
    );
    if (outcome.kind === 'ok') {
      // Tagged first, so the one notification finds the list and its order together.
      this.orderStateListOrderIdValue = orderId;
      this.orderStateList = outcome.value;
      return;
    }
    log(
      `get order states error ---> ${outcome.kind === 'failed' ? describeFailure(outcome.error) : `status ${outcome.status}`}`,
    );
    throw new Error(ORDER_STATES_FAILED);
  }

  /**
   * Starts an online payment of the order with "ssl" or "nagad" and gives the gateway page's
   * address, or "" after a failure (its text in `onlinePaymentErrorMsg`). The scope is not used.
   */
  async onlinePayment(
    orderId: number,
    _scope: HolderScope | undefined,
    gateway: string,
  ): Promise<string> {
    this.loadingPlaceOrder = true;
    this.onlinePaymentErrorMsg = '';
    const outcome = await callBackend(
      () => this.orderService.onlinePayment(orderId, gateway),
      decodePaymentUrl,
    );
    this.loadingPlaceOrder = false;
    switch (outcome.kind) {
      case 'ok':
        // The address may carry the gateway's session: it stays out of the log.
        log(' url --> ');
        return outcome.value;
      case 'refused':
        log(`order placed response error. ---> ${writeJson(outcome.body)}`);
        this.onlinePaymentErrorMsg = refusalText(outcome);
        return '';
      case 'failed':
        log(`place order error.-----> ${describeFailure(outcome.error)}`);
        this.onlinePaymentErrorMsg = outcome.text;
        return '';
    }
  }

  private setOrders(orders: Order[]): void {
    this.ordersValue = orders;
    this.notify();
  }
}

notifyingFields(
  OrderProvider,
  'orderErrorMsg',
  'loadingPlaceOrder',
  'placeOrderErrorMsg',
  'order',
  'orderStateList',
  'totalElements',
  'onlinePaymentErrorMsg',
  'ordersErrorMsg',
  'moreOrdersErrorMsg',
  'loadingOrder',
  'onGoingOrderCount',
  'cartUpdateErrorMsg',
  'loadingCartUpdate',
);
