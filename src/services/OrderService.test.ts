/*
 * Checks the requests that OrderService builds, down to the exact body text, without a network.
 * Each test runs on a new fake platform that holds a token and answers every request with 200; it
 * calls the service and then reads what the fake recorded. The service and the sample models are
 * shared by the tests, so a test must not change them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ROOT_URL } from '@/helper/constants';
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import { Pharmacy } from '@/models/Pharmacy';
import { Prescription } from '@/models/Prescription';
import { cartJson } from '../../test/builders/cartJson';
import { decodeJson } from '../../test/builders/json';
import { deliveryAddressJson, pharmacyJson } from '../../test/builders/pharmacyJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { AUTH_TOKEN_KEY } from './backendRequest';
import { OrderService } from './OrderService';

/**
 * Replaced before each test, so a count of recorded requests covers one test alone.
 */
let fakes: ReturnType<typeof installFakePlatform>;
const S = `${ROOT_URL}/secured`;
const service = new OrderService();
const pharmacy = decodeJson(Pharmacy.fromJson, pharmacyJson());
const address = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
/**
 * Two different ids, so that sending all of them can be told from sending just the first.
 */
const prescriptions = [new Prescription({ id: 7 }), new Prescription({ id: 9 })];

beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.http.answerAll({ status: 200, body: '{}' });
  // Must follow the install, as the token has to be in the storage of the new fake.
  await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'tok-1');
});

describe('OrderService requests', () => {
  // The calls are wrapped in functions so that they run inside the test, after the fake platform
  // is in place.
  it.each([
    ['one order', () => service.getOrderByOrderId(1234), 'GET', `${S}/customers/orders/1234`],
    [
      'its states',
      () => service.getOrderStateByOrderId(12),
      'GET',
      `${S}/customers/orders/state/12`,
    ],
    ['page 2', () => service.getAllOrder(2, 10), 'GET', `${S}/customers/orders?page=2&size=10`],
    [
      'the on-going orders',
      () => service.getOnGoingOrders(),
      'GET',
      `${S}/customers/orders/ongoing?page=0&size=100`,
    ],
    [
      'the on-going topics',
      () => service.getOnGoingOrdersWithTopics(),
      'GET',
      `${S}/customers/orders/count/ongoing`,
    ],
    [
      'an SSLCommerz payment',
      () => service.onlinePayment(55, 'ssl'),
      'POST',
      `${S}/payment-gateways/init-order-ssl-transaction/55`,
    ],
    ['a Nagad payment', () => service.onlinePayment(55, 'nagad'), 'POST', `${S}/nagad/payment/55`],
  ])('asks for %s with the consumer-app set and no body', async (_, call, method, url) => {
    await call();
    // Compares the whole header set, so an extra header fails too.
    expect(fakes.http.last()).toEqual({
      method,
      url,
      headers: {
        'APPLICATION-TYPE': 'CONSUMER_APP',
        'content-type': 'application/json',
        authorization: 'Bearer tok-1',
      },
      body: undefined,
    });
  });

  it('prices the cart it is given, as the cart encodes itself', async () => {
    const cart = decodeJson(Cart.fromJson, cartJson());
    await service.updateCart(cart);
    const request = fakes.http.last();
    expect([request.method, request.url]).toEqual(['PUT', `${S}/customers/carts/update`]);
    // Compares text, so the order of the keys counts as well as their values.
    expect(request.body).toBe(writeJson(cart.toJson()));
    // With a body the content type carries a charset; the requests without one above do not.
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // An empty list must go out as [], not as null or a missing key.
  it.each([
    [[], '[]'],
    [prescriptions, '[7,9]'],
  ])('places the cart with the prescriptions %j and no address', async (given, ids) => {
    await service.postOrderByCart(pharmacy, given, 'Ring twice', true);
    const { url, body } = fakes.http.last();
    expect(url).toBe(`${S}/customers/orders/place`);
    expect(body).toBe(
      `{"pharmacy":${writeJson(pharmacy.toJson())},"prescriptionSet":${ids},` +
        '"specialNote":"Ring twice","appliedReferral":true}',
    );
  });

  it('places an order by its first prescription, the referral flag the opposite of express', async () => {
    // The missing pharmacy must be written as null, express true must give appliedReferral false,
    // and of the ids 7 and 9 only 7 may go out.
    await service.postOrderByPrescription(address, undefined, prescriptions, '', true);
    const { url, body } = fakes.http.last();
    expect(url).toBe(`${S}/customers/orders/place-direct`);
    expect(body).toBe(
      `{"deliveryAddress":${writeJson(address.toJson())},"pharmacy":null,"prescriptionSet":[7],` +
        '"specialNote":"","expressDelivery":true,"appliedReferral":false}',
    );
  });

  // "toString" is inherited by plain objects, so a lookup that ignored ownership would find a
  // value for it. The cast on null gets past the type check to reach the runtime one.
  it.each([
    ['an unknown gateway', () => service.onlinePayment(55, 'bkash')],
    ['a gateway word from the prototype', () => service.onlinePayment(55, 'toString')],
    ['no prescription', () => service.postOrderByPrescription(address, pharmacy, [], 'x', false)],
    [
      'no express choice',
      () => service.postOrderByPrescription(address, pharmacy, prescriptions, 'x', null as never),
    ],
  ])('fails before sending with %s', async (_, call) => {
    await expect(call()).rejects.toThrow();
    // A rejection alone could also come after a request, so the count proves that none went out.
    expect(fakes.http.requests).toHaveLength(0);
  });

  it('sends "Bearer null" when signed out', async () => {
    // Undoes the token from the shared setup; the missing token then appears in the header as the
    // word null.
    await fakes.secureStorage.remove(AUTH_TOKEN_KEY);
    await service.getAllOrder(0, 10);
    expect(fakes.http.last().headers.authorization).toBe('Bearer null');
  });
});
