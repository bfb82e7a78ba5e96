import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer } from './server.ts';

/**
 * A test-mode demo server on a free port for one test file, reset to the default scenario before
 * every test, with customers 1 and 2 signed in afresh.
 */
export function placesTestServer() {
  const { server } = createDemoServer({ testMode: true, log: () => undefined });
  const state = { base: '', tokens: new Map<number, string>() };

  async function control(path: string, body: unknown): Promise<Response> {
    return fetch(`${state.base}/__control${path}`, { method: 'POST', body: JSON.stringify(body) });
  }

  beforeAll(async () => {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.closeAllConnections();
    server.close();
  });
  beforeEach(async () => {
    await control('/reset', {});
    for (const customerId of [1, 2]) {
      const answer = (await (await control('/session', { customerId })).json()) as {
        token: string;
      };
      state.tokens.set(customerId, answer.token);
    }
  });

  /** The bearer header set of a customer, or of a given token text. */
  function bearer(who: number | string): Record<string, string> {
    const token = typeof who === 'number' ? state.tokens.get(who) : who;
    return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
  }

  /** A request below the API root as customer `who` (the bearer set), with a JSON body if given. */
  async function call(
    method: string,
    path: string,
    who: number | string = 1,
    body?: unknown,
  ): Promise<{ status: number; body: unknown; text: string }> {
    const response = await fetch(`${state.base}/api/v/2.0.0${path}`, {
      method,
      headers: bearer(who),
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text };
  }

  return {
    state,
    control,
    bearer,
    call,
    url: (path: string) => `${state.base}/api/v/2.0.0${path}`,
  };
}
