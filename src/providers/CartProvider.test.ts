/*
 * Checks the cart holder on a fake platform: what a change does to the lines, the totals, the
 * listeners and the stored text, and how store writes are queued. The table cases build a cart
 * from short codes, run one change and read the lines back as codes. Provider, fakes and
 * notification count are module variables renewed before each test. The provider encodes and
 * writes the cart on a later timer turn, so a test must wait before it reads the store, either for
 * a timer or for the completion `saveCart` returns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart } from '@/models/Cart';
import { real } from '@/models/json/JsonNumber';
import { writeJson } from '@/models/json/jsonWriter';
import { Order } from '@/models/order/Order';
import { OrderDetails } from '@/models/OrderDetails';
import { Product } from '@/models/Product';
import { cartJson, orderDetailsJson } from '../../test/builders/cartJson';
import { decodeJson } from '../../test/builders/json';
import { orderJson } from '../../test/builders/orderJson';
import { productJson } from '../../test/builders/productJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { CART_KEY, CartProvider, emptyCart } from './CartProvider';

let fakes: ReturnType<typeof installFakePlatform>;
let holder: CartProvider;
let notified: number;

/**
 * These exact instances go into the built lines, and `lines` recognises them by identity, so a
 * product decoded from JSON shows as "?" even with the same id.
 */
const A = new Product({ id: 1, productName: 'Feverin 500', unitPrice: 1.2, lastPrice: 1.2 });
const B = new Product({ id: 2, productName: 'Omezol 20', unitPrice: 5, lastPrice: 5 });
const C = new Product({ id: 3, productName: 'Glucomin 500', unitPrice: 3.5, lastPrice: 3.5 });

/** A line written as "A3" (selected, quantity 3) or "a3" (unselected). */
function line(code: string): OrderDetails {
  // The letter's case only carries the selection, so it is raised before the lookup: "a3" and "A3"
  // name the same product.
  const product = { A, B, C }[code[0]!.toUpperCase() as 'A' | 'B' | 'C'];
  return new OrderDetails({
    product,
    quantity: Number(code.slice(1)),
    unit: 'PIECE',
    selected: code[0] === code[0]!.toUpperCase(),
  });
}

function lines(cart: Cart | undefined): string[] {
  return (cart?.orderDetailsList ?? []).map((l) => {
    const name = l.product === A ? 'A' : l.product === B ? 'B' : l.product === C ? 'C' : '?';
    return `${l.selected ? name : name.toLowerCase()}${l.quantity}`;
  });
}

/** A cart priced earlier: delivery charge 60 and VAT 3 from the backend. */
function givenCart(...codes: string[]): Cart {
  const cart = emptyCart();
  cart.orderDetailsList = codes.map(line);
  cart.deliveryCharge = 60;
  cart.vat = 3;
  holder.cart = cart;
  // Assigning `cart` notifies the listener, so the count restarts here and a test sees only the
  // notifications of its own change. The assignment stores nothing, so the store is still
  // untouched as well.
  notified = 0;
  return cart;
}

/** What the store holds once the writes already started have ended. */
async function storedText(): Promise<string | null> {
  // The provider's write waits for a zero-delay timer started earlier; this one is queued behind
  // it, so the write has had its turn before the store is read. Where no write was started, the
  // answer is null.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return fakes.preferences.getString(CART_KEY);
}

async function storedCart(): Promise<string | null> {
  // Saving again either joins the write still waiting or queues one behind those already started;
  // in both cases the completion ends after the cart's text has gone to the store.
  await holder.saveCart(holder.cart!);
  return fakes.preferences.getString(CART_KEY);
}

beforeEach(() => {
  fakes = installFakePlatform();
  holder = new CartProvider();
  holder.subscribe(() => (notified += 1));
  notified = 0;
});

