/*
 * The report list and the single report view are checked in two time zones, at one fixed instant
 * that falls on different calendar days in them. Opening either screen follows one order: store a
 * session, load the app, then push the route. The list tests watch the requests as well as the
 * cards, to check the date range, the colour change of a seen report and the dropping of late
 * answers. The view tests read each parameter block as lines of text and compare them with the
 * expected judgement.
 */
import type { Page, Request } from '@playwright/test';
import {
  expect,
  pushRoute,
  settled,
  shownCalendar,
  test,
  type Backend,
  TOP_PAGES,
} from './fixtures';
import { signIn } from './signIn';

const LIST_PATH = '/secured/customer-lab-tests/customer';
/**
 * Pages lower in the stack can stay in the document, so the last match is taken. The locator is
 * evaluated anew on each use, so after a back it points to the page that is then last.
 */
const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const cards = (page: Page) => topPage(page).locator('.vq-report-item');
/**
 * Comparing the end of the path keeps the request for a single report out, because that one
 * continues with /id/ and a number.
 */
const isListRequest = (request: Request) => new URL(request.url()).pathname.endsWith(LIST_PATH);
/**
 * getComputedStyle reports opaque colours in rgb() form, so the constants are written that way to
 * compare as plain strings.
 */
const BLUE = 'rgb(0, 122, 255)';
const WHITE = 'rgb(255, 255, 255)';
const RED = 'rgb(203, 45, 62)';

/** Signs the customer in, opens the app and then the report list on the application's navigator. */
async function openList(page: Page, backend: Backend, customerId = 1): Promise<void> {
  // The token has to be in the browser's store before the app starts, since it is picked up on the
  // next start.
  await signIn(page, backend, customerId);
  await page.goto('/');
  await pushRoute(page, 'testReportScreen');
  await expect(topPage(page).getByText('Test reports', { exact: true })).toBeVisible();
}

async function openReport(page: Page, backend: Backend, id: number, scenario?: string) {
  // A reset ends the session, so it must come before the sign-in. Without a scenario the backend
  // keeps the state it has.
  if (scenario) await backend.reset(scenario);
  await signIn(page, backend, 1);
  await page.goto('/');
  await pushRoute(page, 'testReportViewScreen', id);
  await expect(topPage(page).getByText('Test report', { exact: true })).toBeVisible();
}

/** The lines of each parameter block, as the customer reads them. */
function blockLines(page: Page): Promise<string[][]> {
  // evaluateAll does not wait for elements to appear, so callers first wait for some text of the
  // loaded report. The lines come out in document order: the block's direct spans and those within
  // the result.
  return topPage(page)
    .locator('.vq-report-block')
    .evaluateAll((blocks) =>
      blocks.map((block) =>
        [...block.querySelectorAll(':scope > span, .vq-report-result > span')].map(
          (line) => line.textContent ?? '',
        ),
      ),
    );
}

// 19 December 2026, 20:00 UTC: already 20 December in Dhaka, still the 19th in UTC.
const NOW = '2026-12-19T20:00:00Z';

