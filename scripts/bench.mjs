// Measures the production build beside a floor: a bare Ionic React tab app of the same packages
// and build settings (bench/floor), served the same way and measured in the same run, the two
// interleaved run by run so that the machine's load falls on both alike. Each figure is the median
// of the runs, printed with its ratio to the floor's where the floor has one.
//
// Builds nothing itself. First:
//   npx vite build                                  (the app, talking to port 8787 by default)
//   npx vite build --config bench/vite.config.ts    (the floor, into dist-floor/)
// The demo backend is started twice in test mode: on --port serving dist, on --floor-port serving
// dist-floor, both compressing as the app's server does.
//
// Usage: node scripts/bench.mjs [--scenario NAME]... [--runs N] [--cpu N] [--port N]
//          [--floor-port N] [--lighthouse-port N] [--ready SELECTOR]... [--files] [--dist DIR]
// --dist serves another build of the app (by default dist/), to measure two builds back to back.
// --against DIR --against-port N measures a second build (built for that port) in the same run:
// the append and cart scenarios then take each of their runs on both builds, one after the other,
// so that the machine's swings fall on both alike, and print both builds' figures.
// Scenarios (all by default):
//   cold        the home tab's cold start until its big banner and first category strip are drawn
//               (or every --ready selector; a picture counts once it has loaded), and the JavaScript
//               and CSS fetched by then (gzip sizes); the floor until its 20th item is drawn
//   lighthouse  Lighthouse's mobile performance score, FCP and LCP (system Chromium)
//   scroll      the search with 150 rows: frames per second over a 5 s scroll, and tasks over 50 ms;
//               the floor's first tab with 150 items, scrolled the same way
//   append      the search: from the answer of a further page until its rows are drawn, at 10 and
//               at 140 rows above
//   cart        a tap on "Add to cart" until the tab bar's badge shows it, with 10 and 150 rows
import { spawn } from 'node:child_process';
import { execFileSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const SCENARIOS = ['cold', 'lighthouse', 'scroll', 'append', 'cart'];
const APP_READY = [
  'section[aria-label="Banners"] img.vq-banner-picture',
  '[data-testid="category-strip"]',
];
const FLOOR_READY = ['[data-testid="floor-item"]:nth-child(20)'];
const FLOOR_ITEM_150 = '[data-testid="floor-item"]:nth-child(150)';

const { values } = parseArgs({
  options: {
    scenario: { type: 'string', multiple: true, default: SCENARIOS },
    ready: { type: 'string', multiple: true },
    runs: { type: 'string', default: '5' },
    cpu: { type: 'string', default: '4' },
    port: { type: 'string', default: '8787' },
    'floor-port': { type: 'string', default: '8788' },
    // The debugging port of the browser Lighthouse drives.
    'lighthouse-port': { type: 'string', default: '9222' },
    files: { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist' },
    against: { type: 'string' },
    'against-port': { type: 'string' },
  },
});
if ((values.against === undefined) !== (values['against-port'] === undefined)) {
  throw new Error('--against and --against-port go together');
}
for (const name of values.scenario) {
  if (!SCENARIOS.includes(name)) throw new Error(`No scenario "${name}" (${SCENARIOS.join(', ')})`);
}
const runs = Number(values.runs);
const cpu = Number(values.cpu);
const appUrl = `http://localhost:${values.port}/`;
/** The builds the append and cart scenarios measure, run by run: the app, and the one it is compared with. */
const builds = [
  { label: '', url: appUrl },
  ...(values.against
    ? [{ label: ` [${values.against}]`, url: `http://localhost:${values['against-port']}/` }]
    : []),
];
const floorUrl = `http://localhost:${values['floor-port']}/`;

function startBackend(port, dir) {
  const child = spawn(
    'npx',
    ['tsx', 'demo_backend/main.ts', '--test', '--port', port, '--static', dir],
    { stdio: ['ignore', 'pipe', 'inherit'], detached: true },
  );
  return new Promise((resolve) =>
    child.stdout.on('data', (d) => String(d).includes('listening') && resolve(child)),
  );
}

const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const fixed = (value, digits = 0) => (value === undefined ? '-' : value.toFixed(digits));
const report = [];

/** One line of the report: the app's median, the floor's and their ratio where it has one. */
function line(label, unit, appList, floorList, digits = 0) {
  const app = median(appList);
  const floor = floorList ? median(floorList) : undefined;
  const ratio = floor ? ` (${(app / floor).toFixed(2)}x the floor's ${fixed(floor, digits)})` : '';
  const text = `${label}: ${fixed(app, digits)}${unit}${ratio}   runs: ${appList.map((v) => fixed(v, digits)).join(', ')}`;
  report.push(text);
  console.log(text);
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(installFrameAfter);
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page };
}

/**
 * Page side: `__vqFrameAfter(within, done)` resolves with the start of the frame after the one that
 * drew the change inside `within` that made `done()` true: the time its animation frame was due,
 * so that work run after the drawing (pictures read as they arrive) is not counted as drawing. It
 * watches that part of the page for changes rather than looking every frame, so that measuring
 * adds no frames for the browser to draw while an answer is read, and no work to those it draws.
 */
function installFrameAfter() {
  window.__vqFrameAfter = (within, done) =>
    new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        // This runs in the task that made the change; the next frame draws it.
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      });
      observer.observe(within, { subtree: true, childList: true, characterData: true });
    });
}

