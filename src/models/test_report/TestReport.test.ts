/*
 * Runs JSON from the test builders through TestReport.fromJson and LabTestParameter.fromJson and
 * checks the decoded fields, the exact text that toJson and writeJson give back, and the key
 * carried by a decoding failure. Each failing case starts from builder output and removes or
 * replaces one part, so the expected key points at that part.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, without } from '../../../test/builders/json';
import { labTestParameterJson, testReportJson } from '../../../test/builders/testReportJson';
import { writeJson } from '../json/jsonWriter';
import { LabTestParameter } from './LabTestParameter';
import { TestReport } from './TestReport';

describe('TestReport', () => {
  it('decodes a report and writes the test name and the parameters flat', () => {
    const report = decodeJson(TestReport.fromJson, testReportJson());
    expect(report.testName).toBe('Complete Blood Count');
    expect(report.customerLabTestParameters?.map((value) => value.testParameterName)).toEqual([
      'Haemoglobin',
      'Blood group',
    ]);
    // Comparing the text instead of an object also fixes the key order and the number form: id
    // stays 201 while min is written as 13.0.
    expect(writeJson(report.toJson())).toBe(
      '{"id":201,"testName":"Complete Blood Count","seenByCustomer":false,' +
        '"createdAt":"10-02-2022 09:30:00","customerLabTestParameters":[' +
        '{"testParameterName":"Haemoglobin","min":13.0,"max":17.0,"overLabel":"High",' +
        '"underLabel":"Low","unit":"g/dL","negative":false,"testResultType":"NUMBER",' +
        '"resultAsDouble":14.2,"resultAsText":null},' +
        '{"testParameterName":"Blood group","min":0.0,"max":0.0,"overLabel":null,' +
        '"underLabel":null,"unit":null,"negative":false,"testResultType":"TEXT",' +
        '"resultAsDouble":0.0,"resultAsText":"B+"}]}',
    );
  });

  it('keeps an absent parameter list absent and an empty one empty', () => {
    const absent = decodeJson(
      TestReport.fromJson,
      without(testReportJson(), 'customerLabTestParameters'),
    );
    expect(absent.customerLabTestParameters).toBeUndefined();
    const empty = decodeJson(
      TestReport.fromJson,
      testReportJson({ customerLabTestParameters: [] }),
    );
    expect(empty.customerLabTestParameters).toEqual([]);
  });

  // The key is the path to the failing value, list index included. In the last row the result is a
  // text, yet resultAsDouble is still required, so null there fails the whole report.
  it.each([
    ['no labTest', without(testReportJson(), 'labTest'), 'labTest'],
    ['a null labTest', testReportJson({ labTest: null }), 'labTest'],
    ['a text labTest', testReportJson({ labTest: 'CBC' }), 'labTest'],
    [
      'a text result without resultAsDouble',
      testReportJson({
        customerLabTestParameters: [
          labTestParameterJson({ resultAsText: 'B+', resultAsDouble: null }),
        ],
      }),
      'customerLabTestParameters[0].resultAsDouble',
    ],
  ])('fails with %s', (_, members, key) => {
    // The decoding runs inside a function so that toThrow can catch its error; only the error's
    // key is compared.
    expect(() => decodeJson(TestReport.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});

describe('LabTestParameter', () => {
  // The path starts at the object handed to fromJson, so a parameter decoded alone reports
  // labTestParameter.min without a list prefix.
  it.each([
    ['no definition', without(labTestParameterJson(), 'labTestParameter'), 'labTestParameter'],
    [
      'a definition without min',
      labTestParameterJson({ labTestParameter: { name: 'Hb', max: 17 } }),
      'labTestParameter.min',
    ],
    [
      'a definition without max',
      labTestParameterJson({ labTestParameter: { name: 'Hb', min: 13 } }),
      'labTestParameter.max',
    ],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(LabTestParameter.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
