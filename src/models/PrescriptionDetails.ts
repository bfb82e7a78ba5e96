import { integer, record, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { Product } from './Product';

/** One product line of a digitised prescription. */
export class PrescriptionDetails {
  id?: number;
  /** The dosage instructions of the line. */
  details?: string;
  product?: Product;

  constructor(init: RecordInit<PrescriptionDetails> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "product" or when the product fails. */
  static fromJson(this: void, json: JsonObject): PrescriptionDetails {
    return new PrescriptionDetails({
      id: integer(json, 'id'),
      details: text(json, 'details'),
      product: record(json, 'product', Product.fromJson),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, details: this.details, product: this.product?.toJson() };
  }
}
