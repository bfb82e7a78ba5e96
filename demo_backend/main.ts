import { parseArgs } from 'node:util';
import { createDemoServer } from './server.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.VQ_BACKEND_PORT ?? '8787' },
    host: { type: 'string', default: '127.0.0.1' },
    test: { type: 'boolean', default: process.env.VQ_TEST_MODE === '1' },
    static: { type: 'string' },
  },
});

const port = Number(values.port);
const { server } = createDemoServer({
  testMode: values.test ?? false,
  ...(values.static ? { staticDir: values.static } : {}),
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
