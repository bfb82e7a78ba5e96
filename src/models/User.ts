import { flag, integer, isAbsent, optionalAmount, record, text } from './json/decode';
import { real } from './json/JsonNumber';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { Name } from './Name';

/**
 * The customer's profile; also the customer of an order, the acting person of an order state and
 * the referred customer of a referral.
 */
export class User {
  /** Also the `userId` of the device's push registration. */
  id?: number;
  email?: string;
  name?: Name;
  /** Filled only by the sign-up form. */
  password?: string;
  userType?: string;
  /** Picture path, glued to `IMAGE_API_URL`. */
  profilePicture?: string;
  /** In "+880" form; the sign-in key. */
  primaryPhone?: string;
  alternativePhone?: string;
  address?: string;
  dateOfBirth?: string;
  status?: boolean;
  loggedIn?: boolean;
  banned?: boolean;
  disabled?: boolean;
  emailVerified?: boolean;
  nidVerified?: boolean;
  nid?: string;
  nidPictureFront?: string;
  /** Cash balance; arrives inside "account" and is written back flat. */
  balance?: number;
  /** The backend spells the key so. */
  nidPictureBac?: string;
  /** "MALE", "FEMALE" or "OTHER". */
  gender?: string;
  /** Referral code of the customer who referred this one. */
  referralBy?: string;
  referralCode?: string;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  /**
   * Fails without "name". No "account" means a balance of 0.0; an "account" without "balance"
   * means none. The balance is taken however the number is written, 0 as well as 0.0.
   */
  static fromJson(this: void, json: JsonObject): User {
    return new User({
      id: integer(json, 'id'),
      email: text(json, 'email'),
      name: record(json, 'name', Name.fromJson),
      password: text(json, 'password'),
      userType: text(json, 'userType'),
      profilePicture: text(json, 'profilePicture'),
      primaryPhone: text(json, 'primaryPhone'),
      alternativePhone: text(json, 'alternativePhone'),
      address: text(json, 'address'),
      dateOfBirth: text(json, 'dateOfBirth'),
      status: flag(json, 'status'),
      loggedIn: flag(json, 'loggedIn'),
      banned: flag(json, 'banned'),
      disabled: flag(json, 'disabled'),
      emailVerified: flag(json, 'emailVerified'),
      nidVerified: flag(json, 'nidVerified'),
      nid: text(json, 'nid'),
      nidPictureFront: text(json, 'nidPictureFront'),
      balance: isAbsent(json, 'account')
        ? 0
        : record(json, 'account', (account) => optionalAmount(account, 'balance')),
      nidPictureBac: text(json, 'nidPictureBac'),
      gender: text(json, 'gender'),
      referralBy: text(json, 'referralBy'),
      referralCode: text(json, 'referralCode'),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      email: this.email,
      name: this.name?.toJson(),
      password: this.password,
      userType: this.userType,
      profilePicture: this.profilePicture,
      primaryPhone: this.primaryPhone,
      alternativePhone: this.alternativePhone,
      address: this.address,
      dateOfBirth: this.dateOfBirth,
      status: this.status,
      loggedIn: this.loggedIn,
      banned: this.banned,
      disabled: this.disabled,
      emailVerified: this.emailVerified,
      nidVerified: this.nidVerified,
      nid: this.nid,
      nidPictureFront: this.nidPictureFront,
      nidPictureBac: this.nidPictureBac,
      gender: this.gender,
      balance: real(this.balance),
      referralBy: this.referralBy,
      referralCode: this.referralCode,
    };
  }
}
