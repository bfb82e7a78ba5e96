/*
 * Pins the address texts that callers and the backend must agree on, and the edge cases of the
 * text helper. The expected root holds a literal host, so these tests depend on the settings they
 * run under.
 */
import { describe, expect, it } from 'vitest';
import {
  GET_ALL_ORDERS_URL,
  GET_ORDER_BY_CUSTOMER_ID_URL,
  GET_PROFILE_URL,
  IMAGE_API_URL,
  PAYMENT_GETWAY_INIT,
  ROOT_URL,
  UPDATE_PROFILE_URL,
  $GET_CATEGORY_WISE_PRODUCTS_URL,
  capitalize,
} from './constants';

describe('constants', () => {
  it('builds every address under the versioned API root', () => {
    expect(ROOT_URL).toBe('http://localhost:8787/api/v/2.0.0');
    expect($GET_CATEGORY_WISE_PRODUCTS_URL).toBe(`${ROOT_URL}/public/products/home-page`);
    expect(PAYMENT_GETWAY_INIT).toBe(
      `${ROOT_URL}/secured/payment-gateways/init-order-ssl-transaction`,
    );
    expect(UPDATE_PROFILE_URL).toBe(GET_PROFILE_URL);
    expect(`${GET_ORDER_BY_CUSTOMER_ID_URL}/7`).toBe(`${GET_ALL_ORDERS_URL}/7`);
  });

  // The second case shows the effect of a path without a leading slash: it runs straight into the
  // version number.
  it('glues picture paths to the root without a separator', () => {
    expect(IMAGE_API_URL + '/images/a.png').toBe(`${ROOT_URL}/images/a.png`);
    expect(IMAGE_API_URL + 'images/a.png').toBe(`${ROOT_URL}images/a.png`);
  });

  // Covers empty and null input, and a script without upper case, which must come back unchanged.
  it.each([
    ['abc def', 'Abc def'],
    ['', ''],
    [null, ''],
    ['রহিম', 'রহিম'],
  ])('capitalize(%j) is %j', (input, output) => {
    expect(capitalize(input)).toBe(output);
  });
});