describe('CartProvider changes and totals', () => {
  // Each row gives the starting lines, the change, the lines afterwards, the total price and what
  // the final price adds to it. That last number is 63 (delivery 60 plus VAT 3) or, after
  // `updateCart`, 3. In the first row 2 × 1.2 + 1 × 5 gives 7.4, and the final price is 10.4.
  it.each([
    ['adds a new product', ['A2'], (h: CartProvider) => h.updateCart(B, '1'), ['A2', 'B1'], 7.4, 3],
    [
      'sets a quantity of 0',
      ['A2', 'b1'],
      (h: CartProvider) => h.updateCart(A, '0'),
      ['A0', 'b1'],
      0,
      3,
    ],
    [
      'removes with -1',
      ['A2', 'B1', 'A1'],
      (h: CartProvider) => h.updateCart(A, '-1'),
      ['B1'],
      5,
      3,
    ],
    ['adds nothing for 0', ['A2'], (h: CartProvider) => h.updateCart(B, '0'), ['A2'], 2.4, 3],
    [
      'takes a huge quantity',
      ['A2'],
      (h: CartProvider) => h.updateCart(B, '5000'),
      ['A2', 'B5000'],
      25002.4,
      3,
    ],
    [
      'toggles every line of a product',
      ['A2', 'b1', 'a3'],
      (h: CartProvider) => h.toggleSelect(1),
      ['a2', 'b1', 'A3'],
      3.6,
      63,
    ],
    ['toggles an absent product', ['A2'], (h: CartProvider) => h.toggleSelect(9), ['A2'], 2.4, 63],
    [
      'selects all',
      ['a2', 'b1'],
      (h: CartProvider) => h.selectAllItemFromCart(),
      ['A2', 'B1'],
      7.4,
      63,
    ],
    [
      'deselects all',
      ['A2', 'B1'],
      (h: CartProvider) => h.deselectAllItemFromCart(),
      ['a2', 'b1'],
      0,
      63,
    ],
    [
      'deletes a product',
      ['A2', 'B1'],
      (h: CartProvider) => h.deleteProductFromCart(2),
      ['A2'],
      2.4,
      63,
    ],
    [
      'deletes the selected',
      ['A2', 'b1', 'C2'],
      (h: CartProvider) => h.deleteAllSelectedProductsFromCart(),
      ['b1'],
      0,
      63,
    ],
  ])('%s', async (_, start, change, after, totalPrice, extras) => {
    givenCart(...start);
    // Some changes return a promise and others nothing; wrapping the result lets one await serve
    // both, and a rejection still fails the test.
    await Promise.resolve(change(holder));
    const cart = holder.cart!;
    expect(lines(cart)).toEqual(after);
    // Selected lines are counted, not pieces: A0 with b1 gives 1 although its quantity is 0, and
    // B5000 counts once.
    expect(cart.totalProducts).toBe(after.filter((s) => s[0] === s[0]!.toUpperCase()).length);
    // Sums of decimals are inexact in floating point (3 × 1.2 falls just short of 3.6), so prices
    // are compared to nine decimals.
    expect(cart.totalPrice).toBeCloseTo(totalPrice, 9);
    // Only a quantity change drops the delivery charge of the last pricing.
    expect(cart.finalPrice).toBeCloseTo(totalPrice + extras, 9);
    // Exactly one even for rows that leave the lines as they were, such as an absent product:
    // those changes still run the totals step, which notifies and saves.
    expect(notified).toBe(1);
    expect(await storedText()).toBe(writeJson(cart.toJson()));
  });

  it('puts an order line in with quantity 1 and unit PIECE, selected', async () => {
    givenCart();
    await holder.updateCart(A, '1');
    expect(holder.cart?.orderDetailsList?.[0]).toMatchObject({
      product: A,
      quantity: 1,
      unit: 'PIECE',
      selected: true,
      id: undefined,
    });
  });

  // The last text is all digits but lies past the safe integer range, where neighbouring whole
  // numbers can no longer be told apart. "2e3" is refused by the digit pattern, although `Number`
  // would read it as 2000.
  it.each(['', 'abc', '1.5', '2e3', '9007199254740993'])(
    'leaves the cart alone for the quantity text %j',
    async (text) => {
      const cart = givenCart('A2');
      const before = writeJson(cart.toJson());
      // A has a line and B has none, so neither setting a quantity nor adding a line may get
      // through.
      await holder.updateCart(A, text);
      await holder.updateCart(B, text);
      expect(writeJson(holder.cart!.toJson())).toBe(before);
      expect(notified).toBe(0);
      expect(await storedText()).toBeNull();
      // An empty text is turned away before the parse step, so it leaves no parse message.
      if (text !== '') expect(fakes.logger.lines).toContain('int parse error');
    },
  );

  it('answers the selection questions', () => {
    givenCart();
    // With no lines, "every line is selected" holds and "some line is selected" does not.
    expect([holder.isAllSelected(), holder.hasSelectedItem()]).toEqual([true, false]);
    givenCart('A1', 'b1');
    expect([holder.isAllSelected(), holder.hasSelectedItem()]).toEqual([false, true]);
  });

  it('reorders: order lines first and selected, replacing the cart lines of their products', () => {
    givenCart('A1', 'b4');
    const order = decodeJson(
      Order.fromJson,
      orderJson({
        orderDetailsList: [
          orderDetailsJson({ product: productJson({ id: 2, unitPrice: real(5) }), quantity: 2 }),
          orderDetailsJson({ product: productJson({ id: 3, unitPrice: real(3.5) }), quantity: 1 }),
        ],
      }),
    );
    // Deselected on purpose: the selection seen in the cart afterwards must then come from the
    // reorder itself.
    order.orderDetailsList!.forEach((orderLine) => (orderLine.selected = false));
    holder.addItemsToReorder(order.orderDetailsList);
    const cart = holder.cart!;
    // The cart's own line of product 2 (quantity 4) gives way to the order's line with quantity 2,
    // and product 1 stays but loses its selection. The total is therefore 2 × 5 + 1 × 3.5 = 13.5.
    expect(cart.orderDetailsList?.map((l) => [l.product?.id, l.quantity, l.selected])).toEqual([
      [2, 2, true],
      [3, 1, true],
      [1, 1, false],
    ]);
    expect(cart.totalProducts).toBe(2);
    expect(cart.totalPrice).toBe(13.5);

    // The cart holds copies: changing the cart leaves the order as it was.
    const first = cart.orderDetailsList![0]!;
    first.quantity = 9;
    first.product!.unitPrice = 0;
    expect(order.orderDetailsList?.[0]).toMatchObject({ quantity: 2, selected: false });
    expect(order.orderDetailsList?.[0]?.product?.unitPrice).toBe(5);
  });

  it('refuses a reorder without lines and changes nothing without a cart', async () => {
    givenCart('A1');
    expect(() => holder.addItemsToReorder(undefined)).toThrow();
    expect(lines(holder.cart)).toEqual(['A1']);
    holder = new CartProvider();
    await holder.updateCart(A, '1');
    expect(holder.cart).toBeUndefined();
    // This method is async, so a missing cart shows up as a rejection; `toggleSelect` throws
    // directly and needs the wrapping function. `updateCart` only logs and returns.
    await expect(holder.deleteProductFromCart(1)).rejects.toThrow();
    expect(() => holder.toggleSelect(1)).toThrow();
  });
});

