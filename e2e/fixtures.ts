import { spawn, type ChildProcess } from 'node:child_process';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
} from '@playwright/test';

/** The demo backend's test-mode controls. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}

  async reset(scenario = 'default'): Promise<void> {
    const response = await this.request.post('/__control/reset', { data: { scenario } });
    expect(response.ok()).toBe(true);
  }

  /** Makes the next `times` requests to `path` (below the API root) fail. */
  async fault(fault: {
    path: string;
    method?: string;
    kind: 'status' | 'malformed' | 'drop';
    status?: number;
    body?: string;
    times?: number;
  }): Promise<void> {
    const response = await this.request.post('/__control/fault', { data: fault });
    expect(response.ok()).toBe(true);
  }

  /**
   * After a dropped answer has shown in the app: the backend stops waiting for the browser's
   * silent resend of it, so the retry the test makes next is answered.
   */
  async pastDrop(): Promise<void> {
    await this.control('/moved-on', {});
  }

  async control(path: string, data: unknown): Promise<unknown> {
    const response = await this.request.post(`/__control${path}`, { data });
    expect(response.ok()).toBe(true);
    return response.json();
  }
}

/** A demo backend of one worker's own, serving the test build and the API on one port. */
interface WorkerBackend {
  url: string;
}

const BASE_PORT = Number(process.env.VQ_E2E_PORT ?? '8790');
const START_TIMEOUT_MS = 60_000;

/** Resolves once `url` answers, and fails at once if the server ends before it does. */
async function waitUntilServing(child: ChildProcess, url: string, output: () => string) {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`The demo backend for ${url} ended before serving:\n${output()}`);
    }
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The demo backend for ${url} did not start in time:\n${output()}`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  // The backend runs under npx and tsx: end the whole process group it was started in.
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return; // gone meanwhile
  }
  await ended;
}

export const test = base.extend<{ backend: Backend }, { workerBackend: WorkerBackend }>({
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from it
    async ({}, use, workerInfo) => {
      const port = BASE_PORT + workerInfo.parallelIndex;
      const child = spawn(
        'npx',
        ['tsx', 'demo_backend/main.ts', '--test', '--port', String(port), '--static', 'dist-e2e'],
        { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
      );
      let errors = '';
      child.stderr?.on('data', (chunk: Buffer) => {
        errors += chunk.toString();
        process.stderr.write(chunk);
      });
      const url = `http://localhost:${port}`;
      try {
        await waitUntilServing(child, `${url}/demo/web`, () => errors);
        await use({ url });
      } finally {
        await stop(child);
      }
    },
    { scope: 'worker', timeout: START_TIMEOUT_MS + 10_000 },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.url);
  },
  // The served pages' content policy must let the app and the demo pages do all they do.
  page: async ({ page }, use) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
    });
    await use(page);
    expect(refused, 'refused by the content policy').toEqual([]);
  },
  // Every test starts from the default scenario, whether it asks for the controls or not.
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

/** Waits until the app's navigation has settled (no page transition running). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('.ion-page.ion-page-invisible, .ion-animating'),
  );
}

/** Opens a route on the application's navigator (exposed in test builds), as a screen would. */
export async function pushRoute(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.waitForFunction(() => 'vqNavigator' in window);
  await page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { vqNavigator: { pushNamed: (n: string, a?: unknown) => void } }
      ).vqNavigator.pushNamed(n, a),
    [name, argument] as const,
  );
  await settled(page);
}

/** Waits until nothing on the page is animating, for a screenshot that shows the settled look. */
export async function still(page: Page): Promise<void> {
  // Endless ones (a picture's loading ring) never end; the page is still apart from them.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/**
 * The date picker's calendar, once its dialog has slid all the way in. A tap on a day while it
 * still slides must first scroll the day into view, and the calendar takes that scroll for a
 * swipe to the next month. The slide runs in the dialog's shadow root, which the document's own
 * list of animations leaves out.
 */
export async function shownCalendar(page: Page): Promise<Locator> {
  const modal = page.locator('ion-modal.vq-date-picker');
  await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  await modal.evaluate((element) =>
    Promise.all(
      [...(element.shadowRoot?.querySelectorAll('*') ?? [])]
        .flatMap((part) => part.getAnimations())
        .map((animation) => animation.finished),
    ),
  );
  return modal.locator('ion-datetime');
}

/** A screenshot in test-results/, once the page has come to rest. */
export async function stillScreenshot(page: Page, name: string): Promise<void> {
  await still(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * The browser hands "tel:" addresses to the system by navigating to them: from the next page
 * load on, such navigations are recorded and stopped. Returns what has been dialled so far.
 */
export async function recordDialling(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener(
      'navigate',
      (event) => {
        const navigate = event as Event & { destination: { url: string } };
        if (navigate.destination.url.startsWith('tel:')) {
          dialled.push(navigate.destination.url);
          navigate.preventDefault();
        }
      },
    );
  });
  return () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);
}

/**
 * The pages on screen or under a page on screen, in the order they stack: a tab the shell made
 * ahead and keeps hidden holds none of them.
 */
export const TOP_PAGES = '.ion-page:not(.ion-page-hidden):not([hidden] .ion-page)';

export { expect };
