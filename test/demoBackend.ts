import type { AddressInfo } from 'node:net';
import { ROOT_URL } from '@/helper/constants';
import { FetchHttpTransport } from '@/platform/http/FetchHttpTransport';
import { createDemoServer } from '../demo_backend/server';

/**
 * The demo backend on a free loopback port, for round-trip tests (run them with
 * `// @vitest-environment node`). `transport` sends the app's requests, addressed to the
 * configured API host, to this server instead.
 */
export async function startDemoBackend() {
  const { server } = createDemoServer({ testMode: true, log: () => undefined });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const configured = new URL(ROOT_URL).origin;
  const transport = new FetchHttpTransport((url, init) =>
    fetch(url.startsWith(configured) ? origin + url.slice(configured.length) : url, init),
  );
  return {
    origin,
    transport,
    /** POSTs to a test-mode control endpoint ("/reset", "/session", "/fault", ...). */
    async control<T = unknown>(path: string, body: unknown = {}): Promise<T> {
      const response = await fetch(`${origin}/__control${path}`, {
        method: 'POST',
        body: JSON.stringify(body),
      });
      return (await response.json()) as T;
    },
    async close(): Promise<void> {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
