/*
 * Holds the sums of one order and converts them from and to JSON. Decoding gathers all fields into
 * one init object, which the constructor copies onto the instance; encoding wraps each sum in
 * `real()` so that 100 is written 100.0. A new sum therefore has to be added to the `Amounts`
 * union, the fields, `fromJson` and `toJson`.
 */
import { amount, flag, integer, record } from '../json/decode';
import { real } from '../json/JsonNumber';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';
import { PaymentType } from './PaymentType';

type Amounts =
  | 'totalAmount'
  | 'deliveryCharge'
  | 'vat'
  | 'referralBonus'
  | 'grandTotal'
  | 'finalPrice'
  | 'promoDiscount'
  | 'cardCommission';

/** The amounts of an order. */
export class Invoice {
  paymentType?: PaymentType;
  totalItems?: number;
  /** Sub-total of the lines. */
  totalAmount!: number;
  deliveryCharge!: number;
  vat!: number;
  /** Referral balance applied. */
  referralBonus!: number;
  grandTotal!: number;
  /** The amount to pay. */
  finalPrice!: number;
  promoDiscount!: number;
  paid?: boolean;
  cardCommission!: number;

  /**
   * The fields marked `!` are not checked by the compiler for assignment, so they rely on `init`
   * carrying them.
   */
  constructor(init: RecordInit<Invoice, Amounts>) {
    Object.assign(this, init);
  }

  /** Fails without "paymentType" or any of the eight amounts. */
  static fromJson(this: void, json: JsonObject): Invoice {
    return new Invoice({
      paymentType: record(json, 'paymentType', PaymentType.fromJson),
      totalItems: integer(json, 'totalItems'),
      totalAmount: amount(json, 'totalAmount'),
      deliveryCharge: amount(json, 'deliveryCharge'),
      vat: amount(json, 'vat'),
      referralBonus: amount(json, 'referralBonus'),
      grandTotal: amount(json, 'grandTotal'),
      finalPrice: amount(json, 'finalPrice'),
      promoDiscount: amount(json, 'promoDiscount'),
      paid: flag(json, 'paid'),
      cardCommission: amount(json, 'cardCommission'),
    });
  }

  /**
   * The writer keeps this key order, in which promoDiscount stands before grandTotal, unlike the
   * field order. An undefined paymentType, totalItems or paid is written as null.
   */
  toJson(): JsonWritable {
    return {
      paymentType: this.paymentType?.toJson(),
      totalItems: this.totalItems,
      totalAmount: real(this.totalAmount),
      deliveryCharge: real(this.deliveryCharge),
      vat: real(this.vat),
      referralBonus: real(this.referralBonus),
      promoDiscount: real(this.promoDiscount),
      grandTotal: real(this.grandTotal),
      finalPrice: real(this.finalPrice),
      paid: this.paid,
      cardCommission: real(this.cardCommission),
    };
  }
}
