import type { AddressInfo } from 'node:net';
import { createDemoServer, type DemoServerOptions } from './server.ts';

export interface TestServer {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  base: string;
  close(): void;
}

/** Starts a demo backend on a free loopback port, for the backend's own tests. */
export async function testServer(options: DemoServerOptions): Promise<TestServer> {
  const { server } = createDemoServer(options);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close() {
      server.closeAllConnections();
      server.close();
    },
  };
}
