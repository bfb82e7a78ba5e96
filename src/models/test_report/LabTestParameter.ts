import { amount, flag, record, text } from '../json/decode';
import { real } from '../json/JsonNumber';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';

/**
 * One measured value of a lab report. The parameter's definition arrives nested in
 * "labTestParameter"; the encoding is flat, so it is not meant to be read back.
 */
export class LabTestParameter {
  /** Arrives as "name" inside "labTestParameter". */
  testParameterName?: string;
  /** Lower bound of the reference range. */
  min!: number;
  /** Upper bound of the reference range. */
  max!: number;
  /** Label for a numeric result above `max`. */
  overLabel?: string;
  /** Label for a numeric result below `min`. */
  underLabel?: string;
  /** "NUMBER" (the result is `resultAsDouble`) or "TEXT" (the result is `resultAsText`). */
  testResultType?: string;
  unit?: string;
  negative?: boolean;
  resultAsText?: string;
  /** Required even for a "TEXT" result. */
  resultAsDouble!: number;

  constructor(init: RecordInit<LabTestParameter, 'min' | 'max' | 'resultAsDouble'>) {
    Object.assign(this, init);
  }

  /** Fails without "labTestParameter", its "min" or "max", or "resultAsDouble". */
  static fromJson(this: void, json: JsonObject): LabTestParameter {
    const definition = record(json, 'labTestParameter', (parameter) => ({
      testParameterName: text(parameter, 'name'),
      min: amount(parameter, 'min'),
      max: amount(parameter, 'max'),
      overLabel: text(parameter, 'overLabel'),
      underLabel: text(parameter, 'underLabel'),
      testResultType: text(parameter, 'testResultType'),
      unit: text(parameter, 'unit'),
    }));
    return new LabTestParameter({
      ...definition,
      negative: flag(json, 'negative'),
      resultAsText: text(json, 'resultAsText'),
      resultAsDouble: amount(json, 'resultAsDouble'),
    });
  }

  toJson(): JsonWritable {
    return {
      testParameterName: this.testParameterName,
      min: real(this.min),
      max: real(this.max),
      overLabel: this.overLabel,
      underLabel: this.underLabel,
      unit: this.unit,
      negative: this.negative,
      testResultType: this.testResultType,
      resultAsDouble: real(this.resultAsDouble),
      resultAsText: this.resultAsText,
    };
  }
}
