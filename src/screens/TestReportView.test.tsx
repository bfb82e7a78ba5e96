/*
 * Checks the page of a single lab report, from the id in the route's argument to the lines the
 * customer reads. The real service runs over a fake transport, so a test scripts one answer, opens
 * the page with an argument and compares the text of each parameter block. Small builders make
 * numeric and textual results. The remaining tests cover reports with little to show, failed loads
 * and arguments that must not lead to a request.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { real } from '@/models/json/JsonNumber';
import { writeJson } from '@/models/json/jsonWriter';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { TestReportService } from '@/services/TestReportService';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { without, type JsonMembers } from '../../test/builders/json';
import { labTestParameterJson, testReportJson } from '../../test/builders/testReportJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { testNavigator } from '../../test/renderWithPage';
import { TestReportView } from './TestReportView';

/**
 * Holds the scripted transport and the logger; a new set is installed for each test.
 */
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(TestReportService, () => new TestReportService());
});
afterEach(cleanup);

function openReport(argument: unknown) {
  // The page finds its argument in the page context, so no navigation is needed. The parameter is
  // `unknown` so that texts and fractions can be passed where an id belongs.
  return render(
    <NavigatorContext.Provider value={testNavigator('test', 1)}>
      <PageContext.Provider
        value={{ id: 1, name: 'testReportViewScreen', arguments: argument, isRoot: false }}
      >
        <TestReportView />
      </PageContext.Provider>
    </NavigatorContext.Provider>,
  );
}

/**
 * The status is separate from the body, so a refusal can carry a complete report.
 */
const answer = (report: JsonMembers, status = 200): ScriptedAnswer => ({
  status,
  body: writeJson(report),
});

/**
 * `labels` is spread last, so an explicit null replaces "Low" or "High" instead of leaving the
 * default in place.
 */
const numberResult = (
  name: string,
  result: number,
  [min, max]: [number, number],
  labels: { underLabel?: string | null; overLabel?: string | null } = {},
) =>
  labTestParameterJson({
    labTestParameter: {
      name,
      min: real(min),
      max: real(max),
      underLabel: 'Low',
      overLabel: 'High',
      testResultType: 'NUMBER',
      unit: 'g/dL',
      ...labels,
    },
    resultAsDouble: real(result),
  });

/**
 * The default for `negative` applies only when it is left out; a null passed in stays null and
 * reaches the report as such.
 */
const textResult = (name: string, text: string, type = 'TEXT', negative: boolean | null = false) =>
  labTestParameterJson({
    labTestParameter: { name, min: real(0), max: real(0), testResultType: type },
    negative,
    resultAsText: text,
    resultAsDouble: real(0),
  });

/** The lines of each block, as the customer reads them. */
const blocks = (container: HTMLElement) =>
  [...container.querySelectorAll('.vq-report-block')].map((block) =>
    [...block.querySelectorAll(':scope > span, .vq-report-result > span')].map(
      (s) => s.textContent,
    ),
  );

