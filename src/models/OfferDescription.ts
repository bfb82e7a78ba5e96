/*
 * Reads a promotional offer from JSON and writes it back under the same three keys.
 */
import { text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A promotional offer. */
export class OfferDescription {
  title?: string;
  description?: string;
  /** Picture path, glued to `IMAGE_API_URL`. */
  imageUrl?: string;

  constructor(init: RecordInit<OfferDescription> = {}) {
    Object.assign(this, init);
  }

  /**
   * The picture path is kept exactly as received, without the prefix, so `toJson` gives back the
   * same relative path and a caller must not prefix it before storing.
   */
  static fromJson(this: void, json: JsonObject): OfferDescription {
    return new OfferDescription({
      title: text(json, 'title'),
      description: text(json, 'description'),
      imageUrl: text(json, 'imageUrl'),
    });
  }

  toJson(): JsonWritable {
    return { title: this.title, description: this.description, imageUrl: this.imageUrl };
  }
}
