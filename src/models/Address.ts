/*
 * Holds an address and converts it from and to JSON, using the same five member names both ways.
 */
import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** The postal address of a pharmacy or a hospital. */
export class Address {
  id?: number;
  city?: string;
  streetAddress?: string;
  zipCode?: string;
  /** State or division. */
  state?: string;

  constructor(init: RecordInit<Address> = {}) {
    // Runs after the declared fields are initialised, so the given values win; fields left out
    // stay undefined.
    Object.assign(this, init);
  }

  /**
   * `this: void` lets the function be passed on its own as a decoder, so it must not use `this`.
   */
  static fromJson(this: void, json: JsonObject): Address {
    return new Address({
      id: integer(json, 'id'),
      city: text(json, 'city'),
      streetAddress: text(json, 'streetAddress'),
      zipCode: text(json, 'zipCode'),
      state: text(json, 'state'),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      city: this.city,
      streetAddress: this.streetAddress,
      zipCode: this.zipCode,
      state: this.state,
    };
  }
}
