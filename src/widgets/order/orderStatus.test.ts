/*
 * Checks what the details page says about payment and which colour an order's status gets. Each
 * payment row is turned by the builder below into order JSON and decoded through the model, so the
 * display rules run on an order as the app would hold it. The colour rows need no order, since
 * that function takes the status code alone.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/models/order/Order';
import { real } from '@/models/json/JsonNumber';
import { decodeJson } from '../../../test/builders/json';
import { invoiceJson, orderJson, orderStatusJson } from '../../../test/builders/orderJson';
import { paymentDisplay, statusColor } from './orderStatus';

/**
 * Amounts left out become 0, so a row with {} passes the zero test for nagad; promo: 10 or
 * referral: 5 alone turns it off.
 */
function order(name: string, paid: boolean, amounts: { promo?: number; referral?: number } = {}) {
  return decodeJson(
    Order.fromJson,
    orderJson({
      orderStatus: orderStatusJson({ name }),
      invoice: invoiceJson({
        paid,
        promoDiscount: real(amounts.promo ?? 0),
        referralBonus: real(amounts.referral ?? 0),
      }),
    }),
  );
}

describe('paymentDisplay', () => {
  // SOMETHING_NEW stands for a code that no list names: it behaves like ACCEPTED, and only the
  // paid flag decides.
  it.each([
    // name, paid, amounts, successful, block, nagad, prescription note
    ['ACCEPTED', true, {}, true, false, true, false],
    ['SOMETHING_NEW', true, {}, true, false, true, false],
    ['PICKED', false, {}, false, true, true, false],
    ['ACCEPTED', false, { promo: 10 }, false, true, false, false],
    ['ACCEPTED', false, { referral: 5 }, false, true, false, false],
    ['ORDER_VERIFICATION', false, {}, false, false, true, true],
    ['DELIVERED', true, {}, false, false, true, false],
    ['PAYMENT_PENDING', true, {}, false, false, true, false],
    ['CANCELED', false, {}, false, false, true, false],
    ['CANCELLED', false, {}, false, false, true, false],
    ['CANCELED', true, {}, false, false, true, false],
  ])(
    '%s, paid %s, %j: successful %s, block %s, nagad %s, note %s',
    (name, paid, amounts, paymentSuccessful, paymentBlock, nagad, prescriptionNote) => {
      expect(paymentDisplay(order(name, paid, amounts))).toEqual({
        paymentSuccessful,
        paymentBlock,
        nagad,
        prescriptionNote,
      });
    },
  );
});

describe('statusColor', () => {
  // The lower-case row falls through to orange because codes are matched exactly.
  it.each([
    ['DELIVERED', '#2196F3'],
    ['PICKED', '#2196F3'],
    ['ORDER_VERIFICATION', '#009688'],
    ['CANCELED', '#F44336'],
    ['CANCELLED', '#F44336'],
    ['delivered', '#FF9800'],
    ['ACCEPTED', '#FF9800'],
    [undefined, '#FF9800'],
  ])('%s is drawn in %s', (name, color) => {
    expect(statusColor(name)).toBe(color);
  });
});
