// Measures the cart tab of the production build with a stored cart of many lines: the longest
// main-thread task from each action until the cart's total is drawn again, read from a Chromium
// trace. Each run opens a fresh page on the home tab, then, in turn:
//   first draw   a tap on the cart tab until the tab shows its total and holds all its lines
//   all off      a tap on "All" with every line selected, until the total reads ৳ 0.00
//   all on       a tap on "All" again, until the total is back
//   plus         a tap on the first line's plus, until the total has grown
//   typed        a quantity typed into the first line's field, until the total follows it
// Budget: no task over 50 ms. With --explain each run also lists what its longest tasks spent
// their time on.
//
// Builds nothing itself: build first with the API on the port given here, for example
//   VITE_API_HOST=localhost:8901 npx vite build
//   node scripts/benchCart.mjs --port 8901 --runs 5 --cpu 4 --lines 100 [--explain]
// The demo backend it starts in test mode serves that build on that port. scripts/bench.mjs runs
// its own scenarios as soon as it is loaded, so of the shared tooling only the Chromium lookup is
// imported here.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const BUDGET_MS = 50;
const ACTIONS = ['first draw', 'all off', 'all on', 'plus', 'typed'];

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    port: { type: 'string', default: '8787' },
    lines: { type: 'string', default: '100' },
    explain: { type: 'boolean', default: false },
  },
});
const runs = Number(values.runs);
const cpu = Number(values.cpu);
const lineCount = Number(values.lines);
const appUrl = `http://localhost:${values.port}/`;

/**
 * A stored cart of `count` selected lines, as the app writes it under "vq.cart". The products
 * follow the demo catalogue's pictures: a PNG for every third id, none for every 47th, else SVG.
 */
function storedCart(count) {
  const orderDetailsList = [];
  let totalPrice = 0;
  for (let id = 1; id <= count; id++) {
    const unitPrice = 5 + ((id * 37) % 400) / 2;
    const quantity = 1 + (id % 4);
    totalPrice += unitPrice * quantity;
    orderDetailsList.push({
      id: null,
      product: {
        id,
        productName: `Benchmark product ${id} ${['Tablet', 'Syrup', 'Capsule'][id % 3]}`,
        unitPrice,
        form: 'Tablet',
        thumbnail: id % 47 === 0 ? null : `/images/products/${id}.${id % 3 === 0 ? 'png' : 'svg'}`,
        strength: `${(id % 9) * 50 + 50} mg`,
        lastPrice: unitPrice,
      },
      quantity,
      unit: 'PIECE',
      totalPrice: 0,
      unitPrice: 0,
      selected: true,
    });
  }
  return JSON.stringify({
    id: null,
    orderDetailsList,
    totalProducts: count,
    totalPrice,
    grandTotal: 0,
    finalPrice: totalPrice,
    deliveryCharge: 0,
    referralBonus: 0,
    vat: 0,
    deliveryAddress: null,
    promo: null,
    promoDiscount: 0,
    expressDeliveryAvailable: true,
    expressDelivery: false,
    deliveryChargeDiscount: 0,
    appliedReferral: true,
  });
}

