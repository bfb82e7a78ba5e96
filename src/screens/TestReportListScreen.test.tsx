/*
 * Drives the report list page through its real service, with only the HTTP transport, the clock
 * and the date picker replaced. Each test scripts the answers in the order the page will ask,
 * renders, and then reads the cards, the spinner and the recorded requests. Two tests hold an
 * answer back with an unresolved promise, to fix the order in which loads finish. The clock has to
 * be set before rendering, because the page takes its first range from the current date.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/helper/routeNames';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { TestReportService } from '@/services/TestReportService';
import { installDatePicker, type DatePickRequest } from '@/widgets/common/pickDate';
import type { JsonMembers } from '../../test/builders/json';
import { testReportJson } from '../../test/builders/testReportJson';
import { installFakePlatform } from '../../test/fakePlatform';
import { renderWithPage } from '../../test/renderWithPage';
import { TestReportListScreen } from './TestReportListScreen';

let fakes: ReturnType<typeof installFakePlatform>;
/**
 * Set only by tests that install a picker, so the clean-up has to cope with it being undefined.
 */
let undoPicker: (() => void) | undefined;

// 20 December 2026, 10:30 in Dhaka.
const NOW = new Date(2026, 11, 20, 10, 30);

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, since the `findBy` queries and `userEvent`
  // rely on them and would hang on frozen ones.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  fakes = installFakePlatform();
  // The real service is registered, so requests run on to the fake transport and their addresses
  // can be checked.
  resetLocator().registerLazy(TestReportService, () => new TestReportService());
});
// The page is unmounted first, while its picker and clock are still in place. Clearing
// `undoPicker` stops a later test without a picker from undoing the same one again.
afterEach(() => {
  cleanup();
  undoPicker?.();
  undoPicker = undefined;
  vi.useRealTimers();
});

/**
 * `status` can be set apart from the body, which lets a refusal carry a perfectly readable list.
 */
const page = (reports: JsonMembers[], status = 200): ScriptedAnswer => ({
  status,
  body: writeJson({ content: reports, totalElements: reports.length }),
});

/**
 * `overrides` is spread last, so it wins over the id and the test name as well.
 */
const report = (id: number, testName: string, overrides: JsonMembers = {}) =>
  testReportJson({ id, labTest: { id: 1, testName }, ...overrides });

/**
 * Cards are found by words in their test names, so a report scripted here needs one of these three
 * in its name to be counted. The date buttons don't match, and `queryAll` gives an empty list
 * instead of throwing.
 */
const cards = () => screen.queryAllByRole('button', { name: /Blood|Lipid|Thyroid/ });
const spinner = () => screen.queryByLabelText('Loading');

/** The range a request asked for, decoded from its query. */
function askedRange(url: string) {
  // The base only serves to make a relative address parse. A parameter that is absent comes out as
  // null.
  const query = new URL(url, 'http://app').searchParams;
  return Object.fromEntries(['page', 'size', 'from', 'to'].map((k) => [k, query.get(k)]));
}

/** Answers each pick with the next day of `days`, recording what each picker was opened with. */
function pickDays(...days: Date[]): DatePickRequest[] {
  // The returned array is filled while the test runs, one entry per opened picker; once `days` is
  // used up, a pick answers null.
  const requests: DatePickRequest[] = [];
  undoPicker = installDatePicker(async (request) => {
    requests.push(request);
    return days.shift() ?? null;
  });
  return requests;
}

