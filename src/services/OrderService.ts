import {
  GET_ALL_ORDERS_URL,
  GET_ORDER_BY_CUSTOMER_ID_URL,
  GET_ORDER_STATE_URL,
  NAGAD_GETWAY_INIT,
  ONGOING_ORDER_FCM_URL,
  ONGOING_ORDER_URL,
  PAYMENT_GETWAY_INIT,
  PLACE_DIRECT_ORDER_URL,
  PLACE_ORDER_URL,
  UPDATE_CART_URL,
} from '@/helper/constants';
import type { Cart } from '@/models/Cart';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import type { Pharmacy } from '@/models/Pharmacy';
import type { Prescription } from '@/models/Prescription';
import type { HttpMethod, HttpResponse } from '@/platform/http/HttpTransport';
import { buildHeader } from '@/utils/buildHeader';
import { address, readStoredToken, sendRequest } from './backendRequest';

/** The start endpoint of each online-payment gateway, by the word the order details screen uses. */
const GATEWAY_INIT: Readonly<Record<string, string>> = {
  ssl: PAYMENT_GETWAY_INIT,
  nagad: NAGAD_GETWAY_INIT,
};

/**
 * The cart and order calls. Each sends the consumer-app header set with the stored token and
 * hands back the raw answer; the order holder checks statuses and decodes.
 */
export class OrderService {
  private async send(method: HttpMethod, url: string, body?: string): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(method, url, buildHeader('application/json', token), body);
  }

  getOrderStateByOrderId(orderId: number): Promise<HttpResponse> {
    return this.send('GET', address(GET_ORDER_STATE_URL, [orderId]));
  }

  getOrderByOrderId(orderId: number): Promise<HttpResponse> {
    return this.send('GET', address(GET_ORDER_BY_CUSTOMER_ID_URL, [orderId]));
  }

  /** Sends the cart as given: the holder passes a cart that holds only the selected lines. */
  updateCart(cart: Cart): Promise<HttpResponse> {
    return this.send('PUT', UPDATE_CART_URL, writeJson(cart.toJson()));
  }

  /**
   * An order from the first given prescription alone. Fails before sending when there is no
   * prescription or the express choice is not given.
   */
  async postOrderByPrescription(
    deliveryAddress: DeliveryAddress | undefined,
    pharmacy: Pharmacy | undefined,
    prescriptions: readonly Prescription[],
    specialNote: string,
    expressDelivery: boolean,
  ): Promise<HttpResponse> {
    const first = prescriptions[0];
    if (!first) throw new Error('An order by prescription needs a prescription');
    if (typeof expressDelivery !== 'boolean') {
      throw new Error('An order by prescription needs the express-delivery choice');
    }
    return this.send(
      'POST',
      PLACE_DIRECT_ORDER_URL,
      writeJson({
        deliveryAddress: deliveryAddress?.toJson(),
        pharmacy: pharmacy?.toJson(),
        prescriptionSet: [first.id],
        specialNote,
        expressDelivery,
        appliedReferral: !expressDelivery,
      }),
    );
  }

  /**
   * Starts an online payment with "ssl" or "nagad". Any other word fails before anything is sent,
   * so the holder reports it like any other failure.
   */
  async onlinePayment(orderId: number, gateway: string): Promise<HttpResponse> {
    const endpoint = Object.hasOwn(GATEWAY_INIT, gateway) ? GATEWAY_INIT[gateway] : undefined;
    if (!endpoint) throw new Error(`There is no payment gateway "${gateway}"`);
    return this.send('POST', address(endpoint, [orderId]));
  }

  /**
   * Places the cart that the last `updateCart` sent: no lines and no address go with it, the
   * backend keeps them from the pricing.
   */
  postOrderByCart(
    pharmacy: Pharmacy | undefined,
    prescriptions: readonly Prescription[],
    specialNote: string,
    appliedReferral: boolean,
  ): Promise<HttpResponse> {
    return this.send(
      'POST',
      PLACE_ORDER_URL,
      writeJson({
        pharmacy: pharmacy?.toJson(),
        prescriptionSet: prescriptions.map((prescription) => prescription.id),
        specialNote,
        appliedReferral,
      }),
    );
  }

  /** The push topics of the customer's on-going orders. */
  getOnGoingOrdersWithTopics(): Promise<HttpResponse> {
    return this.send('GET', ONGOING_ORDER_FCM_URL);
  }

  /** Every on-going order in one request. */
  getOnGoingOrders(): Promise<HttpResponse> {
    return this.send(
      'GET',
      address(
        ONGOING_ORDER_URL,
        [],
        [
          ['page', 0],
          ['size', 100],
        ],
      ),
    );
  }

  getAllOrder(page: number, size: number): Promise<HttpResponse> {
    return this.send(
      'GET',
      address(
        GET_ALL_ORDERS_URL,
        [],
        [
          ['page', page],
          ['size', size],
        ],
      ),
    );
  }
}
