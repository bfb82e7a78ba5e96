import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** The device's push-messaging registration at the backend, stored as its encoding. */
export class FCMDeviceRegToken {
  /** The registration's id at the backend. */
  id?: number;
  /** The customer the token is registered for; absent while none is. */
  userId?: number;
  registrationToken?: string;

  constructor(init: RecordInit<FCMDeviceRegToken> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): FCMDeviceRegToken {
    return new FCMDeviceRegToken({
      id: integer(json, 'id'),
      userId: integer(json, 'userId'),
      registrationToken: text(json, 'registrationToken'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, userId: this.userId, registrationToken: this.registrationToken };
  }

  /** For diagnostic lines: the token itself is left out. */
  toString(): string {
    return `FCMDeviceRegToken{id: ${this.id ?? null}, userId: ${this.userId ?? null}}`;
  }
}
