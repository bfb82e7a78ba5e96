import { DeliveryAddress } from './DeliveryAddress';
import { amountOrZero, flagOrFalse, integer, list, optionalRecord, text } from './json/decode';
import { real } from './json/JsonNumber';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { OrderDetails } from './OrderDetails';

type AlwaysANumber =
  'grandTotal' | 'finalPrice' | 'deliveryCharge' | 'referralBonus' | 'vat' | 'promoDiscount';

/**
 * The cart: as the device stores it and as the backend prices it. Its encoding is what the
 * device stores, so every amount must read back exactly as it was written.
 */
export class Cart {
  id?: number;
  /** Every line, selected and unselected. */
  orderDetailsList?: OrderDetails[];
  /** Number of selected lines. */
  totalProducts?: number;
  /** Price of the selected lines. */
  totalPrice?: number;
  grandTotal!: number;
  /** The amount to pay. */
  finalPrice!: number;
  /** The address the cart is priced for. */
  deliveryAddress?: DeliveryAddress;
  deliveryCharge!: number;
  /** Referral balance applied. */
  referralBonus!: number;
  vat!: number;
  /** Arrives and is written inside "promo". */
  promoCode?: string;
  promoDiscount!: number;
  expressDeliveryAvailable?: boolean;
  expressDelivery?: boolean;
  deliveryChargeDiscount?: number;
  /** The customer's balance is applied. */
  appliedReferral?: boolean;

  constructor(init: RecordInit<Cart, AlwaysANumber>) {
    Object.assign(this, init);
  }

  /**
   * Fails without "orderDetailsList" or when a line fails; missing amounts are 0.0 and missing
   * flags false. "deliveryChargeDiscount" is taken however the number is written (0 or 0.0).
   */
  /** A cart with no lines, nothing priced, and the referral applied, as a new device starts. */
  static empty(): Cart {
    return new Cart({
      orderDetailsList: [],
      totalProducts: 0,
      totalPrice: 0,
      grandTotal: 0,
      finalPrice: 0,
      deliveryCharge: 0,
      referralBonus: 0,
      vat: 0,
      promoDiscount: 0,
      deliveryChargeDiscount: 0,
      expressDeliveryAvailable: true,
      expressDelivery: false,
      appliedReferral: true,
    });
  }

  static fromJson(this: void, json: JsonObject): Cart {
    return new Cart({
      id: integer(json, 'id'),
      orderDetailsList: list(json, 'orderDetailsList', OrderDetails.fromJson),
      totalProducts: integer(json, 'totalProducts'),
      totalPrice: amountOrZero(json, 'totalPrice'),
      grandTotal: amountOrZero(json, 'grandTotal'),
      finalPrice: amountOrZero(json, 'finalPrice'),
      deliveryAddress: optionalRecord(json, 'deliveryAddress', DeliveryAddress.fromJson),
      deliveryCharge: amountOrZero(json, 'deliveryCharge'),
      referralBonus: amountOrZero(json, 'referralBonus'),
      vat: amountOrZero(json, 'vat'),
      promoCode: optionalRecord(json, 'promo', (promo) => text(promo, 'promoCode')),
      promoDiscount: amountOrZero(json, 'promoDiscount'),
      expressDeliveryAvailable: flagOrFalse(json, 'expressDeliveryAvailable'),
      expressDelivery: flagOrFalse(json, 'expressDelivery'),
      deliveryChargeDiscount: amountOrZero(json, 'deliveryChargeDiscount'),
      appliedReferral: flagOrFalse(json, 'appliedReferral'),
    });
  }

  /** "promo" is null unless there is a code that is not empty. */
  toJson(): JsonWritable {
    return {
      id: this.id,
      orderDetailsList: this.orderDetailsList?.map((line) => line.toJson()),
      totalProducts: this.totalProducts,
      totalPrice: real(this.totalPrice),
      grandTotal: real(this.grandTotal),
      finalPrice: real(this.finalPrice),
      deliveryCharge: real(this.deliveryCharge),
      referralBonus: real(this.referralBonus),
      vat: real(this.vat),
      deliveryAddress: this.deliveryAddress?.toJson(),
      promo: this.promoCode ? { promoCode: this.promoCode } : null,
      promoDiscount: real(this.promoDiscount),
      expressDeliveryAvailable: this.expressDeliveryAvailable,
      expressDelivery: this.expressDelivery,
      deliveryChargeDiscount: real(this.deliveryChargeDiscount),
      appliedReferral: this.appliedReferral,
    };
  }
}
