import type { DemoArea } from '../context.ts';
import { checkHeaderSet } from '../headerSets.ts';
import { json, refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import { real, type Json } from '../json.ts';
import { isResponse, requireCustomer } from '../sessions.ts';
import { pageAnswer } from './catalogPaging.ts';

interface Parameter {
  id: number;
  name: string;
  min: number;
  max: number;
  underLabel: string | null;
  overLabel: string | null;
  /** "NUMBER" or "TEXT"; the odd-reports scenario also has a type the app does not know. */
  testResultType: string;
  unit: string | null;
}

const number = (
  id: number,
  name: string,
  unit: string,
  min: number,
  max: number,
  underLabel: string | null = 'Low',
  overLabel: string | null = 'High',
): Parameter => ({ id, name, min, max, underLabel, overLabel, testResultType: 'NUMBER', unit });

const textual = (id: number, name: string): Parameter => ({
  id,
  name,
  min: 0,
  max: 0,
  underLabel: null,
  overLabel: null,
  testResultType: 'TEXT',
  unit: null,
});

const PARAMETERS = new Map(
  [
    number(1, 'Haemoglobin', 'g/dL', 12, 16),
    number(2, 'Total WBC count', 'x10^9/L', 4, 11),
    number(3, 'Platelet count', 'x10^9/L', 150, 450),
    number(4, 'ESR', 'mm in 1st hour', 0, 20, 'Low', 'Raised'),
    number(5, 'Fasting plasma glucose', 'mmol/L', 3.9, 5.5),
    number(6, 'HbA1c', '%', 4, 5.6, 'Low', 'Above target'),
    number(7, 'Total cholesterol', 'mg/dL', 0, 200, 'Low', 'Borderline high'),
    number(8, 'Triglycerides', 'mg/dL', 0, 150),
    number(9, 'HDL cholesterol', 'mg/dL', 40, 60, 'Low', 'High'),
    number(10, 'LDL cholesterol', 'mg/dL', 0, 100, 'Low', 'Above optimal'),
    number(11, 'TSH', 'mIU/L', 0.4, 4),
    textual(12, 'Colour'),
    textual(13, 'Appearance'),
    textual(14, 'Protein'),
    textual(15, 'Sugar'),
    number(16, 'Pus cells', '/HPF', 0, 5),
    textual(17, 'NS1 antigen'),
    number(18, 'Serum creatinine', 'mg/dL', 0.6, 1.2),
    number(19, '25-OH vitamin D', 'ng/mL', 30, 100, 'Deficient', 'High'),
    textual(20, 'Salmonella Typhi O'),
    textual(21, 'Salmonella Typhi H'),
    textual(22, 'SARS-CoV-2 RNA'),
    // Only in the odd-reports scenario.
    number(23, 'Potassium', 'mmol/L', 3.5, 5.1, null, null),
    number(24, 'Sodium', 'mmol/L', 135, 145, null, null),
    number(25, 'Chloride', 'mmol/L', 98, 107),
    { ...textual(26, 'ECG tracing'), testResultType: 'IMAGE' },
    textual(27, 'Ketones'),
  ].map((p) => [p.id, p]),
);

const LAB_TESTS = new Map<number, string>([
  [1, 'Complete Blood Count (CBC)'],
  [2, 'Fasting Blood Sugar'],
  [3, 'HbA1c'],
  [4, 'Lipid Profile'],
  [5, 'Thyroid Stimulating Hormone (TSH)'],
  [6, 'Urine Routine Examination'],
  [7, 'Dengue NS1 Antigen'],
  [8, 'Serum Creatinine'],
  [9, 'Vitamin D (25-OH)'],
  [10, 'Widal Test'],
  [11, 'COVID-19 RT-PCR'],
  [12, 'Serum Electrolytes'],
]);

/**
 * A measured number, or a text result with its negative flag ("omitted": the entry has no
 * "negative" member).
 */
type Result = readonly [
  parameterId: number,
  value: number | string,
  negative?: boolean | 'omitted',
];

interface Report {
  id: number;
  customerId: number;
  labTestId: number;
  /** Absent: the answer has no "seenByCustomer" member. */
  seenByCustomer?: boolean;
  /** The backend's date text, day-month-year with a 24-hour time. */
  createdAt: string;
  /** Sent instead of `createdAt`, which still places the report in the ranges. */
  wireCreatedAt?: string;
  /** Absent: the answer has no "customerLabTestParameters" member. */
  results?: readonly Result[];
}

const cbc = (hb: number, wbc: number, platelets: number, esr: number): Result[] => [
  [1, hb],
  [2, wbc],
  [3, platelets],
  [4, esr],
];
const lipids = (total: number, tg: number, hdl: number, ldl: number): Result[] => [
  [7, total],
  [8, tg],
  [9, hdl],
  [10, ldl],
];

// Reports of 2026: customer 1 (the demo customer) has fifteen, customer 2 two, customer 3 none.
// Values outside, at and inside the reference ranges, and text results both negative and not.
const REPORTS: readonly Report[] = [
  {
    id: 1,
    customerId: 1,
    labTestId: 1,
    seenByCustomer: true,
    createdAt: '12-01-2026 09:15:00',
    results: cbc(11.2, 7.8, 250, 28),
  },
  {
    id: 2,
    customerId: 1,
    labTestId: 2,
    seenByCustomer: true,
    createdAt: '03-02-2026 10:40:00',
    results: [[5, 6.8]],
  },
  {
    id: 3,
    customerId: 1,
    labTestId: 3,
    seenByCustomer: true,
    createdAt: '03-02-2026 10:45:00',
    results: [[6, 7.1]],
  },
  {
    id: 4,
    customerId: 1,
    labTestId: 4,
    seenByCustomer: true,
    createdAt: '18-03-2026 08:30:00',
    results: lipids(232, 180, 38, 148),
  },
  {
    id: 5,
    customerId: 1,
    labTestId: 5,
    seenByCustomer: true,
    createdAt: '22-04-2026 11:05:00',
    results: [[11, 2.35]],
  },
  {
    id: 6,
    customerId: 1,
    labTestId: 6,
    seenByCustomer: true,
    createdAt: '15-05-2026 09:50:00',
    results: [
      [12, 'Pale yellow'],
      [13, 'Clear'],
      [14, 'Nil', true],
      [15, 'Nil', true],
      [16, 3],
    ],
  },
  {
    id: 7,
    customerId: 1,
    labTestId: 7,
    seenByCustomer: true,
    createdAt: '09-06-2026 17:20:00',
    results: [[17, 'Not detected', true]],
  },
  {
    id: 8,
    customerId: 1,
    labTestId: 1,
    seenByCustomer: true,
    createdAt: '28-07-2026 08:10:00',
    results: cbc(13.1, 6.5, 310, 12),
  },
  {
    id: 9,
    customerId: 1,
    labTestId: 8,
    seenByCustomer: true,
    createdAt: '19-08-2026 12:00:00',
    results: [[18, 1.4]],
  },
  {
    id: 10,
    customerId: 1,
    labTestId: 9,
    seenByCustomer: true,
    createdAt: '07-09-2026 09:30:00',
    results: [[19, 18.5]],
  },
  {
    id: 11,
    customerId: 1,
    labTestId: 2,
    seenByCustomer: true,
    createdAt: '14-10-2026 10:15:00',
    results: [[5, 5.5]],
  },
  {
    id: 12,
    customerId: 1,
    labTestId: 10,
    seenByCustomer: true,
    createdAt: '25-11-2026 08:45:00',
    results: [
      [20, '1:160'],
      [21, '1:80', true],
    ],
  },
  {
    id: 13,
    customerId: 1,
    labTestId: 4,
    seenByCustomer: true,
    createdAt: '02-12-2026 09:00:00',
    results: lipids(198, 150, 40, 112),
  },
  {
    id: 14,
    customerId: 1,
    labTestId: 1,
    seenByCustomer: false,
    createdAt: '10-12-2026 16:30:00',
    results: cbc(12, 11.5, 140, 20),
  },
  {
    id: 15,
    customerId: 1,
    labTestId: 3,
    seenByCustomer: false,
    createdAt: '18-12-2026 08:20:00',
    results: [[6, 6.2]],
  },
  {
    id: 16,
    customerId: 2,
    labTestId: 1,
    seenByCustomer: true,
    createdAt: '05-11-2026 10:00:00',
    results: cbc(14.2, 5.9, 280, 8),
  },
  {
    id: 17,
    customerId: 2,
    labTestId: 11,
    seenByCustomer: false,
    createdAt: '12-12-2026 13:25:00',
    results: [[22, 'Not detected', true]],
  },
];

/**
 * The odd-reports scenario: customer 1's reports of December 2026 hold what a backend may send
 * but seldom does. Labels left null, an entry without "negative", a result type the app does not
 * know, a report without parameters, one without its seen mark and one whose date is not the
 * backend's date text.
 */
const ODD_REPORTS: readonly Report[] = [
  {
    id: 31,
    customerId: 1,
    labTestId: 12,
    seenByCustomer: false,
    createdAt: '15-12-2026 09:10:00',
    results: [
      [23, 3.2],
      [24, 150],
      [25, 98],
      [27, 'Trace'],
      [14, 'Nil', true],
      [15, 'Nil', 'omitted'],
      [26, 'Sinus rhythm'],
    ],
  },
  { id: 32, customerId: 1, labTestId: 8, seenByCustomer: true, createdAt: '14-12-2026 10:00:00' },
  {
    id: 33,
    customerId: 1,
    labTestId: 5,
    createdAt: '13-12-2026 11:30:00',
    results: [[11, 4]],
  },
  {
    id: 34,
    customerId: 1,
    labTestId: 2,
    seenByCustomer: true,
    createdAt: '12-12-2026 08:00:00',
    wireCreatedAt: '2026-12-12T08:00:00Z',
    results: [[5, 3.9]],
  },
];

const DATE_TEXT = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}):(\d{2})$/;

