/*
 * Decodes order records from builder JSON, writes them back and compares the texts, so key order
 * and number spelling are checked along with values. Failure cases remove one member with
 * `without` and expect an error whose `key` names it. For a nested record that key is a dotted
 * path from the record being decoded. The blocks go from the whole order to its invoice, its state
 * entries and the small status records.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, without } from '../../../test/builders/json';
import {
  invoiceJson,
  labelledStateJson,
  orderJson,
  orderStateJson,
  orderStatusJson,
} from '../../../test/builders/orderJson';
import { pharmacyJson } from '../../../test/builders/pharmacyJson';
import { userJson, userJsonAsWritten } from '../../../test/builders/userJson';
import { OrderStatusEnum } from '../enums/OrderStatusEnum';
import { writeJson } from '../json/jsonWriter';
import { Invoice } from './Invoice';
import { Order } from './Order';
import { OrderState } from './OrderState';
import { OrderStateStatus } from './OrderStateStatus';
import { OrderStatus } from './OrderStatus';
import { PaymentType } from './PaymentType';

describe('Order', () => {
  it('decodes an order and writes it back, its customer as the app writes a user', () => {
    const order = decodeJson(Order.fromJson, orderJson());
    expect(order.orderStatus?.name).toBe(OrderStatusEnum.ORDER_VERIFICATION);
    expect(order.invoice?.finalPrice).toBe(52.4);
    expect(order.invoice?.paymentType).toBeInstanceOf(PaymentType);
    expect(order.orderDetailsList).toHaveLength(1);
    // The customer is the one part not expected back as it came, so the expected order is built
    // with the user's written form in its place.
    expect(writeJson(order.toJson())).toBe(writeJson(orderJson({ customer: userJsonAsWritten() })));
  });

  it('keeps an absent line list absent and an empty one empty', () => {
    // The two cases must stay apart through encoding too: `toJson` maps the list with `?.`, so an
    // absent list is written as null and an empty one as [].
    expect(
      decodeJson(Order.fromJson, without(orderJson(), 'orderDetailsList')).orderDetailsList,
    ).toBeUndefined();
    expect(
      decodeJson(Order.fromJson, orderJson({ orderDetailsList: [] })).orderDetailsList,
    ).toEqual([]);
  });

  it('writes the empty order the holder starts with as nulls', () => {
    // `toJson` names all ten keys even when their values are undefined, and the writer turns
    // undefined into null instead of dropping the key.
    expect(writeJson(new Order().toJson())).toBe(
      '{"id":null,"orderStatus":null,"customer":null,"specialNote":null,"orderFCMTopic":null,' +
        '"createdAt":null,"deliveredAt":null,"canceledAt":null,"invoice":null,"orderDetailsList":null}',
    );
  });

  it.each([
    ['no status', without(orderJson(), 'orderStatus'), 'orderStatus'],
    ['no customer', without(orderJson(), 'customer'), 'customer'],
    [
      'a customer without name',
      orderJson({ customer: without(userJson(), 'name') }),
      'customer.name',
    ],
    ['no invoice', without(orderJson(), 'invoice'), 'invoice'],
  ])('fails with %s', (_, members, key) => {
    // The customer without a name shows the path being built: the inner decoder misses "name" and
    // the error surfaces as "customer.name".
    expect(() => decodeJson(Order.fromJson, members)).toThrow(expect.objectContaining({ key }));
  });
});

describe('Invoice', () => {
  it('takes integer-written amounts as reals and writes promoDiscount before grandTotal', () => {
    // 100 and 0 have no fraction in the input, yet must come out as 100.0 and 0.0, while
    // totalItems stays a plain 2.
    const invoice = decodeJson(
      Invoice.fromJson,
      invoiceJson({ totalAmount: 100, cardCommission: 0 }),
    );
    expect(invoice.totalAmount).toBe(100);
    expect(writeJson(invoice.toJson())).toBe(
      '{"paymentType":{"stateType":1,"value":"Cash on delivery","positive":true,"displayable":true},' +
        '"totalItems":2,"totalAmount":100.0,"deliveryCharge":60.0,"vat":0.0,"referralBonus":0.0,' +
        '"promoDiscount":10.0,"grandTotal":62.4,"finalPrice":52.4,"paid":false,"cardCommission":0.0}',
    );
  });

  // totalItems and paid are left out of this list because an invoice may lack them.
  it.each([
    'paymentType',
    'totalAmount',
    'deliveryCharge',
    'vat',
    'referralBonus',
    'grandTotal',
    'finalPrice',
    'promoDiscount',
    'cardCommission',
  ])('fails without %s', (key) => {
    expect(() => decodeJson(Invoice.fromJson, without(invoiceJson(), key))).toThrow(
      expect.objectContaining({ key }),
    );
  });
});

describe('OrderState', () => {
  it('decodes a state entry with its pharmacy and writes it back', () => {
    const state = decodeJson(OrderState.fromJson, orderStateJson());
    expect(state.orderStateStatus).toBeInstanceOf(OrderStateStatus);
    expect(state.pharmacy?.pharmacyName).toBe('Shifa Pharmacy');
    expect(writeJson(state.toJson())).toBe(writeJson(orderStateJson()));
  });

  // A state entry may have no pharmacy or character, but one that is present must decode in full,
  // so a gap inside it fails the whole entry.
  it.each([
    ['no status', without(orderStateJson(), 'orderStateStatus'), 'orderStateStatus'],
    [
      'a pharmacy without rating',
      orderStateJson({ pharmacy: without(pharmacyJson(), 'rating') }),
      'pharmacy.rating',
    ],
    [
      'a person without name',
      orderStateJson({ character: without(userJson(), 'name') }),
      'character.name',
    ],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(OrderState.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});

describe('status records', () => {
  // The decoders are passed as bare functions, which works because each is declared with `this:
  // void` and names its class instead of using `this`.
  it.each([
    ['PaymentType', PaymentType.fromJson, labelledStateJson()],
    ['OrderStateStatus', OrderStateStatus.fromJson, labelledStateJson({ stateType: 2 })],
    ['OrderStatus', OrderStatus.fromJson, orderStatusJson({ name: 'CANCELED', value: 'Canceled' })],
  ])('%s decodes and writes back the same text', (_, fromJson, members) => {
    expect(writeJson(decodeJson(fromJson, members).toJson())).toBe(writeJson(members));
  });
});
