// `npm start`: builds the app and serves it together with the demo backend on one port.
// `npm run dev`: the demo backend plus Vite's dev server with hot reload.
import { spawn, spawnSync } from 'node:child_process';

const dev = process.argv.includes('--dev');
const port = process.env.VQ_BACKEND_PORT ?? '8787';
const children = [];

function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => stopAll(code ?? 0));
  children.push(child);
}

if (dev) {
  start('npx', ['tsx', 'demo_backend/main.ts', '--port', port]);
  start('npx', ['vite', '--port', '5173', '--strictPort'], {
    VQ_BACKEND_PORT: port,
    VITE_API_HOST: `localhost:${port}`,
  });
  console.log('\nVelmar Quint (dev): open http://localhost:5173/\n');
} else {
  const build = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_HOST: process.env.VITE_API_HOST ?? `localhost:${port}` },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  start('npx', ['tsx', 'demo_backend/main.ts', '--port', port, '--static', 'dist']);
  console.log(`\nVelmar Quint: open http://localhost:${port}/ (demo backend on the same port)\n`);
}
