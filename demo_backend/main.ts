/*
 * Starts the demo backend from command-line options, with environment variables as defaults for
 * the port and the test mode. The port and origin are checked before any server is built, and a
 * bad one ends the process with code 2. The server then listens until SIGINT or SIGTERM closes it.
 */
import { parseArgs } from 'node:util';
import { createDemoServer } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.VQ_BACKEND_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: process.env.VQ_TEST_MODE === '1' },
    static: { type: 'string' },
    // The public origin in the addresses this server hands out; "http://localhost:<port>" if unset.
    origin: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[demo-backend] --port must be a number from 0 to 65535 (${values.port})`);
  process.exit(2);
}
let origin: string | undefined;
if (values.origin !== undefined) {
  try {
    origin = new URL(values.origin).origin;
  } catch {
    origin = undefined;
  }
  // Addresses such as "mailto:x" parse without error but have the text "null" as their origin, so
  // both outcomes are refused here.
  if (!origin || origin === 'null') {
    console.error(
      `[demo-backend] --origin must be an address such as https://demo.example (${values.origin})`,
    );
    process.exit(2);
  }
}
const { server } = createDemoServer({
  testMode: values.test ?? false,
  ...(values.static ? { staticDir: values.static } : {}),
  ...(origin ? { origin } : {}),
});

server.listen(port, values.host, () => {
  const mode = values.test ? ' (test mode)' : '';
  console.log(`[demo-backend] listening on http://localhost:${port}${mode}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
    process.exit(0);
  });
}
