import { Cart } from '@/models/Cart';
import { asObject } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { OrderDetails } from '@/models/OrderDetails';
import type { Product } from '@/models/Product';
import { platform } from '@/platform';
import { describeFailure, log } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';

/** Where the cart lives in the preferences store. */
export const CART_KEY = 'cart';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

interface WaitingWrite {
  cart: Cart;
  done: Promise<void>;
}

/** The cart made when none is stored (or the stored one cannot be read). */
export function emptyCart(): Cart {
  return Cart.empty();
}

/**
 * The whole number a quantity text gives (an optional sign, blanks around it allowed), or none
 * for an empty text, any other text, or a number past the safe integer range. The cart's rows
 * read their field by the same rule as `updateCart`.
 */
export function wholeNumberOf(text: string): number | undefined {
  const quantity = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(quantity)) return undefined;
  return quantity === 0 ? 0 : quantity;
}

/** The quantity a text gives: a whole number with an optional sign, or none. */
function parseQuantity(text: string): number | undefined {
  if (text === '') return undefined;
  const quantity = wholeNumberOf(text);
  if (quantity === undefined) log('int parse error');
  return quantity;
}

/** A line that shares nothing with the one it was made from. */
function copyOfLine(line: OrderDetails): OrderDetails {
  return OrderDetails.fromJson(asObject(parseJson(writeJson(line.toJson()))));
}

function lineOf(line: OrderDetails, productId: number): boolean {
  return line.product?.id === productId;
}

/** The price of the selected lines: each product's unit price times the line's quantity. */
function calculateTotalPrice(lines: readonly OrderDetails[]): number {
  return lines
    .filter((line) => line.selected === true)
    .reduce((sum, line) => sum + (line.product?.unitPrice ?? 0) * (line.quantity ?? 0), 0);
}

/**
 * The customer's cart on the device. Local changes recompute the totals, notify once and store
 * the cart; prices from the backend come in through the order holder, which replaces `cart`.
 */
export class CartProvider extends ChangeNotifier {
  private cartValue: Cart | undefined;
  /** Store writes go out one after the other, so the last change is the one stored. */
  private writes: Promise<void> = Promise.resolve();
  /** The write queued last, while its cart is not encoded yet: later saves join it. */
  private waitingWrite: WaitingWrite | undefined;

  /** Absent until the first `loadCart`. Setting it notifies; it stores nothing. */
  declare cart: Cart | undefined;

  /**
   * Reads the stored cart. With none stored, or one that cannot be read any more, an empty cart
   * is made and stored, so the customer can fill a cart again.
   */
  async loadCart(): Promise<Cart> {
    const preferences = platform().preferences;
    const text = await preferences.getString(CART_KEY);
    let cart: Cart | undefined;
    if (text !== null) {
      try {
        cart = Cart.fromJson(asObject(parseJson(text)));
      } catch (error) {
        log(`stored cart cannot be read, starting an empty cart: ${describeFailure(error)}`);
      }
    }
    if (!cart) {
      cart = emptyCart();
      void this.saveCart(cart);
    }
    this.cart = cart;
    return cart;
  }

  /**
   * Stores the cart. It is encoded when its write's turn comes, in a task of its own, so it is
   * stored as it stands then (with changes made right after the call), a burst of changes (the
   * digits of a typed quantity) is written once, and the tap that changed the cart is not held
   * up by the encoding. Writes go out in call order, so the last change is the one stored; a
   * failed write is logged and the completion still ends normally.
   */
  saveCart(cart: Cart): Promise<void> {
    const waiting = this.waitingWrite;
    if (waiting) {
      waiting.cart = cart;
      return waiting.done;
    }
    const preferences = platform().preferences;
    const write: WaitingWrite = { cart, done: Promise.resolve() };
    write.done = this.writes
      .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
      .then(() => {
        this.waitingWrite = undefined;
        return preferences.setString(CART_KEY, writeJson(write.cart.toJson()));
      })
      .catch((error: unknown) => {
        log(`cart store error: ${describeFailure(error)}`);
      });
    this.waitingWrite = write;
    this.writes = write.done;
    return write.done;
  }

