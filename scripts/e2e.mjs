// Builds the app for the browser tests and runs Playwright. Each Playwright worker starts a demo
// backend of its own in test mode on VQ_E2E_PORT + its index, serving this one build and the API;
// the build takes its API host from the page's own address, so it talks to its worker's backend.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const port = process.env.VQ_E2E_PORT ?? '8790';
const env = { ...process.env, CHROMIUM_PATH: chromium, VQ_E2E_PORT: port };

function run(command, args, extraEnv = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--emptyOutDir', '--mode', 'e2e'], {
  VITE_API_HOST: 'origin',
  VITE_DEV_TOOLS: '1',
});
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
