import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A pharmacy picture; the details page also makes one from a path alone. */
export class PharmacyImage {
  id?: number;
  /** Picture path, glued to `IMAGE_API_URL`. */
  pharmacyImage?: string;

  constructor(init: RecordInit<PharmacyImage> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: JsonObject): PharmacyImage {
    return new PharmacyImage({
      id: integer(json, 'id'),
      pharmacyImage: text(json, 'pharmacyImage'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, pharmacyImage: this.pharmacyImage };
  }
}
