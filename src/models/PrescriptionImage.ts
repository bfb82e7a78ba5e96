/*
 * Decodes one photograph of a prescription, an id and a picture path, from JSON and encodes it
 * again.
 */
import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** One prescription photograph. */
export class PrescriptionImage {
  id?: number;
  /** Photograph path, glued to `IMAGE_API_URL`. */
  prescriptionImage?: string;

  constructor(init: RecordInit<PrescriptionImage> = {}) {
    Object.assign(this, init);
  }

  /**
   * Prescription passes this function to `list`, which applies it to the photographs, so it must
   * work without a receiver.
   */
  static fromJson(this: void, json: JsonObject): PrescriptionImage {
    return new PrescriptionImage({
      id: integer(json, 'id'),
      prescriptionImage: text(json, 'prescriptionImage'),
    });
  }

  toJson(): JsonWritable {
    return { id: this.id, prescriptionImage: this.prescriptionImage };
  }
}