/** A cold start: the time until every selector is first drawn, and the scripts and styles by then. */
async function coldStart(browser, url, selectors) {
  const { context, page } = await newPage(browser);
  // The page notes, frame by frame, when every selector is first drawn: the time since the
  // navigation began, free of the test driver's own polling.
  await page.addInitScript((wanted) => {
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (getComputedStyle(element).visibility !== 'visible') return false;
      return (
        !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0)
      );
    };
    const check = () => {
      const all = wanted.every((selector) => [...document.querySelectorAll(selector)].some(drawn));
      if (all) window.__vqDrawnAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, selectors);
  const bodies = [];
  const start = Date.now();
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      bodies.push({
        type,
        url: response.url(),
        body: response.body().catch(() => Buffer.alloc(0)),
        at: Date.now() - start,
      });
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__vqDrawnAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const drawnAt = await page.evaluate(() => window.__vqDrawnAt);
  const fetched = bodies.filter((b) => b.at <= drawnAt + 50);
  const sizes = { js: 0, css: 0, files: [] };
  for (const b of fetched) {
    const gzip = gzipSync(await b.body).length;
    sizes[b.type === 'script' ? 'js' : 'css'] += gzip;
    sizes.files.push({ url: new URL(b.url).pathname, gzip, at: b.at });
  }
  await context.close();
  return { time: drawnAt, ...sizes };
}

async function coldScenario(browser) {
  const app = { time: [], js: [], css: [] };
  const floor = { time: [], js: [], css: [] };
  let lastFiles = [];
  for (let run = 0; run < runs; run++) {
    const a = await coldStart(browser, appUrl, values.ready ?? APP_READY);
    const f = await coldStart(browser, floorUrl, FLOOR_READY);
    for (const [into, got] of [
      [app, a],
      [floor, f],
    ]) {
      into.time.push(got.time);
      into.js.push(got.js / 1024);
      into.css.push(got.css / 1024);
    }
    lastFiles = a.files;
  }
  line('cold start, first screen drawn', ' ms', app.time, floor.time);
  line('  JavaScript by then', ' KB gzip', app.js, floor.js, 1);
  line('  CSS by then', ' KB gzip', app.css, floor.css, 1);
  if (values.files) {
    for (const file of lastFiles) {
      console.log(
        `  ${String(file.at).padStart(6)} ms  ${(file.gzip / 1024).toFixed(1).padStart(6)} KB  ${file.url}`,
      );
    }
  }
}

async function lighthouseScenario() {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    port: Number(values['lighthouse-port']),
    chromeFlags: [
      '--headless=new',
      '--no-first-run',
      '--disable-gpu',
      // Chromium refuses to start its sandbox as root (a container's user).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const one = async (url) => {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    const { audits, categories } = result.lhr;
    return {
      score: categories.performance.score * 100,
      fcp: audits['first-contentful-paint'].numericValue,
      lcp: audits['largest-contentful-paint'].numericValue,
    };
  };
  const app = { score: [], fcp: [], lcp: [] };
  const floor = { score: [], fcp: [], lcp: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [into, url] of [
        [app, appUrl],
        [floor, floorUrl],
      ]) {
        const got = await one(url);
        into.score.push(got.score);
        into.fcp.push(got.fcp);
        into.lcp.push(got.lcp);
      }
    }
  } finally {
    chrome.kill();
  }
  line('Lighthouse mobile performance', '', app.score, floor.score);
  line('  FCP', ' ms', app.fcp, floor.fcp);
  line('  LCP', ' ms', app.lcp, floor.lcp);
}

