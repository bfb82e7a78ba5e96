import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

  async control(path: string, data: unknown): Promise<unknown> {
    const response = await this.request.post(`/__control${path}`, { data });
    expect(response.ok()).toBe(true);
    return response.json();
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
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

export { expect };