/** "05-03-2026 14:07:09" → "20260305140709", which sorts as the times do. */
function sortable(text: string): string | null {
  const m = DATE_TEXT.exec(text);
  return m ? `${m[3]}${m[2]}${m[1]}${m[4]}${m[5]}${m[6]}` : null;
}

function resultWire(report: Report, [parameterId, value, negative]: Result, index: number): Json {
  const parameter = PARAMETERS.get(parameterId);
  if (!parameter) throw new Error(`No lab parameter ${parameterId}`);
  return {
    id: report.id * 100 + index + 1,
    labTestParameter: {
      id: parameter.id,
      name: parameter.name,
      min: real(parameter.min),
      max: real(parameter.max),
      overLabel: parameter.overLabel,
      underLabel: parameter.underLabel,
      testResultType: parameter.testResultType,
      unit: parameter.unit,
    },
    ...(negative === 'omitted' ? {} : { negative: negative ?? false }),
    resultAsText: typeof value === 'string' ? value : null,
    // A text result still carries a number: the app requires one on every entry.
    resultAsDouble: real(typeof value === 'number' ? value : 0),
  };
}

function reportWire(report: Report): Json {
  const { results } = report;
  return {
    id: report.id,
    labTest: { id: report.labTestId, testName: LAB_TESTS.get(report.labTestId) ?? null },
    ...(report.seenByCustomer === undefined ? {} : { seenByCustomer: report.seenByCustomer }),
    createdAt: report.wireCreatedAt ?? report.createdAt,
    ...(results
      ? { customerLabTestParameters: results.map((r, i) => resultWire(report, r, i)) }
      : {}),
  };
}

