import type { JsonObject } from '../json/JsonValue';
import { LabelledState } from './LabelledState';

/** The kind and label of one entry of an order's state history. */
export class OrderStateStatus extends LabelledState {
  static fromJson(this: void, json: JsonObject): OrderStateStatus {
    return new OrderStateStatus(LabelledState.fields(json));
  }
}