// Pages on screen: not a page put away in its navigator, nor one inside a hidden tab (the cart tab
// is made ahead and kept beneath the shell).
const TOP_PAGES = '.ion-page:not(.ion-page-hidden):not([hidden] .ion-page)';
const topPage = (page) => page.locator(TOP_PAGES).last();

/** Opens the search from the home page and loads further pages until `rows` rows are shown. */
async function searchWithRows(page, rows, url = appUrl) {
  await page.goto(url);
  // Tapped as on a phone: a mouse click would leave a pointer over the list, and every scrolled
  // frame would then work out what lies under it (a phone has no pointer to hover).
  await page.getByRole('button', { name: 'Search medicine or product' }).tap();
  const articles = topPage(page).getByRole('article');
  await articles.nth(9).waitFor();
  while ((await articles.count()) < rows) {
    const count = await articles.count();
    await topPage(page).getByRole('button', { name: 'Load more' }).tap();
    await articles.nth(count).waitFor();
  }
  await page.waitForFunction(
    () => !document.querySelector('.ion-page.ion-page-invisible, .ion-animating'),
  );
}

/** The scrolling list of the search page. */
const LIST = `(() => {
  let list = [...document.querySelectorAll('${TOP_PAGES} article')].at(-1).parentElement;
  while (getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
  return list;
})()`;

