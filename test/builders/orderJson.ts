/*
 * Builds orders, their invoices and their state history for tests out of smaller builders, down to
 * the customer, the cart line and the pharmacy. An override replaces a whole top-level member, so
 * changing one invoice amount inside an order means passing a new invoiceJson with that amount.
 */
import { real } from '@/models/json/JsonNumber';
import type { JsonMembers } from './json';
import { orderDetailsJson } from './cartJson';
import { pharmacyJson } from './pharmacyJson';
import { userJson } from './userJson';

/* Orders and their state history, keys in the order the app writes them back (a customer's
 * balance excepted: it arrives inside "account"). */

export function labelledStateJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    stateType: 1,
    value: 'Cash on delivery',
    positive: true,
    displayable: true,
    ...overrides,
  };
}

export function invoiceJson(overrides: JsonMembers = {}): JsonMembers {
  // The amounts match the single line of orderJson: 2.4 for the products plus 60 for delivery is
  // 62.4, less the promo discount of 10 is 52.4. They are fixed numbers, so a test that overrides
  // one must also override those that depend on it.
  return {
    paymentType: labelledStateJson(),
    totalItems: 2,
    totalAmount: real(2.4),
    deliveryCharge: real(60),
    vat: real(0),
    referralBonus: real(0),
    promoDiscount: real(10),
    grandTotal: real(62.4),
    finalPrice: real(52.4),
    paid: false,
    cardCommission: real(0),
    ...overrides,
  };
}

export function orderStatusJson(overrides: JsonMembers = {}): JsonMembers {
  return { value: 'Order verification', name: 'ORDER_VERIFICATION', ...overrides };
}

export function orderJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 7001,
    orderStatus: orderStatusJson(),
    customer: userJson(),
    specialNote: 'Please call before delivery.',
    orderFCMTopic: 'order-7001',
    createdAt: '05-03-2021 14:07:09',
    deliveredAt: null,
    canceledAt: null,
    invoice: invoiceJson(),
    orderDetailsList: [orderDetailsJson()],
    ...overrides,
  };
}

export function orderStateJson(overrides: JsonMembers = {}): JsonMembers {
  // Only the label's text differs from labelledStateJson; its type and both flags keep their
  // defaults.
  return {
    orderStateStatus: labelledStateJson({ value: 'Accepted by pharmacy' }),
    reasonOfCancellation: null,
    characterType: 'PHARMACY',
    character: null,
    pharmacy: pharmacyJson(),
    createdAt: '05-03-2021 14:20:00',
    ...overrides,
  };
}
