import { Area } from './Area';
import { integer, record, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** One of the customer's delivery addresses; the selected one is stored as its encoding. */
export class DeliveryAddress {
  /** Absent for an address not yet created at the backend. */
  id?: number;
  /** The address's label. */
  title?: string;
  area?: Area;
  address?: string;

  constructor(init: RecordInit<DeliveryAddress> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "area". */
  static fromJson(this: void, json: JsonObject): DeliveryAddress {
    return new DeliveryAddress({
      id: integer(json, 'id'),
      title: text(json, 'title'),
      area: record(json, 'area', Area.fromJson),
      address: text(json, 'address'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, title: this.title, area: this.area?.toJson(), address: this.address };
  }
}
