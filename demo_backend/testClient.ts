import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServerOptions } from './server.ts';

/*
 * The client of the backend's own tests: a demo server on a free loopback port and the few ways
 * its tests talk to it.
 */

/** Where the app's API lives below the server's root. */
export const API_ROOT = '/api/v/2.0.0';

export interface DemoAnswer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON; undefined when it is empty or no JSON. */
  json: unknown;
}

export interface DemoClient {
  /** "http://127.0.0.1:<port>", without a trailing slash; set once the server listens. */
  readonly base: string;
  /** The address of `path` below the API root. */
  url: (path: string) => string;
  /** A test control request ("/reset", "/session", "/fault", ...) with a JSON body. */
  control: (path: string, body: unknown) => Promise<Response>;
  /** A fresh bearer token of the customer, through the session control. */
  session: (customerId: number) => Promise<string>;
  /** A request to `path` below the server's root, with a JSON body if given. */
  request: (
    method: string,
    path: string,
    headers?: Record<string, string>,
    body?: unknown,
  ) => Promise<DemoAnswer>;
  close: () => void;
}

function readJson(text: string): unknown {
  try {
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

function demoClient(options: DemoServerOptions) {
  const { server } = createDemoServer(options);
  let base = '';

  const client: DemoClient = {
    get base() {
      return base;
    },
    url: (path) => `${base}${API_ROOT}${path}`,
    control: (path, body) =>
      fetch(`${base}/__control${path}`, { method: 'POST', body: JSON.stringify(body) }),
    async session(customerId) {
      const answer = await client.control('/session', { customerId });
      return ((await answer.json()) as { token: string }).token;
    },
    async request(method, path, headers = {}, body) {
      const response = await fetch(`${base}${path}`, {
        method,
        headers,
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      const text = await response.text();
      return { status: response.status, headers: response.headers, text, json: readJson(text) };
    },
    close() {
      server.closeAllConnections();
      server.close();
    },
  };

  async function listen(): Promise<void> {
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  return { client, listen };
}

/** Starts a demo backend of its own, for a test that needs one with other options. */
export async function startDemoServer(options: DemoServerOptions): Promise<DemoClient> {
  const { client, listen } = demoClient(options);
  await listen();
  return client;
}

export interface TestClientOptions {
  log?: (line: string) => void;
  /**
   * Customers signed in afresh after a reset to the default scenario before every test; without
   * it the file resets when and as it needs.
   */
  signIn?: readonly number[];
}

export interface TestClient extends DemoClient {
  /** The bearer header set of a signed-in customer, or of a given token text. */
  bearer: (who: number | string) => Record<string, string>;
  /** A request below the API root as customer `who` (the bearer set), with a JSON body if given. */
  call: (
    method: string,
    path: string,
    who?: number | string,
    body?: unknown,
  ) => Promise<DemoAnswer>;
}

/**
 * A test-mode demo backend for one test file: started before its tests and stopped after them.
 */
export function demoTestClient(options: TestClientOptions = {}): TestClient {
  const { client, listen } = demoClient({ testMode: true, log: options.log ?? (() => undefined) });
  const tokens = new Map<number, string>();

  beforeAll(listen);
  afterAll(() => client.close());
  const { signIn } = options;
  if (signIn) {
    beforeEach(async () => {
      await client.control('/reset', {});
      for (const customerId of signIn) tokens.set(customerId, await client.session(customerId));
    });
  }

  const bearer = (who: number | string) => ({
    'Content-Type': 'application/json',
    Authorization: `Bearer ${typeof who === 'number' ? tokens.get(who) : who}`,
  });
  return {
    get base() {
      return client.base;
    },
    url: client.url,
    control: client.control,
    session: client.session,
    request: client.request,
    close: client.close,
    bearer,
    call: (method, path, who = 1, body) =>
      client.request(method, `${API_ROOT}${path}`, bearer(who), body),
  };
}
