/*
 * Builds a payment type from the fields `LabelledState` reads, and inherits its encoding from
 * there.
 */
import type { JsonObject } from '../json/JsonValue';
import { LabelledState } from './LabelledState';

/** How an order is paid. */
export class PaymentType extends LabelledState {
  static fromJson(this: void, json: JsonObject): PaymentType {
    return new PaymentType(LabelledState.fields(json));
  }
}
