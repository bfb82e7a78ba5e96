import { optionalRecord, record, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';
import { Pharmacy } from '../Pharmacy';
import { User } from '../User';
import { OrderStateStatus } from './OrderStateStatus';

/** One entry of an order's state history. */
export class OrderState {
  orderStateStatus?: OrderStateStatus;
  reasonOfCancellation?: string;
  /** Kind of person who acted. */
  characterType?: string;
  /** The person who acted. */
  character?: User;
  /** The pharmacy that acted. */
  pharmacy?: Pharmacy;
  /** Backend date text. */
  createdAt?: string;

  constructor(init: RecordInit<OrderState> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "orderStateStatus"; a "character" or "pharmacy" that is there must decode. */
  static fromJson(this: void, json: JsonObject): OrderState {
    return new OrderState({
      orderStateStatus: record(json, 'orderStateStatus', OrderStateStatus.fromJson),
      reasonOfCancellation: text(json, 'reasonOfCancellation'),
      characterType: text(json, 'characterType'),
      character: optionalRecord(json, 'character', User.fromJson),
      pharmacy: optionalRecord(json, 'pharmacy', Pharmacy.fromJson),
      createdAt: text(json, 'createdAt'),
    });
  }

  toJson(): JsonWritable {
    return {
      orderStateStatus: this.orderStateStatus?.toJson(),
      reasonOfCancellation: this.reasonOfCancellation,
      characterType: this.characterType,
      character: this.character?.toJson(),
      pharmacy: this.pharmacy?.toJson(),
      createdAt: this.createdAt,
    };
  }
}