function startBackend() {
  const child = spawn(
    'npx',
    ['tsx', 'demo_backend/main.ts', '--test', '--port', values.port, '--static', 'dist'],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  return new Promise((resolve) =>
    child.stdout.on('data', (d) => String(d).includes('listening') && resolve(child)),
  );
}

const TOTAL = '[data-testid="tab-view-1"] [data-testid="cart-total"]';

const ROWS = '[data-testid="tab-view-1"] [role="listitem"]';

/**
 * Page side: marks the trace when an action starts, and again once the frame that shows the
 * cart's total with a text other than `before`, and at least `rows` lines, has been drawn. It
 * watches the page's changes and reads only texts and counts, so the watch itself forces no
 * layout.
 */
async function markStart(page, before, rows) {
  await page.evaluate(
    ([selector, previous, rowSelector, rowCount]) => {
      window.__vqEnded = false;
      console.timeStamp('vq-action-start');
      const changed = () => {
        const total = document.querySelector(selector);
        return (
          total !== null &&
          total.textContent !== previous &&
          document.querySelectorAll(rowSelector).length >= rowCount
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
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    [TOTAL, before, ROWS, rows],
  );
}

/** The longest task of the renderer's main thread between the two marks, in milliseconds. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const markOf = (name) =>
    events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name);
  const startMark = markOf('vq-action-start');
  const start = startMark.ts;
  const end = markOf('vq-action-end').ts;
  let longest = 0;
  let longestEvent;
  for (const e of events) {
    // The renderer's main thread is the one that wrote the marks.
    if (e.pid !== startMark.pid || e.tid !== startMark.tid || e.ph !== 'X') continue;
    if (e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask') continue;
    // Tasks that overlap the window count: the action's own input task may begin before it.
    if (e.ts + e.dur < start || e.ts > end) continue;
    if (e.dur / 1000 > longest) {
      longest = e.dur / 1000;
      longestEvent = e;
    }
  }
  return {
    longest,
    window: (end - start) / 1000,
    inside: values.explain ? inside(longestEvent) : [],
  };

  /** What the task spent its time on: the events within it, summed by name (nested ones too). */
  function inside(task) {
    if (!task) return [];
    const sums = new Map();
    for (const e of events) {
      if (e === task || e.pid !== task.pid || e.tid !== task.tid || e.ph !== 'X') continue;
      if (e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue;
      const name = e.args?.data?.functionName ? `${e.name} ${e.args.data.functionName}` : e.name;
      sums.set(name, (sums.get(name) ?? 0) + e.dur / 1000);
    }
    return [...sums].sort((a, b) => b[1] - a[1]).slice(0, 10);
  }
}

async function measure(browser, page, action, rows = 0) {
  const before = await page
    .locator(TOTAL)
    .textContent({ timeout: 100 })
    .catch(() => null);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await markStart(page, before, rows);
  await action();
  await page.waitForFunction(() => window.__vqEnded === true, undefined, {
    timeout: 60_000,
    polling: 500,
  });
  return longestTask(await browser.stopTracing());
}

/**
 * A tap in the middle of the element, found before the action starts: finding it by its role
 * and name runs in the page and would be counted as the app's work.
 */
async function tapper(page, locator) {
  const box = await locator.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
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

const backend = await startBackend();
const browser = await chromium.launch({ executablePath: findChromium() });
const all = Object.fromEntries(ACTIONS.map((a) => [a, []]));
try {
  for (let run = 0; run < runs; run++) {
    const results = await oneRun(browser);
    for (const action of ACTIONS) {
      all[action].push(results[action]);
      if (values.explain) {
        const parts = results[action].inside.map(([n, ms]) => `${n} ${ms.toFixed(1)}`);
        console.log(`  ${action}: ${results[action].longest.toFixed(1)} ms: ${parts.join('; ')}`);
      }
    }
  }
} finally {
  await browser.close();
  process.kill(-backend.pid, 'SIGTERM');
}

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
console.log(`cart tab, ${lineCount} stored lines, CPU slowdown ${cpu}x, ${runs} run(s)`);
let over = false;
for (const action of ACTIONS) {
  const longest = all[action].map((r) => r.longest);
  const windows = all[action].map((r) => r.window);
  const worst = Math.max(...longest);
  over ||= worst > BUDGET_MS;
  console.log(
    `${action.padEnd(10)} longest task: median ${median(longest).toFixed(1)} ms, worst ${worst.toFixed(1)} ms` +
      ` (until drawn: median ${median(windows).toFixed(0)} ms)   runs: ${longest.map((v) => v.toFixed(1)).join(', ')}`,
  );
}
console.log(over ? `Over the ${BUDGET_MS} ms budget.` : `Every task within ${BUDGET_MS} ms.`);
