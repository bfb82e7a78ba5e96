/*
 * Builds a cart line and a whole cart for tests, the cart's list being made with the line builder.
 * Overrides are spread last and replace whole top-level members, so no total is recomputed when a
 * test changes a line or a price.
 */
import { real } from '@/models/json/JsonNumber';
import { without, type JsonMembers } from './json';
import { deliveryAddressJson } from './pharmacyJson';
import { productJson } from './productJson';

/* A priced cart and its lines, keys in the order the app stores them. */

export function orderDetailsJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 501,
    product: without(productJson(), 'volume'),
    quantity: 2,
    unit: 'PIECE',
    totalPrice: real(2.4),
    unitPrice: real(1.2),
    selected: true,
    ...overrides,
  };
}

export function cartJson(overrides: JsonMembers = {}): JsonMembers {
  // The amounts agree with each other: only the selected line counts, 2 x 1.2 = 2.4; delivery of
  // 60 makes the grand total 62.4, and the promo discount of 10 leaves a final price of 52.4.
  return {
    id: 9001,
    orderDetailsList: [
      orderDetailsJson(),
      orderDetailsJson({
        id: 502,
        product: without(
          productJson({ id: 1002, productName: 'Aceclo 100', unitPrice: real(5) }),
          'volume',
        ),
        quantity: 1,
        totalPrice: real(5),
        unitPrice: real(5),
        selected: false,
      }),
    ],
    totalProducts: 1,
    totalPrice: real(2.4),
    grandTotal: real(62.4),
    finalPrice: real(52.4),
    deliveryCharge: real(60),
    referralBonus: real(0),
    vat: real(0),
    deliveryAddress: deliveryAddressJson(),
    promo: { promoCode: 'FIRST10' },
    promoDiscount: real(10),
    expressDeliveryAvailable: true,
    expressDelivery: false,
    deliveryChargeDiscount: real(0),
    appliedReferral: false,
    ...overrides,
  };
}
