import { Company } from './Company';
import { CountryOfOrigin } from './CountryOfOrigin';
import { Generic } from './Generic';
import { amount, flag, integer, optionalRecord, text } from './json/decode';
import { real } from './json/JsonNumber';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A catalogue product. A placeholder built with no fields has every field absent. */
export class Product {
  /** Cart lines and look-ups compare products by it. */
  id?: number;
  productName?: string;
  unitPrice?: number;
  /** Dosage form: tablet, syrup and the like. */
  form?: string;
  company?: Company;
  /** Picture path, glued to `IMAGE_API_URL`. */
  thumbnail?: string;
  strength?: string;
  packSize?: string;
  color?: string;
  /** Largest quantity per order; carried, not applied by the cart. */
  maxOrderBoundary?: number;
  lastPrice?: number;
  draft?: boolean;
  banned?: boolean;
  disabled?: boolean;
  popular?: boolean;
  /** Sold over the counter. */
  otc?: boolean;
  nonPrescribeProduct?: boolean;
  foreign?: boolean;
  featured?: boolean;
  verified?: boolean;
  countryOfOrigin?: CountryOfOrigin;
  generic?: Generic;
  genericName?: string;
  companyName?: string;
  /** Read but never written, so a product that went through the stored cart has none. */
  volume?: string;

  constructor(init: RecordInit<Product> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "unitPrice" or "lastPrice". */
  static fromJson(this: void, json: JsonObject): Product {
    return new Product({
      id: integer(json, 'id'),
      productName: text(json, 'productName'),
      unitPrice: amount(json, 'unitPrice'),
      form: text(json, 'form'),
      company: optionalRecord(json, 'company', Company.fromJson),
      thumbnail: text(json, 'thumbnail'),
      strength: text(json, 'strength'),
      packSize: text(json, 'packSize'),
      color: text(json, 'color'),
      maxOrderBoundary: integer(json, 'maxOrderBoundary'),
      lastPrice: amount(json, 'lastPrice'),
      draft: flag(json, 'draft'),
      banned: flag(json, 'banned'),
      disabled: flag(json, 'disabled'),
      popular: flag(json, 'popular'),
      otc: flag(json, 'otc'),
      nonPrescribeProduct: flag(json, 'nonPrescribeProduct'),
      foreign: flag(json, 'foreign'),
      featured: flag(json, 'featured'),
      verified: flag(json, 'verified'),
      countryOfOrigin: optionalRecord(json, 'countryOfOrigin', CountryOfOrigin.fromJson),
      generic: optionalRecord(json, 'generic', Generic.fromJson),
      genericName: text(json, 'genericName'),
      companyName: text(json, 'companyName'),
      volume: text(json, 'volume'),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      productName: this.productName,
      unitPrice: real(this.unitPrice),
      form: this.form,
      company: this.company?.toJson(),
      thumbnail: this.thumbnail,
      strength: this.strength,
      packSize: this.packSize,
      color: this.color,
      maxOrderBoundary: this.maxOrderBoundary,
      lastPrice: real(this.lastPrice),
      draft: this.draft,
      banned: this.banned,
      disabled: this.disabled,
      popular: this.popular,
      otc: this.otc,
      nonPrescribeProduct: this.nonPrescribeProduct,
      foreign: this.foreign,
      featured: this.featured,
      verified: this.verified,
      countryOfOrigin: this.countryOfOrigin?.toJson(),
      generic: this.generic?.toJson(),
      genericName: this.genericName,
      companyName: this.companyName,
    };
  }
}
