import { flag, integer, optionalList, record, text } from '../json/decode';
import type { JsonObject } from '../json/JsonValue';
import type { JsonWritable } from '../json/jsonWriter';
import type { RecordInit } from '../json/RecordInit';
import { LabTestParameter } from './LabTestParameter';

/** A lab test report of the customer. */
export class TestReport {
  /** The report view is opened with it. */
  id?: number;
  /** Arrives as "testName" inside "labTest"; written back flat. */
  testName?: string;
  /** The customer has opened the report. */
  seenByCustomer?: boolean;
  /** Backend date text. */
  createdAt?: string;
  /** The measured values; absent when the answer has none. */
  customerLabTestParameters?: LabTestParameter[];

  constructor(init: RecordInit<TestReport> = {}) {
    Object.assign(this, init);
  }

  /** Fails without "labTest" or when any parameter fails. */
  static fromJson(this: void, json: JsonObject): TestReport {
    return new TestReport({
      id: integer(json, 'id'),
      testName: record(json, 'labTest', (labTest) => text(labTest, 'testName')),
      seenByCustomer: flag(json, 'seenByCustomer'),
      createdAt: text(json, 'createdAt'),
      customerLabTestParameters: optionalList(
        json,
        'customerLabTestParameters',
        LabTestParameter.fromJson,
      ),
    });
  }

  toJson(): JsonWritable {
    return {
      id: this.id,
      testName: this.testName,
      seenByCustomer: this.seenByCustomer,
      createdAt: this.createdAt,
      customerLabTestParameters: this.customerLabTestParameters?.map((value) => value.toJson()),
    };
  }
}