  /**
   * Sets the product's quantity from a typed text: a negative number removes its lines, 0 or more
   * sets their quantity; a product without a line is added with a positive number. A text that
   * is not a whole number, or no cart, changes nothing.
   */
  async updateCart(product: Product, quantityText: string): Promise<void> {
    const cart = this.cartValue;
    if (!cart) {
      log('cart update error: no cart is loaded');
      return;
    }
    const quantity = parseQuantity(quantityText);
    if (quantity === undefined) {
      log('cart update error: the quantity is not a whole number');
      return;
    }
    const lines = cart.orderDetailsList ?? [];
    const productId = product.id;
    if (productId !== undefined && lines.some((line) => lineOf(line, productId))) {
      if (quantity < 0) {
        cart.orderDetailsList = lines.filter((line) => !lineOf(line, productId));
      } else {
        for (const line of lines) {
          if (!lineOf(line, productId)) continue;
          line.quantity = quantity;
          line.unit = 'PIECE';
        }
      }
    } else if (quantity > 0) {
      cart.orderDetailsList = [
        ...lines,
        new OrderDetails({ product, quantity, unit: 'PIECE', selected: true }),
      ];
    }
    cart.deliveryCharge = 0;
    this.totalsStep(cart);
  }

  /** Removes every line of the product. Fails when no cart is loaded. */
  async deleteProductFromCart(productId: number): Promise<void> {
    const cart = this.requireCart();
    cart.orderDetailsList = (cart.orderDetailsList ?? []).filter(
      (line) => !lineOf(line, productId),
    );
    this.totalsStep(cart);
  }

  /** Removes every selected line. Fails when no cart is loaded. */
  async deleteAllSelectedProductsFromCart(): Promise<void> {
    const cart = this.requireCart();
    cart.orderDetailsList = (cart.orderDetailsList ?? []).filter((line) => line.selected !== true);
    this.totalsStep(cart);
  }

  toggleSelect(productId: number): void {
    const cart = this.requireCart();
    for (const line of cart.orderDetailsList ?? []) {
      if (lineOf(line, productId)) line.selected = line.selected !== true;
    }
    this.totalsStep(cart);
  }

  selectAllItemFromCart(): void {
    this.setSelectionOfAll(true);
  }

  deselectAllItemFromCart(): void {
    this.setSelectionOfAll(false);
  }

  /** True when no line is unselected, so also for a cart without lines. */
  isAllSelected(): boolean {
    return (this.cartValue?.orderDetailsList ?? []).every((line) => line.selected === true);
  }

  hasSelectedItem(): boolean {
    return (this.cartValue?.orderDetailsList ?? []).some((line) => line.selected === true);
  }

  /**
   * Puts an order's lines at the top of the cart, selected, in place of the cart's lines of the
   * same products; the other lines stay, deselected. The cart gets copies: the order's own
   * records never change with the cart.
   */
  addItemsToReorder(orderLines: readonly OrderDetails[] | undefined): void {
    const cart = this.requireCart();
    if (!orderLines) throw new Error('The order has no lines to reorder');
    const copies = orderLines.map(copyOfLine);
    const reordered = new Set(copies.map((line) => line.product?.id));
    const remaining = (cart.orderDetailsList ?? []).filter(
      (line) => !reordered.has(line.product?.id),
    );
    for (const line of remaining) line.selected = false;
    for (const line of copies) line.selected = true;
    cart.orderDetailsList = [...copies, ...remaining];
    this.totalsStep(cart);
  }

  private requireCart(): Cart {
    const cart = this.cartValue;
    if (!cart) throw new Error('No cart is loaded');
    return cart;
  }

  private setSelectionOfAll(selected: boolean): void {
    const cart = this.requireCart();
    for (const line of cart.orderDetailsList ?? []) line.selected = selected;
    this.totalsStep(cart);
  }

  /** Restores the local totals, notifies once and starts the store write. */
  private totalsStep(cart: Cart): void {
    const lines = cart.orderDetailsList ?? [];
    cart.totalProducts = lines.filter((line) => line.selected === true).length;
    cart.totalPrice = calculateTotalPrice(lines);
    cart.finalPrice = cart.totalPrice + cart.vat + cart.deliveryCharge;
    this.cart = cart;
    void this.saveCart(cart);
  }
}

notifyingFields(CartProvider, 'cart');
