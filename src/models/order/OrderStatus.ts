import { text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';

/** An order's current status. */
export class OrderStatus {
  /** The label shown to the customer. */
  value?: string;
  /** The status code, compared with the names of `OrderStatusEnum`. */
  name?: string;

  constructor(init: RecordInit<OrderStatus> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): OrderStatus {
    return new OrderStatus({ value: text(json, 'value'), name: text(json, 'name') });
  }

  toJson(): JsonWritable {
    return { value: this.value, name: this.name };
  }
}
