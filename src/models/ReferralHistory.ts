import { amount, flag, integer, optionalRecord } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { RecordInit } from './json/RecordInit';
import { User } from './User';

/** One customer referred by the signed-in customer. Never sent back, so it has no encoding. */
export class ReferralHistory {
  referredTo?: User;
  /** The bonus has been applied. */
  applied?: boolean;
  /** The bonus amount. */
  amount!: number;

  constructor(init: RecordInit<ReferralHistory, 'amount'>) {
    Object.assign(this, init);
  }

  /**
   * Fails without "amount". "id" and "referredBy" are not kept, but a wrong type in either (or a
   * "referredBy" that is no valid user) still fails the entry.
   */
  static fromJson(this: void, json: JsonObject): ReferralHistory {
    integer(json, 'id');
    optionalRecord(json, 'referredBy', User.fromJson);
    return new ReferralHistory({
      referredTo: optionalRecord(json, 'referredTo', User.fromJson),
      applied: flag(json, 'applied'),
      amount: amount(json, 'amount'),
    });
  }
}