const byNewest = (a: Report, b: Report) =>
  (sortable(b.createdAt) ?? '').localeCompare(sortable(a.createdAt) ?? '');

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The seed moved to end on `today` for a demo run: each customer's reports keep their order and
 * time of day, two days apart, the newest on `today`, so they all fall within the last 30 days
 * whatever day the demo starts.
 */
export function reportsDatedBefore(today: Date, reports: readonly Report[] = REPORTS): Report[] {
  const placed = new Map<number, number>();
  return [...reports].sort(byNewest).map((report) => {
    const index = placed.get(report.customerId) ?? 0;
    placed.set(report.customerId, index + 1);
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2 * index);
    const time = report.createdAt.split(' ')[1] ?? '09:00:00';
    const date = `${pad(day.getDate())}-${pad(day.getMonth() + 1)}-${day.getFullYear()}`;
    return { ...report, createdAt: `${date} ${time}` };
  });
}

/** Newest first; test mode keeps the fixed dates of 2026, which the tests count on. */
let newestFirst: Report[] = [];
let testMode = true;

function seed(scenario: string): void {
  const reports =
    scenario === 'lab-report-oddities'
      ? [...REPORTS.filter((r) => r.customerId !== 1), ...ODD_REPORTS]
      : REPORTS;
  newestFirst = testMode ? [...reports].sort(byNewest) : reportsDatedBefore(new Date(), reports);
}

function reportList(req: DemoRequest, customerId: number): DemoResponse {
  const bounds: (string | null)[] = [];
  for (const name of ['from', 'to']) {
    const value = req.query.get(name);
    const key = value === null || value === '' ? null : sortable(value);
    if (value && key === null) return refusal(400, `"${name}" must be written dd-MM-yyyy HH:mm:ss`);
    bounds.push(key);
  }
  const [from, to] = bounds;
  const found = newestFirst.filter((r) => {
    const at = sortable(r.createdAt) ?? '';
    return r.customerId === customerId && (!from || at >= from) && (!to || at <= to);
  });
  return pageAnswer(req, found, reportWire, 10, 1000);
}

function reportById(req: DemoRequest, customerId: number): DemoResponse {
  const id = req.params.id ?? '';
  const report = /^\d{1,9}$/.test(id)
    ? newestFirst.find((r) => r.id === Number(id) && r.customerId === customerId)
    : undefined;
  // Another customer's report is as unknown as a missing one.
  return report ? json(200, reportWire(report)) : refusal(404, `No test report with id ${id}`);
}

/** Checks the bearer set and the signed-in customer, then answers for that customer. */
function secured(answer: (req: DemoRequest, customerId: number) => DemoResponse) {
  return (req: DemoRequest): DemoResponse => {
    const refused = checkHeaderSet(req, 'bearer');
    if (refused) return refused;
    const customer = requireCustomer(req);
    return isResponse(customer) ? customer : answer(req, customer.customerId);
  };
}

/**
 * The signed-in customer's lab test reports, by date range and by id. Scenarios: "default";
 * "lab-report-oddities" (customer 1 has only the odd reports above).
 */
export const labReportsArea: DemoArea = {
  name: 'labReports',
  register(api, ctx) {
    testMode = ctx.testMode;
    api.get('/secured/customer-lab-tests/customer', secured(reportList));
    api.get('/secured/customer-lab-tests/customer/id/:id', secured(reportById));
  },
  reset(scenario) {
    seed(scenario);
  },
};
