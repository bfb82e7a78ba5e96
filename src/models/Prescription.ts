/*
 * Decodes an uploaded prescription with its photographs, product lines and hospital address, and
 * encodes it again. Nested records are decoded by their own classes, so an error in a single
 * product on a line stops the whole prescription from decoding. The same class serves before and
 * after digitising; an undigitised prescription may simply have no lines.
 */
import { Address } from './Address';
import { flag, integer, list, listOrEmpty, optionalRecord, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';
import { PrescriptionDetails } from './PrescriptionDetails';
import { PrescriptionImage } from './PrescriptionImage';

/** An uploaded prescription, digitised by a pharmacy or not. */
export class Prescription {
  /** Orders refer to prescriptions by it. */
  id?: number;
  /** The title given at upload. */
  alias?: string;
  /**
   * Must be present in the JSON, though it may be empty; [] decodes to no photographs, while a
   * missing key is an error.
   */
  prescriptionImages?: PrescriptionImage[];
  patientName?: string;
  patientAge?: number;
  /** Backend date text. */
  createdAt?: string;
  active?: boolean;
  /** A pharmacy has digitised it. */
  digitalized?: boolean;
  diseaseDetails?: string;
  doctorDetails?: string;
  doctorName?: string;
  hospitalName?: string;
  /**
   * Undefined when the JSON has no such key or holds null; a value of another kind, such as a
   * text, fails.
   */
  hospitalAddress?: Address;
  /** The prescribed products of a digitised prescription. */
  prescriptionDetailsList?: PrescriptionDetails[];

  /**
   * Keeps references to the given lists and does not copy them, so changing a list later also
   * changes the prescription.
   */
  constructor(init: RecordInit<Prescription> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "prescriptionImages" or when any photograph or line fails. */
  static fromJson(this: void, json: JsonObject): Prescription {
    // The two lists are read by different rules: `list` insists on the photographs, while
    // `listOrEmpty` turns missing lines into []. Swapping the helpers would change which answers
    // are accepted.
    return new Prescription({
      id: integer(json, 'id'),
      alias: text(json, 'alias'),
      prescriptionImages: list(json, 'prescriptionImages', PrescriptionImage.fromJson),
      patientName: text(json, 'patientName'),
      patientAge: integer(json, 'patientAge'),
      createdAt: text(json, 'createdAt'),
      active: flag(json, 'active'),
      digitalized: flag(json, 'digitalized'),
      diseaseDetails: text(json, 'diseaseDetails'),
      doctorDetails: text(json, 'doctorDetails'),
      doctorName: text(json, 'doctorName'),
      hospitalName: text(json, 'hospitalName'),
      hospitalAddress: optionalRecord(json, 'hospitalAddress', Address.fromJson),
      prescriptionDetailsList: listOrEmpty(
        json,
        'prescriptionDetailsList',
        PrescriptionDetails.fromJson,
      ),
    });
  }

  /**
   * The lines go directly after the photographs, unlike in the field order, and a test compares
   * the resulting text. Optional chaining leaves absent nested values undefined instead of
   * throwing.
   */
  toJson(): JsonWritable {
    return {
      id: this.id,
      alias: this.alias,
      prescriptionImages: this.prescriptionImages?.map((image) => image.toJson()),
      prescriptionDetailsList: this.prescriptionDetailsList?.map((line) => line.toJson()),
      patientName: this.patientName,
      patientAge: this.patientAge,
      createdAt: this.createdAt,
      active: this.active,
      digitalized: this.digitalized,
      diseaseDetails: this.diseaseDetails,
      doctorDetails: this.doctorDetails,
      doctorName: this.doctorName,
      hospitalName: this.hospitalName,
      hospitalAddress: this.hospitalAddress?.toJson(),
    };
  }
}