/** Scrolls the list down and back up once in five seconds: frames per second and long tasks. */
async function scrollOnce(page, listSource) {
  return page.evaluate(async (source) => {
    const list = await eval(source);
    const tasks = [];
    const observer = new PerformanceObserver((entries) => tasks.push(...entries.getEntries()));
    observer.observe({ type: 'longtask' });
    const range = list.scrollHeight - list.clientHeight;
    let frames = 0;
    const start = performance.now();
    await new Promise((resolve) => {
      const step = (now) => {
        const t = now - start;
        // Down and back up once in five seconds, at a finger's steady pace.
        const phase = (t / 5000) * 2;
        list.scrollTop = range * (phase < 1 ? phase : 2 - phase);
        frames += 1;
        if (t < 5000) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    observer.disconnect();
    const elapsed = performance.now() - start;
    return {
      fps: (frames * 1000) / elapsed,
      long: tasks.length,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }, listSource);
}

/** The scrolling element of the floor's shown tab. */
const FLOOR_LIST = `document.querySelector('div:not([hidden]) > ion-nav ion-content').getScrollElement()`;

async function scrollScenario(browser) {
  const app = { fps: [], long: [], longest: [] };
  const floor = { fps: [], long: [], longest: [] };
  for (let run = 0; run < runs; run++) {
    for (const [into, open, source] of [
      [app, (page) => searchWithRows(page, 150), LIST],
      [
        floor,
        (page) =>
          page.goto(`${floorUrl}?rows=150`).then(() => page.waitForSelector(FLOOR_ITEM_150)),
        FLOOR_LIST,
      ],
    ]) {
      const { context, page } = await newPage(browser);
      await open(page);
      const got = await scrollOnce(page, source);
      into.fps.push(got.fps);
      into.long.push(got.long);
      into.longest.push(got.longest);
      await context.close();
    }
  }
  // More is better here: the ratio says how many of the floor's frames the app draws.
  line('search scroll at 150 rows', ' fps', app.fps, floor.fps, 1);
  line('  tasks over 50 ms while scrolling', '', app.long, floor.long);
  line('  longest task', ' ms', app.longest, floor.longest);
}

/**
 * From the answer of a further page until its rows are drawn, with `above` rows above: until the
 * start of the frame after the one that drew them (`__vqFrameAfter`).
 */
async function appendOnce(page, above, url) {
  await searchWithRows(page, above, url);
  return page.evaluate(async (pages) => {
    const list = [...document.querySelectorAll(`${pages} article`)]
      .at(-1)
      .closest('.vq-product-list');
    // A live list of the rows, counted again only when the rows change.
    const rows = list.getElementsByTagName('article');
    const before = rows.length;
    const button = [...document.querySelectorAll(`${pages} button`)].find(
      (b) => b.textContent === 'Load more',
    );
    // Where a customer taps it: at the end of the list, scrolled into view, so the page comes in
    // where it can be seen.
    button.scrollIntoView({ block: 'end' });
    // Once the scroll's frames are drawn and the browser is idle.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 1000 }));
    performance.clearResourceTimings();
    const drawn = window.__vqFrameAfter(list, () => rows.length > before);
    button.click();
    const drawnAt = await drawn;
    const answer = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/public/products'))
      .at(-1);
    return drawnAt - answer.responseEnd;
  }, TOP_PAGES);
}

/**
 * Runs `once` on a fresh page at each of two list lengths and on each build, interleaved run by
 * run; the figures by build, then by length.
 */
async function atTwoLengths(browser, once, lengths) {
  const figures = builds.map(() => lengths.map(() => []));
  for (let run = 0; run < runs; run++) {
    for (const [index, rows] of lengths.entries()) {
      for (const [build, { url }] of builds.entries()) {
        const { context, page } = await newPage(browser);
        figures[build][index].push(await once(page, rows, url));
        await context.close();
      }
    }
  }
  return figures;
}

async function appendScenario(browser) {
  const figures = await atTwoLengths(browser, appendOnce, [10, 140]);
  for (const [build, [few, many]] of figures.entries()) {
    const { label } = builds[build];
    line(`further page drawn after its answer, 10 rows above${label}`, ' ms', few);
    line(`further page drawn after its answer, 140 rows above${label}`, ' ms', many);
  }
}

/**
 * From a tap on a row's "Add to cart" until the badge shows the new count, with `rows` rows; the
 * end is the start of the frame after the one that drew the badge, as in `appendOnce`.
 */
async function cartOnce(page, rows, url) {
  // Searched inside the home tab, so that the tab bar and its badge stay in view.
  await searchWithRows(page, rows, url);
  return page.evaluate(async (pages) => {
    const badge = () => document.querySelector('[data-testid="cart-badge"]')?.textContent ?? '';
    const before = badge();
    const rowsShown = [...document.querySelectorAll(`${pages} article`)];
    const button = rowsShown[Math.floor(rowsShown.length / 2)].querySelector(
      'button[aria-label="Add to cart"]',
    );
    const drawn = window.__vqFrameAfter(document.body, () => badge() !== before);
    const start = performance.now();
    button.click();
    return (await drawn) - start;
  }, TOP_PAGES);
}

async function cartScenario(browser) {
  const figures = await atTwoLengths(browser, cartOnce, [10, 150]);
  for (const [build, [few, many]] of figures.entries()) {
    const { label } = builds[build];
    line(`add to cart until the badge shows it, 10 rows${label}`, ' ms', few);
    line(`add to cart until the badge shows it, 150 rows${label}`, ' ms', many);
  }
}

const load = () => execFileSync('uptime', { encoding: 'utf8' }).trim();
const loadBefore = load();
const backends = await Promise.all([
  startBackend(values.port, values.dist),
  startBackend(values['floor-port'], 'dist-floor'),
  ...(values.against ? [startBackend(values['against-port'], values.against)] : []),
]);
const browser = await chromium.launch({ executablePath: findChromium() });
try {
  console.log(`${runs} run(s) each, CPU slowdown ${cpu}x, Chromium at 390x844`);
  if (values.scenario.includes('cold')) await coldScenario(browser);
  if (values.scenario.includes('lighthouse')) await lighthouseScenario();
  if (values.scenario.includes('scroll')) await scrollScenario(browser);
  if (values.scenario.includes('append')) await appendScenario(browser);
  if (values.scenario.includes('cart')) await cartScenario(browser);
} finally {
  await browser.close();
  for (const backend of backends) process.kill(-backend.pid, 'SIGTERM');
}
console.log(`machine load before: ${loadBefore}`);
console.log(`machine load after:  ${load()}`);
