/*
 * Tests the JSON form of `Cart` and `OrderDetails` in both directions. Builders supply valid
 * records, and each case overrides or removes one member. Comparisons are often made on the
 * written text, because that also fixes member order and whether a number is written as 0 or 0.0.
 * Failure cases check that the error names the member at fault.
 */
import { describe, expect, it } from 'vitest';
import { cartJson, orderDetailsJson } from '../../test/builders/cartJson';
import { decodeJson, jsonObject, without } from '../../test/builders/json';
import { productJson } from '../../test/builders/productJson';
import { Cart } from './Cart';
import { asObject } from './json/decode';
import { real } from './json/JsonNumber';
import { parseJson } from './json/jsonReader';
import { writeJson } from './json/jsonWriter';
import { OrderDetails } from './OrderDetails';
import { Product } from './Product';

/**
 * Makes a new cart at each call, since a test below changes the one it gets.
 */
const emptyCart = (): Cart => Cart.empty();

describe('Cart', () => {
  it('decodes a priced cart and writes it back the same', () => {
    const cart = decodeJson(Cart.fromJson, cartJson());
    expect(cart).toMatchObject({
      totalProducts: 1,
      finalPrice: 52.4,
      promoCode: 'FIRST10',
      deliveryAddress: { title: 'Home', area: { areaName: 'Dhanmondi' } },
    });
    expect(cart.orderDetailsList?.map((line) => line.selected)).toEqual([true, false]);
    // Comparing texts catches a changed member order or a lost fraction, which comparing objects
    // would miss.
    expect(writeJson(cart.toJson())).toBe(writeJson(cartJson()));
  });

  it('decodes a cart with no lines and nothing else to zero amounts and false flags', () => {
    const cart = Cart.fromJson(jsonObject({ orderDetailsList: [] }));
    // The product count is the exception: it stays undefined when absent, while missing amounts
    // become 0 and missing flags false.
    expect({ ...cart }).toEqual({
      ...emptyCart(),
      totalProducts: undefined,
      expressDeliveryAvailable: false,
      appliedReferral: false,
    });
  });

  it('stores a new cart and reads back an equal one, reals with their fraction', () => {
    const text = writeJson(emptyCart().toJson());
    // Amounts go through `real` and are written as 0.0, while the integer `totalProducts` is
    // written as 0. Undefined members, such as the id, are written as null and not dropped.
    expect(text).toBe(
      '{"id":null,"orderDetailsList":[],"totalProducts":0,"totalPrice":0.0,"grandTotal":0.0,' +
        '"finalPrice":0.0,"deliveryCharge":0.0,"referralBonus":0.0,"vat":0.0,' +
        '"deliveryAddress":null,"promo":null,"promoDiscount":0.0,"expressDeliveryAvailable":true,' +
        '"expressDelivery":false,"deliveryChargeDiscount":0.0,"appliedReferral":true}',
    );
    expect({ ...Cart.fromJson(asObject(parseJson(text))) }).toEqual({ ...emptyCart() });
  });

  it.each([
    ['0.0', 0],
    ['absent', 0],
    ['12.5', 12.5],
    // A backend writing 0 for 0.0 must not make cart pricing impossible.
    ['0', 0],
    ['50', 50],
  ])('reads a delivery-charge discount of %s', (value, discount) => {
    // `parseJson` keeps the difference between 0 and 0.0 that a plain JavaScript number would
    // lose.
    const members =
      value === 'absent'
        ? without(cartJson(), 'deliveryChargeDiscount')
        : cartJson({ deliveryChargeDiscount: parseJson(value) });
    const cart = decodeJson(Cart.fromJson, members);
    expect(cart.deliveryChargeDiscount).toBe(discount);
    // Whatever form was read, the discount is written back as a real, so an incoming 0 leaves as
    // 0.0.
    expect(writeJson(cart.toJson())).toContain(`"deliveryChargeDiscount":${real(discount)!.text}`);
  });

  it.each([
    ['no promo', undefined, undefined],
    ['a null promo', null, undefined],
    ['an empty promo', {}, undefined],
    ['a code', { promoCode: 'EID25', id: 4 }, 'EID25'],
  ])('reads %s', (_, promo, code) => {
    expect(decodeJson(Cart.fromJson, cartJson({ promo })).promoCode).toBe(code);
  });

  // An empty code counts as no code, so it is written as a null promo and not as an object holding
  // an empty text.
  it.each([
    [undefined, 'null'],
    ['', 'null'],
    ['EID25', '{"promoCode":"EID25"}'],
  ])('writes the code %j as promo %s', (promoCode, promo) => {
    const cart = emptyCart();
    cart.promoCode = promoCode;
    // The trailing comma makes the match cover the whole promo value, not just its beginning.
    expect(writeJson(cart.toJson())).toContain(`"promo":${promo},`);
  });

  // The expected key is the full path to the failing member, including the list index. The last
  // row shows that a count must be written as an integer: 1.0 is refused, although amounts accept
  // either form.
  it.each([
    ['no lines', without(cartJson(), 'orderDetailsList'), 'orderDetailsList'],
    ['lines that are no array', cartJson({ orderDetailsList: {} }), 'orderDetailsList'],
    ['a promo that is a text', cartJson({ promo: 'EID25' }), 'promo'],
    [
      'a line whose product has no last price',
      cartJson({
        orderDetailsList: [orderDetailsJson({ product: without(productJson(), 'lastPrice') })],
      }),
      'orderDetailsList[0].product.lastPrice',
    ],
    ['a real-written product count', cartJson({ totalProducts: real(1) }), 'totalProducts'],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(Cart.fromJson, members)).toThrow(expect.objectContaining({ key }));
  });
});

describe('OrderDetails', () => {
  it.each([undefined, null])('reads a line with selected %s as unselected', (selected) => {
    expect(decodeJson(OrderDetails.fromJson, orderDetailsJson({ selected })).selected).toBe(false);
  });

  it('writes a line made on the device with null id and prices, read back as 0.0', () => {
    // The line's own id and prices are left out on purpose; only its product carries prices.
    const line = new OrderDetails({
      product: new Product({ id: 7, unitPrice: 12, lastPrice: 12 }),
      quantity: 1,
      unit: 'PIECE',
      selected: true,
    });
    const text = writeJson(line.toJson());
    expect(text).toMatch(/^\{"id":null,"product":\{"id":7,.*"unitPrice":12\.0,/);
    expect(text).toMatch(
      /"quantity":1,"unit":"PIECE","totalPrice":null,"unitPrice":null,"selected":true\}$/,
    );
    const back = OrderDetails.fromJson(asObject(parseJson(text)));
    // Null does not survive the round trip for amounts: they come back as 0, while the id comes
    // back as undefined.
    expect(back).toMatchObject({ id: undefined, totalPrice: 0, unitPrice: 0, quantity: 1 });
  });

  it('fails without a product', () => {
    expect(() => decodeJson(OrderDetails.fromJson, without(orderDetailsJson(), 'product'))).toThrow(
      '"product"',
    );
  });
});
