import { real } from '@/models/json/JsonNumber';
import type { JsonMembers } from './json';

/** A measured value as the backend sends it: the definition nested in "labTestParameter". */
export function labTestParameterJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 401,
    labTestParameter: {
      id: 11,
      name: 'Haemoglobin',
      min: real(13),
      max: real(17),
      overLabel: 'High',
      underLabel: 'Low',
      testResultType: 'NUMBER',
      unit: 'g/dL',
    },
    negative: false,
    resultAsText: null,
    resultAsDouble: real(14.2),
    ...overrides,
  };
}

/** A report as the backend sends it: the test's name nested in "labTest". */
export function testReportJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 201,
    labTest: { id: 4, testName: 'Complete Blood Count' },
    seenByCustomer: false,
    createdAt: '10-02-2022 09:30:00',
    customerLabTestParameters: [
      labTestParameterJson(),
      labTestParameterJson({
        id: 402,
        labTestParameter: {
          id: 12,
          name: 'Blood group',
          min: real(0),
          max: real(0),
          overLabel: null,
          underLabel: null,
          testResultType: 'TEXT',
          unit: null,
        },
        resultAsText: 'B+',
        resultAsDouble: real(0),
      }),
    ],
    ...overrides,
  };
}
