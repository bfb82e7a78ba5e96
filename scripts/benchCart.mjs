// Measures the cart tab of the production build with a stored cart of many lines: the longest
// main-thread task from each action until the cart's total is drawn again, read from a Chromium
// trace. Each run opens a fresh page on the home tab, waits until the shell has made the cart tab
// ahead (hidden, in idle time) and the network is idle, then, in turn:
//   first draw   a tap on the cart tab until the tab shows its total and holds all its lines
//   all off      a tap on "All" with every line selected, until the total reads ৳ 0.00
//   all on       a tap on "All" again, until the total is back
//   plus         a tap on the first line's plus, until the total has grown
//   typed        a quantity typed into the first line's field, until the total follows it
// Budget: no task over 50 ms. With --explain each run also lists what its longest tasks spent
// their time on. With --early the tab is tapped as soon as the home tab's pictures are in, before
// the shell has made it ahead.
//
// Builds nothing itself: build first with the API on the port given here, for example
//   VITE_API_HOST=localhost:8901 npx vite build
//   node scripts/benchCart.mjs --port 8901 --runs 5 --cpu 4 --lines 100 [--explain] [--dist DIR]
// The demo backend it starts in test mode serves that build on that port. scripts/bench.mjs runs
// its own scenarios as soon as it is loaded, so of the shared tooling only the Chromium lookup is
// imported here; what the checkout's benchmark shares with this one is in scripts/benchTrace.mjs.
import {
  benchOptions,
  printReport,
  runScenarios,
  storedCart,
  tapper,
  traceAction,
} from './benchTrace.mjs';

const BUDGET_MS = 50;
const ACTIONS = ['first draw', 'all off', 'all on', 'plus', 'typed'];

const { values, runs, cpu, lineCount, appUrl } = benchOptions();

const TOTAL = '[data-testid="tab-view-1"] [data-testid="cart-total"]';

const ROWS = '[data-testid="tab-view-1"] [role="listitem"]';

/**
 * Page side: marks the trace when an action starts, and again once the frame that shows the
 * cart's tab with its total, with a text other than `before` (any text when `before` is null),
 * and at least `rows` lines, has been drawn. It watches the page's changes and reads only
 * attributes, texts and counts, so the watch itself forces no layout.
 */
async function markStart(page, before, rows) {
  await page.evaluate(
    ([selector, previous, rowSelector, rowCount]) => {
      window.__vqEnded = false;
      console.timeStamp('vq-action-start');
      // The elements are looked up once they are there, not on every change: searches of the
      // whole page on every change would be counted as the app's work, and so would counting
      // the rows when not asked for.
      let view = null;
      let total = null;
      const changed = () => {
        if (!view?.isConnected) view = document.querySelector('[data-testid="tab-view-1"]');
        if (!total?.isConnected) total = document.querySelector(selector);
        return (
          view !== null &&
          total !== null &&
          !view.hidden &&
          (previous === null || total.textContent !== previous) &&
          (rowCount === 0 || document.querySelectorAll(rowSelector).length >= rowCount)
        );
      };
      const observer = new MutationObserver(() => {
        if (!changed()) return;
        observer.disconnect();
        // The frame that shows the change is drawn after this animation frame's callbacks.
        requestAnimationFrame(() =>
          setTimeout(() => {
            console.timeStamp('vq-action-end');
            window.__vqEnded = true;
          }, 0),
        );
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['hidden'],
      });
    },
    [TOTAL, before, ROWS, rows],
  );
}

async function measure(browser, page, action, rows = 0) {
  // The first draw shows the total whatever it reads; the others change it.
  const before =
    rows > 0
      ? null
      : await page
          .locator(TOTAL)
          .textContent({ timeout: 100 })
          .catch(() => null);
  return traceAction(browser, page, {
    mark: () => markStart(page, before, rows),
    action,
    explain: values.explain,
  });
}

async function oneRun(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((cart) => {
    if (!localStorage.getItem('vq.cart')) localStorage.setItem('vq.cart', cart);
  }, storedCart(lineCount));
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.goto(appUrl);
  await page.getByTestId('tab-1').waitFor();
  // The home tab has drawn and its pictures have come in.
  await page.waitForLoadState('networkidle');
  if (!values.early) {
    // The shell makes the cart tab ahead once the browser is idle, a few lines at a time, which
    // at 4x on a busy machine takes most of a minute for 100 lines; a build that does not is
    // measured all the same.
    await page
      .waitForFunction(
        ([rows, count]) => document.querySelectorAll(rows).length >= count,
        [ROWS, lineCount],
        { timeout: 120_000, polling: 500 },
      )
      .catch(() => console.log('  (the cart tab was not made ahead)'));
    await page.waitForLoadState('networkidle');
  }

  const results = {};
  const cart = page.getByTestId('tab-view-1');
  // The first draw lasts until every line is in the list, not only the first screen's.
  results['first draw'] = await measure(
    browser,
    page,
    await tapper(page, page.getByTestId('tab-1')),
    lineCount,
  );
  await page.waitForLoadState('networkidle');
  const all = await tapper(page, cart.getByRole('button', { name: 'All' }));
  results['all off'] = await measure(browser, page, all);
  results['all on'] = await measure(browser, page, all);
  const firstLine = cart.getByRole('group').first();
  const plus = firstLine.getByRole('button', { name: 'Increase quantity' });
  results.plus = await measure(browser, page, await tapper(page, plus));
  const field = firstLine.getByRole('textbox', { name: 'Quantity' });
  await field.focus();
  await field.selectText();
  results.typed = await measure(browser, page, () => page.keyboard.type('7'));
  await context.close();
  return results;
}

const all = await runScenarios({
  port: values.port,
  dist: values.dist,
  runs,
  actions: ACTIONS,
  explain: values.explain,
  oneRun,
});

printReport({
  title: `cart tab, ${lineCount} stored lines, CPU slowdown ${cpu}x, ${runs} run(s)`,
  actions: ACTIONS,
  all,
  budget: BUDGET_MS,
  extra: { label: 'until drawn', of: (r) => r.window },
});
