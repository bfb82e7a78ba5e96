/*
 * Decodes the three forms of a customer's name from JSON and encodes them again under the same
 * keys.
 */
import { text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A customer's name; `fullName` is the one the screens show. */
export class Name {
  firstName?: string;
  lastName?: string;
  fullName?: string;

  constructor(init: RecordInit<Name> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes `fullName` from its own key; it is not joined from the first and last name, so changing
   * those leaves it as it was.
   */
  static fromJson(this: void, json: JsonObject): Name {
    return new Name({
      firstName: text(json, 'firstName'),
      lastName: text(json, 'lastName'),
      fullName: text(json, 'fullName'),
    });
  }

  toJson(): JsonWritable {
    return { firstName: this.firstName, lastName: this.lastName, fullName: this.fullName };
  }
}
