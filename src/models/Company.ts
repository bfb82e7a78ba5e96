/*
 * Decodes a manufacturer from a JSON object and encodes it again under the same two keys, mostly
 * as the nested company of a product.
 */
import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A manufacturer. */
export class Company {
  id?: number;
  companyName?: string;

  constructor(init: RecordInit<Company> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): Company {
    return new Company({
      id: integer(json, 'id'),
      companyName: text(json, 'companyName'),
    });
  }

  /**
   * A field left undefined here comes out as null in the written text.
   */
  toJson(): JsonWritable {
    return { id: this.id, companyName: this.companyName };
  }
}
