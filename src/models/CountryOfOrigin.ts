/*
 * Turns a JSON object into a country record and back under the same two keys, for products, which
 * may also come without one.
 */
import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A country of origin. */
export class CountryOfOrigin {
  id?: number;
  countryName?: string;

  constructor(init: RecordInit<CountryOfOrigin> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declaring `this: void` lets Product pass this function unbound as a decoder.
   */
  static fromJson(this: void, json: JsonObject): CountryOfOrigin {
    return new CountryOfOrigin({
      id: integer(json, 'id'),
      countryName: text(json, 'countryName'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, countryName: this.countryName };
  }
}
