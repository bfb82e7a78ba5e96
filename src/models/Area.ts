/*
 * Holds a service area and converts it from and to JSON under the same three names.
 */
import { flag, integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A service area. */
export class Area {
  /** Selects the pharmacies of the area. */
  id?: number;
  areaName?: string;
  /** The area is served. */
  covered?: boolean;

  constructor(init: RecordInit<Area> = {}) {
    Object.assign(this, init);
  }

  /**
   * Must not rely on `this`, so that it can be handed over unbound as a decoder.
   */
  static fromJson(this: void, json: JsonObject): Area {
    return new Area({
      id: integer(json, 'id'),
      areaName: text(json, 'areaName'),
      covered: flag(json, 'covered'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, areaName: this.areaName, covered: this.covered };
  }
}