describe('CartProvider store', () => {
  it('makes and stores the empty cart when nothing is stored', async () => {
    const cart = await holder.loadCart();
    expect(cart).toMatchObject({ expressDeliveryAvailable: true, appliedReferral: true });
    expect(await storedCart()).toBe(writeJson(emptyCart().toJson()));
  });

  it('reads a stored priced cart back with its reals written as reals', async () => {
    const text = writeJson(cartJson());
    await fakes.preferences.setString(CART_KEY, text);
    const cart = await holder.loadCart();
    expect(cart.finalPrice).toBe(52.4);
    expect(await storedCart()).toBe(text);
    // Plain `JSON.stringify` would write 60 without the ".0", so equal text also shows that the
    // number kept its kind through reading and writing.
    expect(text).toContain('"deliveryCharge":60.0');

    await holder.updateCart(B, '2');
    const changed = (await storedText())!;
    expect(changed).toContain('"deliveryCharge":0.0');
    expect(changed).toContain('"totalPrice":12.4');
    // A second provider has no cart in memory, so what it shows can only come from the store.
    const again = await new CartProvider().loadCart();
    expect(again).toMatchObject({ totalProducts: 2, totalPrice: 12.4, deliveryCharge: 0 });
    expect(again.orderDetailsList).toHaveLength(3);
  });

  // One text breaks off mid-JSON, one is an object that does not decode as a cart, and one is an
  // array instead of an object.
  it.each(['{"orderDetailsList":', '{"totalProducts":1}', '[]'])(
    'replaces a stored cart that cannot be read (%s) by an empty one',
    async (text) => {
      await fakes.preferences.setString(CART_KEY, text);
      const cart = await holder.loadCart();
      expect(cart.orderDetailsList).toEqual([]);
      expect(fakes.logger.text()).toMatch(/stored cart cannot be read/);
      await holder.updateCart(A, '1');
      expect(lines(holder.cart)).toEqual(['A1']);
      expect(await storedText()).toBe(writeJson(holder.cart!.toJson()));
    },
  );

  it('writes a burst of changes once, as the cart stands when the write goes out', async () => {
    const store = fakes.preferences;
    const written: string[] = [];
    const setString = store.setString.bind(store);
    store.setString = async (key, value) => {
      written.push(value);
      return setString(key, value);
    };
    givenCart();
    // Awaiting this does not wait for the store: the write stays queued until a timer fires, so
    // the next change and the explicit save join it.
    await holder.updateCart(A, '1');
    await holder.updateCart(A, '2');
    const save = holder.saveCart(holder.cart!);
    // Changed after the save was asked for, yet still stored, because encoding happens only when
    // the write's turn comes.
    holder.cart!.expressDelivery = true;
    await save;
    expect(written).toHaveLength(1);
    expect(written[0]).toContain('"quantity":2');
    expect(written[0]).toContain('"expressDelivery":true');
  });

  it('stores the last change when an earlier write is slower', async () => {
    // The first write takes longest: written as they come, it would land last.
    let delay = 30;
    const store = fakes.preferences;
    const setString = store.setString.bind(store);
    store.setString = async (key, value) => {
      // The delay drops before it is used: the first call waits 20 ms, and a second would wait 10.
      const wait = (delay -= 10);
      await new Promise((resolve) => setTimeout(resolve, wait));
      return setString(key, value);
    };
    givenCart();
    await holder.updateCart(A, '1');
    await holder.updateCart(A, '2');
    await holder.updateCart(A, '3');
    // The completion ends only after the slowed `setString` has finished, so the read below cannot
    // come too early.
    await holder.saveCart(holder.cart!);
    expect(await store.getString(CART_KEY)).toContain('"quantity":3');
  });
});