// Dhaka is six hours ahead of UTC, so 20:00 on the 19th is 02:00 on the 20th there. November has
// 30 days, so going back 30 days lands on the same day number: 20 December gives 20 November.
for (const [timezoneId, today, monthAgo] of [
  ['Asia/Dhaka', '20-12-2026', '20-11-2026'],
  ['UTC', '19-12-2026', '19-11-2026'],
] as const) {
  test.describe(`test reports in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test.beforeEach(async ({ page }) => {
      // Date stays at this instant while timers go on running, so "today" is stable but loading
      // and animations still proceed.
      await page.clock.setFixedTime(NOW);
    });

    test('the list asks for the last 30 days; opening an unseen report turns its card white', async ({
      page,
      backend,
    }) => {
      // Registered before the list opens, because the request goes out during openList and would
      // otherwise be missed.
      const asked = page.waitForRequest(isListRequest);
      await openList(page, backend);
      const query = new URL((await asked).url()).searchParams;
      // toEqual also fails on an extra parameter. The range runs from the first second of the
      // start day to the last second of the end day, in the zone's own dates.
      expect(Object.fromEntries(query)).toEqual({
        page: '0',
        size: '10',
        from: `${monthAgo} 00:00:00`,
        to: `${today} 23:59:59`,
      });

      await expect(cards(page)).toHaveCount(4);
      await expect(topPage(page).getByRole('button', { name: monthAgo })).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: today })).toBeVisible();
      const dates = await cards(page)
        .locator('.vq-report-item-body > span:first-child')
        .allTextContents();
      expect(dates).toEqual([
        '18-12-2026 08:20:00 AM',
        '10-12-2026 04:30:00 PM',
        '02-12-2026 09:00:00 AM',
        '25-11-2026 08:45:00 AM',
      ]);
      // A function rather than a value, so the colours can be read again after a report has been
      // opened.
      const borders = () =>
        cards(page).evaluateAll((all) => all.map((card) => getComputedStyle(card).borderTopColor));
      expect(await borders()).toEqual([BLUE, BLUE, WHITE, WHITE]);
      await page.screenshot({
        path: `test-results/test-reports-list-${timezoneId.replace('/', '-')}.png`,
      });

      // Recording starts once the list has loaded, so the array holds just the calls made by
      // opening a report and coming back.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/')) sent.push(new URL(request.url()).pathname);
      });
      // Index 1 is the second card, dated 10-12-2026 and still blue. After the return it must be
      // white while the first card stays blue.
      await cards(page).nth(1).click();
      await settled(page);
      await expect(topPage(page).getByText('10-12-2026 04:30:00 PM')).toBeVisible();
      await page.goBack();
      await settled(page);
      await expect(cards(page)).toHaveCount(4);
      expect(await borders()).toEqual([BLUE, WHITE, WHITE, WHITE]);
      // One call for the report and none for the list: the card changes colour without the list
      // being fetched again.
      expect(sent).toEqual([`/api/v/2.0.0${LIST_PATH}/id/14`]);
    });

    test('a picked start date asks for the new range, and a late answer for the old one is dropped', async ({
      page,
      backend,
    }) => {
      let releaseFirst = () => {};
      const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
      let seen = 0;
      await page.route(
        (url) => url.pathname.endsWith(LIST_PATH),
        async (route) => {
          seen += 1;
          // The first list request is parked and later ones pass straight through, so the answer
          // for the old range arrives after the one for the new range.
          if (seen === 1) await firstHeld;
          await route.continue();
        },
      );
      await openList(page, backend);
      await expect(topPage(page).getByLabel('Loading')).toBeVisible();

      // The predicate also checks the start date, because the held request for the old range has
      // the same path.
      const newer = page.waitForRequest(
        (request) => isListRequest(request) && request.url().includes('from=26-11-2026'),
      );
      await topPage(page).getByRole('button', { name: monthAgo }).click();
      const calendar = await shownCalendar(page);
      await calendar.locator('.calendar-day[data-day="26"][data-month="11"]').click();
      await page.locator('ion-modal.vq-date-picker').getByRole('button', { name: 'OK' }).click();
      expect(new URL((await newer).url()).searchParams.get('to')).toBe(`${today} 23:59:59`);
      await expect(topPage(page).getByRole('button', { name: '26-11-2026' })).toBeVisible();
      // The report of 25-11-2026 falls before the new start of 26-11-2026, so three of the four
      // cards remain.
      await expect(cards(page)).toHaveCount(3);
      await expect(topPage(page).getByLabel('Loading')).toHaveCount(0);

      // The wait begins before the release, so the late response cannot slip by unnoticed.
      const late = page.waitForResponse(
        (response) =>
          isListRequest(response.request()) && response.url().includes(`from=${monthAgo}`),
      );
      releaseFirst();
      await late;
      // The count is already 3, so the next check would pass before the app had dealt with the
      // late answer. One animation frame followed by a timer gives the page a turn to process it
      // and redraw.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => setTimeout(done))),
      );
      await expect(cards(page)).toHaveCount(3);
    });

    test('no report in the range', async ({ page, backend }) => {
      await openList(page, backend, 3);
      await expect(topPage(page).getByText('You have no any test report yet.')).toBeVisible();
    });

    test('a dropped connection shows the network text', async ({ page, backend }) => {
      // Every time: Chromium sends a request again when a reused connection is reset.
      await backend.fault({ path: LIST_PATH, kind: 'drop', times: -1 });
      await openList(page, backend);
      const text = topPage(page).getByText('Please check your internet connection !');
      await expect(text).toBeVisible();
      await expect(text).toHaveCSS('color', 'rgb(255, 82, 82)');
      await expect(topPage(page).getByLabel('Loading')).toHaveCount(0);
    });

    test('a refusal whose body lists reports shows the general text', async ({ page, backend }) => {
      // The body has the shape of a normal list with one report, so a screen that looked at the
      // content and ignored the 500 status would show a card.
      const report = {
        id: 15,
        labTest: { id: 3, testName: 'HbA1c' },
        seenByCustomer: false,
        createdAt: '18-12-2026 08:20:00',
      };
      await backend.fault({
        path: LIST_PATH,
        kind: 'status',
        status: 500,
        body: JSON.stringify({ content: [report], totalElements: 1 }),
      });
      await openList(page, backend);
      await expect(
        topPage(page).getByText('Something went wrong. Please try again later !'),
      ).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
    });

    test('a report judges each result against its range', async ({ page, backend }) => {
      await openReport(page, backend, 1);
      await expect(topPage(page).getByText('12-01-2026 09:15:00 AM')).toBeVisible();
      const low = topPage(page).getByText('(Low)');
      await expect(topPage(page).getByText('Result : 11.2', { exact: true })).toBeVisible();
      await expect(low).toHaveCSS('color', RED);
      // 11.2 lies below the lower bound of 12.0, hence "(Low)". Just the first block of this
      // report is compared.
      expect((await blockLines(page))[0]).toEqual([
        'Complete Blood Count (CBC)',
        'Haemoglobin',
        'Positive',
        'Result : 11.2',
        '(Low)',
        'Reference range : ( 12.0 - 16.0 )',
      ]);

      // Haemoglobin on its lower bound and ESR on its upper one are normal.
      await page.goto('/');
      await pushRoute(page, 'testReportViewScreen', 14);
      await expect(topPage(page).getByText('10-12-2026 04:30:00 PM')).toBeVisible();
      // Both bounds belong to the normal range: 12.0 in 12.0 - 16.0 and 20.0 in 0.0 - 20.0 are
      // normal. WBC at 11.5 is above 11.0 and so high, and platelets at 140.0 are below 150.0 and
      // so low.
      expect(await blockLines(page)).toEqual([
        [
          'Complete Blood Count (CBC)',
          'Haemoglobin',
          'Positive',
          'Result : 12.0',
          '(Normal)',
          'Reference range : ( 12.0 - 16.0 )',
        ],
        [
          'Complete Blood Count (CBC)',
          'Total WBC count',
          'Positive',
          'Result : 11.5',
          '(High)',
          'Reference range : ( 4.0 - 11.0 )',
        ],
        [
          'Complete Blood Count (CBC)',
          'Platelet count',
          'Positive',
          'Result : 140.0',
          '(Low)',
          'Reference range : ( 150.0 - 450.0 )',
        ],
        [
          'Complete Blood Count (CBC)',
          'ESR',
          'Positive',
          'Result : 20.0',
          '(Normal)',
          'Reference range : ( 0.0 - 20.0 )',
        ],
      ]);
      await expect(topPage(page).getByText('(Normal)').first()).not.toHaveCSS('color', RED);
    });

    test('text, negative and unusual results, and a report without parameters', async ({
      page,
      backend,
    }) => {
      await openReport(page, backend, 6);
      await expect(topPage(page).getByText('15-05-2026 09:50:00 AM')).toBeVisible();
      const lines = await blockLines(page);
      // Text results have no space before the colon and carry neither a judgement nor a range. A
      // negative parameter shows no result line.
      expect(lines.slice(0, 3)).toEqual([
        ['Urine Routine Examination', 'Colour', 'Positive', 'Result: Pale yellow'],
        ['Urine Routine Examination', 'Appearance', 'Positive', 'Result: Clear'],
        ['Urine Routine Examination', 'Protein', 'Negative'],
      ]);

      // The reset ends the session: the customer signs in again.
      await openReport(page, backend, 31, 'lab-report-oddities');
      await expect(topPage(page).getByText('15-12-2026 09:10:00 AM')).toBeVisible();
      // Inside this body the name hides the imported test function, so no nested test call can be
      // made here.
      const test = 'Serum Electrolytes';
      // Numeric results are judged, with chloride at 98.0 normal on its lower bound, while "Trace"
      // and "Nil" are shown as plain text. The ECG block is positive and still has no result line.
      expect(await blockLines(page)).toEqual([
        [test, 'Potassium', 'Positive', 'Result : 3.2', '(Low)', 'Reference range : ( 3.5 - 5.1 )'],
        [
          test,
          'Sodium',
          'Positive',
          'Result : 150.0',
          '(High)',
          'Reference range : ( 135.0 - 145.0 )',
        ],
        [
          test,
          'Chloride',
          'Positive',
          'Result : 98.0',
          '(Normal)',
          'Reference range : ( 98.0 - 107.0 )',
        ],
        [test, 'Ketones', 'Positive', 'Result: Trace'],
        [test, 'Protein', 'Negative'],
        [test, 'Sugar', 'Positive', 'Result: Nil'],
        [test, 'ECG tracing', 'Positive'],
      ]);
      // The slash in "Asia/Dhaka" would be taken as a folder separator in the screenshot path.
      const zone = timezoneId.replace('/', '-');
      await page.screenshot({ path: `test-results/test-report-view-${zone}.png` });
      // The last block is scrolled to and then checked in the viewport, which shows that the end
      // of a long report can be reached.
      await topPage(page).getByText('ECG tracing').scrollIntoViewIfNeeded();
      await expect(topPage(page).getByText('ECG tracing')).toBeInViewport();
      await page.screenshot({ path: `test-results/test-report-view-end-${zone}.png` });

      await page.goto('/');
      await pushRoute(page, 'testReportViewScreen', 32);
      await expect(topPage(page).getByText('14-12-2026 10:00:00 AM')).toBeVisible();
      // Zero blocks would also be true of a page that is still loading, so the report's date is
      // awaited first.
      await expect(topPage(page).locator('.vq-report-block')).toHaveCount(0);
    });
  });
}
