// What the benchmarks of the cart tab and the checkout share: the stored cart they start with, the
// demo backend serving the build, the longest main-thread task read from a Chromium trace between
// two marks the page writes ("vq-action-start", "vq-action-end"), and a tap found ahead of time.
import { spawn } from 'node:child_process';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * A stored cart of `count` selected lines, as the app writes it under "vq.cart". The products
 * follow the demo catalogue's pictures: a PNG for every third id, none for every 47th, else SVG.
 */
export function storedCart(count, quantityOf = (id) => 1 + (id % 4)) {
  const orderDetailsList = [];
  let totalPrice = 0;
  for (let id = 1; id <= count; id++) {
    const unitPrice = 5 + ((id * 37) % 400) / 2;
    const quantity = quantityOf(id);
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

/** The demo backend in test mode, serving the build in `dist` on `port`. */
export function startBackend(port, dist = 'dist') {
  const child = spawn(
    'npx',
    ['tsx', 'demo_backend/main.ts', '--test', '--port', port, '--static', dist],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  return new Promise((resolve) =>
    child.stdout.on('data', (d) => String(d).includes('listening') && resolve(child)),
  );
}

/**
 * The longest task of the renderer's main thread between the two marks, in milliseconds. With
 * `everyTopLevel` any slice the thread runs outside every other counts as a task: a microtask
 * checkpoint that follows a network answer runs outside the scheduler's tasks, and the work it
 * does (decoding the answer, drawing what changed) would be missed otherwise.
 */
export function longestTask(trace, explain = false, everyTopLevel = false) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const markOf = (name) =>
    events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name);
  const startMark = markOf('vq-action-start');
  const start = startMark.ts;
  const end = markOf('vq-action-end').ts;
  let longest = 0;
  let longestEvent;
  // The renderer's main thread is the one that wrote the marks.
  const onThread = events
    .filter((e) => e.pid === startMark.pid && e.tid === startMark.tid && e.ph === 'X')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  let outerEnd = -Infinity;
  for (const e of onThread) {
    const topLevel = e.ts >= outerEnd;
    if (topLevel) outerEnd = e.ts + e.dur;
    if (
      everyTopLevel ? !topLevel : e.name !== 'ThreadControllerImpl::RunTask' && e.name !== 'RunTask'
    ) {
      continue;
    }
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
    inside: explain ? inside(longestEvent) : [],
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

/**
 * A tap in the middle of the element, found before the action starts: finding it by its role
 * and name runs in the page and would be counted as the app's work.
 */
export async function tapper(page, locator) {
  const box = await locator.boundingBox();
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/**
 * Runs `oneRun(browser)` `runs` times against the demo backend on `port` and gathers each
 * action's results; with `explain` it prints what each longest task spent its time on.
 */
export async function runScenarios({ port, dist, runs, actions, explain, oneRun }) {
  const backend = await startBackend(port, dist);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const all = Object.fromEntries(actions.map((a) => [a, []]));
  try {
    for (let run = 0; run < runs; run++) {
      const results = await oneRun(browser);
      for (const action of actions) {
        all[action].push(results[action]);
        if (explain) {
          const parts = results[action].inside.map(([n, ms]) => `${n} ${ms.toFixed(1)}`);
          console.log(`  ${action}: ${results[action].longest.toFixed(1)} ms: ${parts.join('; ')}`);
        }
      }
    }
  } finally {
    await browser.close();
    process.kill(-backend.pid, 'SIGTERM');
  }
  return all;
}

/**
 * Prints each action's longest task (median, worst, every run) beside a second figure, `extra`
 * (its label and how it is read from a run's result), and whether every task kept the budget.
 */
export function printReport({ title, actions, all, budget, extra }) {
  console.log(title);
  let over = false;
  const pad = Math.max(...actions.map((a) => a.length)) + 1;
  for (const action of actions) {
    const longest = all[action].map((r) => r.longest);
    const second = all[action].map(extra.of);
    const worst = Math.max(...longest);
    over ||= worst > budget;
    console.log(
      `${action.padEnd(pad)} longest task: median ${median(longest).toFixed(1)} ms, worst ${worst.toFixed(1)} ms` +
        ` (${extra.label}: median ${median(second).toFixed(0)} ms)   runs: ${longest.map((v) => v.toFixed(1)).join(', ')}`,
    );
  }
  console.log(over ? `Over the ${budget} ms budget.` : `Every task within ${budget} ms.`);
}

/**
 * The command line both benchmarks take: --runs, --cpu, --port, --lines, --explain, --dist (a
 * build other than dist/, to measure two builds back to back; it must have been built for the
 * same port) and the cart's --early.
 */
export function benchOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '5' },
      cpu: { type: 'string', default: '4' },
      port: { type: 'string', default: '8787' },
      lines: { type: 'string', default: '100' },
      explain: { type: 'boolean', default: false },
      dist: { type: 'string', default: 'dist' },
      // The cart's benchmark: tap the cart tab before the shell has made it ahead.
      early: { type: 'boolean', default: false },
    },
  });
  const runs = Number(values.runs);
  const cpu = Number(values.cpu);
  const lineCount = Number(values.lines);
  const appUrl = `http://localhost:${values.port}/`;
  return { values, runs, cpu, lineCount, appUrl };
}

/**
 * Traces `action`: `mark` sets the page up to write the start mark and, once what the action
 * changes is drawn, the end mark and `window.__vqEnded`; the result is the longest task between
 * (see `longestTask` for `everyTopLevel`).
 */
export async function traceAction(browser, page, { mark, action, explain, everyTopLevel = false }) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await mark();
  await action();
  await page.waitForFunction(() => window.__vqEnded === true, undefined, {
    timeout: 60_000,
    polling: 500,
  });
  return longestTask(await browser.stopTracing(), explain, everyTopLevel);
}
