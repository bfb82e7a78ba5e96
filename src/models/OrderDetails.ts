import { amountOrZero, flagOrFalse, integer, record, text } from './json/decode';
import { real } from './json/JsonNumber';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { Product } from './Product';

/**
 * One line of a cart or an order. A line made on the device has no id and no line prices; they
 * are written as null and read back as no id and 0.0.
 */
export class OrderDetails {
  id?: number;
  product?: Product;
  quantity?: number;
  /** Lines the cart makes carry "PIECE". */
  unit?: string;
  /** Line total as the backend priced it. */
  totalPrice?: number;
  /** Unit price as the backend priced it. */
  unitPrice?: number;
  /** The line is chosen for checkout. */
  selected?: boolean;

  constructor(init: RecordInit<OrderDetails> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "product" or when the product fails. */
  static fromJson(this: void, json: JsonObject): OrderDetails {
    return new OrderDetails({
      id: integer(json, 'id'),
      product: record(json, 'product', Product.fromJson),
      quantity: integer(json, 'quantity'),
      unit: text(json, 'unit'),
      totalPrice: amountOrZero(json, 'totalPrice'),
      unitPrice: amountOrZero(json, 'unitPrice'),
      selected: flagOrFalse(json, 'selected'),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      product: this.product?.toJson(),
      quantity: this.quantity,
      unit: this.unit,
      totalPrice: real(this.totalPrice),
      unitPrice: real(this.unitPrice),
      selected: this.selected,
    };
  }
}
