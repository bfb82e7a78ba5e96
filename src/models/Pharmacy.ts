/*
 * Decodes a pharmacy, with its nested address and pictures, and encodes it again. Decoding hands
 * the nested objects to the `fromJson` of their own classes, and encoding calls their `toJson` in
 * turn. The rating and the coordinates are mandatory, both in the JSON and when code builds a
 * pharmacy directly.
 */
import { Address } from './Address';
import { amount, flag, integer, listOrEmpty, record, text } from './json/decode';
import { real } from './json/JsonNumber';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { PharmacyImage } from './PharmacyImage';

/** A pharmacy. */
export class Pharmacy {
  id?: number;
  pharmacyName?: string;
  /** Logo picture path, glued to `IMAGE_API_URL`. */
  logo?: string;
  /** The pharmacy's phone number. */
  hotLine?: string;
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` sets the field; the
   * constructor's type names it as required instead. The same goes for the two coordinates.
   */
  rating!: number;
  disabled?: boolean;
  /** The pharmacy is active. */
  status?: boolean;
  /**
   * Optional in the type, although `fromJson` fails without it; only a pharmacy built directly can
   * lack one.
   */
  address?: Address;
  locationLat!: number;
  locationLong!: number;
  /** Number of orders served. */
  servedOrder?: number;
  /**
   * Empty after decoding an answer without pictures, but undefined when a directly built pharmacy
   * leaves it out.
   */
  pharmacyImages?: PharmacyImage[];
  openingTime?: string;
  closingTime?: string;
  /** Main picture path, glued to `IMAGE_API_URL`. */
  thumbnail?: string;

  /**
   * There is no default for `init`, so a pharmacy cannot be built from nothing.
   */
  constructor(init: RecordInit<Pharmacy, 'rating' | 'locationLat' | 'locationLong'>) {
    Object.assign(this, init);
  }

  /** Fails without "rating", "locationLat", "locationLong" or "address"; no pictures is none. */
  static fromJson(this: void, json: JsonObject): Pharmacy {
    return new Pharmacy({
      id: integer(json, 'id'),
      pharmacyName: text(json, 'pharmacyName'),
      logo: text(json, 'logo'),
      hotLine: text(json, 'hotLine'),
      rating: amount(json, 'rating'),
      disabled: flag(json, 'disabled'),
      status: flag(json, 'status'),
      address: record(json, 'address', Address.fromJson),
      locationLat: amount(json, 'locationLat'),
      locationLong: amount(json, 'locationLong'),
      servedOrder: integer(json, 'servedOrder'),
      pharmacyImages: listOrEmpty(json, 'pharmacyImages', PharmacyImage.fromJson),
      openingTime: text(json, 'openingTime'),
      closingTime: text(json, 'closingTime'),
      thumbnail: text(json, 'thumbnail'),
    });
  }

  /**
   * The key order differs from the field order and the tests pin it. `real` keeps the decimal
   * form, so a rating of 4 is written as 4.0.
   */
  toJson(): JsonWritable {
    return {
      id: this.id,
      pharmacyName: this.pharmacyName,
      openingTime: this.openingTime,
      closingTime: this.closingTime,
      thumbnail: this.thumbnail,
      pharmacyImages: this.pharmacyImages?.map((image) => image.toJson()),
      logo: this.logo,
      hotLine: this.hotLine,
      rating: real(this.rating),
      disabled: this.disabled,
      status: this.status,
      address: this.address?.toJson(),
      locationLat: real(this.locationLat),
      locationLong: real(this.locationLong),
      servedOrder: this.servedOrder,
    };
  }
}