describe('TestReportView', () => {
  it('shows the date and a block per parameter with the exact result lines', async () => {
    // The numeric rows walk the limits. 11.2 is under 12 and reads Low even with a null label; 12
    // and 16 sit on the limits and are Normal; 28 is over 20 and takes its own label, Raised. 5
    // against the reversed range 6 to 4 is both under 6 and over 4, so it gets both labels.
    fakes.http.answer(
      answer(
        testReportJson({
          id: 14,
          labTest: { testName: 'CBC' },
          createdAt: '10-12-2026 16:30:00',
          customerLabTestParameters: [
            numberResult('Haemoglobin', 11.2, [12, 16], { underLabel: null }),
            numberResult('WBC', 12, [12, 16]),
            numberResult('Platelets', 16, [12, 16]),
            numberResult('ESR', 28, [0, 20], { overLabel: 'Raised' }),
            numberResult('Odd range', 5, [6, 4]),
            textResult('Colour', 'Pale yellow'),
            textResult('NS1 antigen', 'Not detected', 'TEXT', true),
            textResult('Picture', 'x-ray', 'IMAGE'),
            textResult('Sugar', 'Nil', 'TEXT', null),
          ],
        }),
      ),
    );
    const { container } = openReport(14);
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByText('10-12-2026 04:30:00 PM')).toBeInTheDocument();
    // The pattern is anchored at its end, so the id has to be the last part of the address.
    expect(fakes.http.last().url).toMatch(/\/secured\/customer-lab-tests\/customer\/id\/14$/);
    expect(screen.getByText('Test report')).toBeInTheDocument();

    // Numbers read "Result : " with a space before the colon, texts "Result: " without one. A
    // negative text result shows no result line, nor does the IMAGE one, and a null `negative`
    // reads as Positive. Whole numbers keep one decimal, as in 12.0.
    expect(blocks(container)).toEqual([
      [
        'CBC',
        'Haemoglobin',
        'Positive',
        'Result : 11.2',
        '(Low)',
        'Reference range : ( 12.0 - 16.0 )',
      ],
      ['CBC', 'WBC', 'Positive', 'Result : 12.0', '(Normal)', 'Reference range : ( 12.0 - 16.0 )'],
      [
        'CBC',
        'Platelets',
        'Positive',
        'Result : 16.0',
        '(Normal)',
        'Reference range : ( 12.0 - 16.0 )',
      ],
      ['CBC', 'ESR', 'Positive', 'Result : 28.0', '(Raised)', 'Reference range : ( 0.0 - 20.0 )'],
      [
        'CBC',
        'Odd range',
        'Positive',
        'Result : 5.0',
        '(Low)',
        '(High)',
        'Reference range : ( 6.0 - 4.0 )',
      ],
      ['CBC', 'Colour', 'Positive', 'Result: Pale yellow'],
      ['CBC', 'NS1 antigen', 'Negative'],
      ['CBC', 'Picture', 'Positive'],
      ['CBC', 'Sugar', 'Positive', 'Result: Nil'],
    ]);
    // Two blocks carry this label, Haemoglobin and the reversed range, and both must be
    // highlighted.
    for (const low of screen.getAllByText('(Low)')) expect(low).toHaveClass('vq-report-label--out');
    expect(screen.getByText('(Raised)')).toHaveClass('vq-report-label--out');
    expect(screen.getAllByText('(Normal)')[0]).not.toHaveClass('vq-report-label--out');
  });

  // A missing key and an empty list are separate cases for the decoder, yet must give the same
  // page.
  it.each([
    ['no parameter list', without(testReportJson(), 'customerLabTestParameters')],
    ['an empty parameter list', testReportJson({ customerLabTestParameters: [] })],
  ])('a report with %s shows only its date', async (_, report) => {
    fakes.http.answer(answer(report));
    const { container } = openReport(201);
    // Waiting for the date proves the load is over; otherwise the count of zero blocks would hold
    // during loading too.
    expect(await screen.findByText('10-02-2022 09:30:00 AM')).toBeInTheDocument();
    expect(container.querySelectorAll('.vq-report-block')).toHaveLength(0);
  });

  it('an unreadable date shows as nothing above the blocks', async () => {
    // An ISO date is not in the day-first form used by the other reports. Only the date is lost;
    // the blocks still appear.
    fakes.http.answer(answer(testReportJson({ createdAt: '2022-02-10T09:30:00Z' })));
    const { container } = openReport(201);
    expect(await screen.findByText('Haemoglobin')).toBeInTheDocument();
    // If the date element itself were gone, this would be undefined and fail: it has to exist and
    // be empty.
    expect(container.querySelector('.vq-report-date')?.textContent).toBe('');
  });

  // The 404 row carries a readable report, which shows that the status is judged before the body.
  it.each<[string, ScriptedAnswer, string]>([
    ['no connection', { networkError: true }, NETWORK_FAILURE_TEXT],
    ['a refusal whose body is a report', answer(testReportJson(), 404), OTHER_FAILURE_TEXT],
    ['a body that is not JSON', { status: 200, body: 'oops' }, OTHER_FAILURE_TEXT],
    ['a list instead of a report', { status: 200, body: '[]' }, OTHER_FAILURE_TEXT],
    ['a report without its test', answer(without(testReportJson(), 'labTest')), OTHER_FAILURE_TEXT],
  ])('%s shows its failure text and no spinner', async (_, scripted, text) => {
    fakes.http.answer(scripted);
    openReport(201);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fakes.logger.text()).toContain('get test report error ');
  });

  // The text '15' is turned down, not converted to a number. No answer is scripted, as the page
  // must show its failure text without asking and must not stay on the spinner.
  it.each([['15'], [1.5], [undefined], [Number.NaN]])(
    'an argument %j that is not a whole number asks nothing',
    async (argument) => {
      openReport(argument);
      expect(await screen.findByText(OTHER_FAILURE_TEXT)).toBeInTheDocument();
      expect(fakes.http.requests).toHaveLength(0);
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );
});
