// Measures what the first screen of the production build loads: the time from the navigation's
// start until every `--ready` selector (CSS; give it once per element to wait for; a picture
// counts once it has loaded) is drawn, and the JavaScript and CSS fetched by then (gzip sizes).
// Builds nothing itself: run `npx vite build` first; the demo backend it starts serves that build
// on the port the build talks to (8787 unless VITE_API_HOST says otherwise; then give `--port`).
// Usage: node scripts/bench.mjs [--ready SELECTOR]... [--runs N] [--cpu N] [--port N] [--files]
// The home tab's cold start, until its big banner and its first category strip are drawn:
//   node scripts/bench.mjs --ready 'section[aria-label="Banners"] img.vq-banner-picture' \
//     --ready '[data-testid="category-strip"]' --runs 5 --cpu 4
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { parseArgs } from 'node:util';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    ready: { type: 'string', multiple: true, default: ['h1'] },
    runs: { type: 'string', default: '1' },
    cpu: { type: 'string', default: '1' },
    port: { type: 'string', default: '8787' },
    files: { type: 'boolean', default: false },
  },
});

const port = values.port;
const backend = spawn(
  'npx',
  ['tsx', 'demo_backend/main.ts', '--test', '--port', port, '--static', 'dist'],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  },
);
await new Promise((resolve) =>
  backend.stdout.on('data', (d) => String(d).includes('listening') && resolve()),
);

const browser = await chromium.launch({ executablePath: findChromium() });
const times = [];
let sizes;
try {
  for (let run = 0; run < Number(values.runs); run++) {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
    });
    const page = await context.newPage();
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: Number(values.cpu) });
    // The page notes, frame by frame, when every selector is first drawn: the time since the
    // navigation began, free of the test driver's own polling.
    await page.addInitScript((selectors) => {
      const drawn = (element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        if (getComputedStyle(element).visibility !== 'visible') return false;
        return (
          !(element instanceof HTMLImageElement) || (element.complete && element.naturalWidth > 0)
        );
      };
      const check = () => {
        const all = selectors.every((selector) =>
          [...document.querySelectorAll(selector)].some(drawn),
        );
        if (all) window.__vqDrawnAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, values.ready);
    const bodies = [];
    let start = Date.now();
    page.on('response', async (response) => {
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
    start = Date.now();
    await page.goto(`http://localhost:${port}/`);
    await page.waitForFunction(() => window.__vqDrawnAt !== undefined, undefined, {
      timeout: 60_000,
    });
    times.push(Math.round(await page.evaluate(() => window.__vqDrawnAt)));
    const resolved = await Promise.all(bodies.map(async (b) => ({ ...b, body: await b.body })));
    sizes = { js: 0, css: 0, files: [] };
    for (const b of resolved) {
      const gzip = gzipSync(b.body).length;
      sizes[b.type === 'script' ? 'js' : 'css'] += gzip;
      sizes.files.push({ url: new URL(b.url).pathname, gzip, at: b.at });
    }
    await context.close();
  }
} finally {
  await browser.close();
  process.kill(-backend.pid, 'SIGTERM');
}
times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)];
console.log(
  `first screen (${values.ready.join(' + ')}): median ${median} ms over ${times.length} run(s) (${times.join(', ')}), CPU slowdown ${values.cpu}x`,
);
console.log(
  `JavaScript ${(sizes.js / 1024).toFixed(1)} KB gzip, CSS ${(sizes.css / 1024).toFixed(1)} KB gzip`,
);
// With --files: each file of the last run, when it arrived and its gzip size.
if (values.files) {
  for (const file of sizes.files) {
    console.log(
      `  ${String(file.at).padStart(6)} ms  ${(file.gzip / 1024).toFixed(1).padStart(6)} KB  ${file.url}`,
    );
  }
}