describe('TestReportListScreen', () => {
  it('loads the last 30 days and shows a card per report, blue until seen', async () => {
    fakes.http.answer(
      page([
        report(15, 'HbA1c Blood', { createdAt: '18-12-2026 08:20:00' }),
        report(13, 'Lipid Profile', { seenByCustomer: true, createdAt: '02-12-2026 21:00:00' }),
        report(12, 'Thyroid panel', { createdAt: '31-02-2026 10:00:00' }),
      ]),
    );
    renderWithPage(<TestReportListScreen />);
    expect(spinner()).toBeInTheDocument();
    await screen.findByText('18-12-2026 08:20:00 AM');

    expect(fakes.http.requests).toHaveLength(1);
    const request = fakes.http.last();
    // Checked on the raw address because `askedRange` decodes both `%20` and `+` to a space and
    // would hide which of them was sent.
    expect(request.url).toContain('from=20-11-2026%2000%3A00%3A00');
    // 30 days back from 20 December is 20 November. The range covers whole days, from 00:00:00 to
    // 23:59:59, whatever the time of the clock.
    expect(askedRange(request.url)).toEqual({
      page: '0',
      size: '10',
      from: '20-11-2026 00:00:00',
      to: '20-12-2026 23:59:59',
    });
    expect(request.headers.Authorization).toBe('Bearer null');

    expect(screen.getByRole('button', { name: '20-11-2026' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '20-12-2026' })).toBeInTheDocument();
    // Cards keep the order of the answer, so the names line up with reports 15, 13 and 12.
    const [unseen, seen, unreadable] = cards();
    expect(unseen).toHaveClass('vq-report-item--unseen');
    expect(seen).not.toHaveClass('vq-report-item--unseen');
    expect(within(seen!).getByText('02-12-2026 09:00:00 PM')).toBeInTheDocument();
    // An impossible date shows as nothing, and the card still shows its test.
    expect(within(unreadable!).getAllByText('Thyroid panel')).toHaveLength(2);
    // The whole text is the name twice, so no leftover such as "Invalid Date" got in.
    expect(unreadable!.textContent).toBe('Thyroid panelThyroid panel');
    expect(spinner()).toBeNull();
  });

  it('a tapped card is marked seen without a request and opens its report', async () => {
    // Id 15 is listed twice on purpose: marking goes by id, so a tap on the third card must also
    // change the first and leave 14 alone.
    fakes.http.answer(
      page([
        report(15, 'HbA1c Blood'),
        report(14, 'Complete Blood Count'),
        report(15, 'HbA1c Blood'),
      ]),
    );
    const { navigator } = renderWithPage(<TestReportListScreen />);
    const push = vi.spyOn(navigator, 'pushNamed');
    // A card shows its test name twice, so a query for a single match would throw here.
    await screen.findAllByText('HbA1c Blood');

    await userEvent.click(cards()[2]!);
    expect(push).toHaveBeenCalledExactlyOnceWith(RouteNames.testReportViewScreen, 15);
    const [first, other, again] = cards();
    expect(first).not.toHaveClass('vq-report-item--unseen');
    expect(again).not.toHaveClass('vq-report-item--unseen');
    expect(other).toHaveClass('vq-report-item--unseen');
    // Still only the first load: the seen mark lives in the page's own state.
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('a report without a seen mark has the white border', async () => {
    // Null is a third case beside true and false, and is drawn like a seen report.
    fakes.http.answer(page([report(15, 'HbA1c Blood', { seenByCustomer: null })]));
    renderWithPage(<TestReportListScreen />);
    await screen.findAllByText('HbA1c Blood');
    expect(cards()[0]).not.toHaveClass('vq-report-item--unseen');
  });

  it('keeps each picker within its limits and asks for the picked range', async () => {
    // One answer for the opening load and one for each of the two picks.
    fakes.http.answer(page([]), page([]), page([]));
    // Months count from 0, so these are 1 October and 15 November.
    const requests = pickDays(new Date(2026, 9, 1), new Date(2026, 10, 15));
    renderWithPage(<TestReportListScreen />);
    await screen.findByText('You have no any test report yet.');

    await userEvent.click(screen.getByRole('button', { name: '20-11-2026' }));
    await screen.findByRole('button', { name: '01-10-2026' });
    // Waits for the reload to finish before the next pick, so the loads don't overlap in this
    // test.
    await screen.findByText('You have no any test report yet.');
    await userEvent.click(screen.getByRole('button', { name: '20-12-2026' }));
    await screen.findByRole('button', { name: '15-11-2026' });
    await screen.findByText('You have no any test report yet.');

    // The start picker opens on 20 November with the clock's 10:30 kept and may not pass the end
    // date. The end picker may not go before the start just picked, 1 October.
    expect(requests).toEqual([
      {
        initialDate: new Date(2026, 10, 20, 10, 30),
        firstDate: new Date(2020, 4, 1),
        lastDate: NOW,
      },
      { initialDate: NOW, firstDate: new Date(2026, 9, 1), lastDate: NOW },
    ]);
    expect(fakes.http.requests.map((r) => askedRange(r.url))).toMatchObject([
      { from: '20-11-2026 00:00:00', to: '20-12-2026 23:59:59' },
      { from: '01-10-2026 00:00:00', to: '20-12-2026 23:59:59' },
      { from: '01-10-2026 00:00:00', to: '15-11-2026 23:59:59' },
    ]);
  });

  it('shows only the newest range: an older answer arriving later is dropped', async () => {
    // The empty function is only a starting value; the real resolver is stored once the transport
    // asks for the first answer.
    let releaseFirst: (answer: ScriptedAnswer) => void = () => {};
    fakes.http.answer(
      () => new Promise<ScriptedAnswer>((resolve) => (releaseFirst = resolve)),
      page([report(13, 'Lipid Profile')]),
    );
    pickDays(new Date(2026, 9, 1));
    renderWithPage(<TestReportListScreen />);
    await userEvent.click(screen.getByRole('button', { name: '20-11-2026' }));
    // The selector narrows the search to one of the two places where a card shows the name.
    await screen.findByText('Lipid Profile', { selector: '.vq-report-item-strip' });

    // The first load answers only now, after the second is on screen. `act` lets any resulting
    // state change settle, so the absence checked next is meaningful.
    await act(async () => releaseFirst(page([report(15, 'HbA1c Blood')])));
    expect(screen.queryByText('HbA1c Blood')).toBeNull();
    expect(cards()).toHaveLength(1);
    expect(spinner()).toBeNull();
  });

  it('keeps the spinner while the newest range is still loading', async () => {
    let releaseSecond: (answer: ScriptedAnswer) => void = () => {};
    fakes.http.answer(page([report(15, 'HbA1c Blood')]), () => {
      return new Promise<ScriptedAnswer>((resolve) => (releaseSecond = resolve));
    });
    pickDays(new Date(2026, 9, 1));
    renderWithPage(<TestReportListScreen />);
    await screen.findByText('HbA1c Blood', { selector: '.vq-report-item-strip' });
    await userEvent.click(screen.getByRole('button', { name: '20-11-2026' }));
    // Checked straight after the pick, with the second answer still held back: the old list gives
    // way to the spinner at once.
    expect(spinner()).toBeInTheDocument();
    await act(async () => releaseSecond(page([report(13, 'Lipid Profile')])));
    expect(screen.getByText('Lipid Profile', { selector: '.vq-report-item-strip' })).toBeVisible();
    expect(spinner()).toBeNull();
  });

  // Status outranks the body, so a 500 with a readable list still fails. One report that can't be
  // decoded fails the whole answer instead of being left out.
  it.each<[string, ScriptedAnswer, string]>([
    ['no connection', { networkError: true }, NETWORK_FAILURE_TEXT],
    [
      'a refusal whose body lists reports',
      page([report(15, 'HbA1c Blood')], 500),
      OTHER_FAILURE_TEXT,
    ],
    ['a refusal without a list', { status: 400, body: '{"message":"bad"}' }, OTHER_FAILURE_TEXT],
    ['a body that is not JSON', { status: 200, body: '<html>' }, OTHER_FAILURE_TEXT],
    [
      'an answer without "content"',
      { status: 200, body: '{"totalElements":0}' },
      OTHER_FAILURE_TEXT,
    ],
    ['a report without its test', page([testReportJson({ labTest: null })]), OTHER_FAILURE_TEXT],
  ])('%s shows its failure text and no spinner', async (_, answer, text) => {
    fakes.http.answer(answer);
    renderWithPage(<TestReportListScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(spinner()).toBeNull();
    expect(cards()).toHaveLength(0);
    // This is the prefix the page hands to its loader, so the log tells which load failed.
    expect(fakes.logger.text()).toContain('get test report error---> ');
  });
});
