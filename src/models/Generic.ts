/*
 * Carries a medicine's descriptive texts between JSON and a typed record. Product decodes one
 * through `fromJson` when its "generic" member is present, and calls `toJson` when it is itself
 * encoded. The texts pass through as they are; nothing here parses or shortens them.
 */
import { integer, text } from './json/decode';
import type { JsonObject } from './json/JsonValue';
import type { JsonWritable } from './json/jsonWriter';
import type { RecordInit } from './json/RecordInit';

/** A generic medicine with the descriptive texts the product page shows. */
export class Generic {
  id?: number;
  genericName?: string;
  composition?: string;
  indications?: string;
  description?: string;
  therapeuticClass?: string;
  pharmacology?: string;
  dosageAndAdministration?: string;
  interaction?: string;
  contraindications?: string;
  sideEffects?: string;
  pregnancyAndLactation?: string;
  precautionsAndWarnings?: string;
  useInSpecialPopulations?: string;
  overdoseEffects?: string;
  reconstitution?: string;
  durationOfTreatment?: string;
  storageConditions?: string;

  /**
   * Copies the given fields onto the new instance. A key missing from `init` leaves its field
   * undefined, so a partly filled generic is valid.
   */
  constructor(init: RecordInit<Generic> = {}) {
    Object.assign(this, init);
  }

  /**
   * Builds through the class name, not `this`, because Product hands the function over without a
   * receiver. A text that is missing, such as "reconstitution", just stays undefined and does not
   * fail the enclosing product.
   */
  static fromJson(this: void, json: JsonObject): Generic {
    return new Generic({
      id: integer(json, 'id'),
      genericName: text(json, 'genericName'),
      composition: text(json, 'composition'),
      indications: text(json, 'indications'),
      description: text(json, 'description'),
      therapeuticClass: text(json, 'therapeuticClass'),
      pharmacology: text(json, 'pharmacology'),
      dosageAndAdministration: text(json, 'dosageAndAdministration'),
      interaction: text(json, 'interaction'),
      contraindications: text(json, 'contraindications'),
      sideEffects: text(json, 'sideEffects'),
      pregnancyAndLactation: text(json, 'pregnancyAndLactation'),
      precautionsAndWarnings: text(json, 'precautionsAndWarnings'),
      useInSpecialPopulations: text(json, 'useInSpecialPopulations'),
      overdoseEffects: text(json, 'overdoseEffects'),
      reconstitution: text(json, 'reconstitution'),
      durationOfTreatment: text(json, 'durationOfTreatment'),
      storageConditions: text(json, 'storageConditions'),
    });
  }

  /**
   * Lists the keys in a fixed order that does not depend on the decoded input. A new field has to
   * be added to the class, to `fromJson` and here, or it is lost on the way through.
   */
  toJson(): JsonWritable {
    return {
      id: this.id,
      genericName: this.genericName,
      composition: this.composition,
      indications: this.indications,
      description: this.description,
      therapeuticClass: this.therapeuticClass,
      pharmacology: this.pharmacology,
      dosageAndAdministration: this.dosageAndAdministration,
      interaction: this.interaction,
      contraindications: this.contraindications,
      sideEffects: this.sideEffects,
      pregnancyAndLactation: this.pregnancyAndLactation,
      precautionsAndWarnings: this.precautionsAndWarnings,
      useInSpecialPopulations: this.useInSpecialPopulations,
      overdoseEffects: this.overdoseEffects,
      reconstitution: this.reconstitution,
      durationOfTreatment: this.durationOfTreatment,
      storageConditions: this.storageConditions,
    };
  }
}
