import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../vite.config';

/**
 * The benchmark's floor app, built with the app's own settings (tree-shaking, target) from the
 * same packages: `npx vite build --config bench/vite.config.ts` writes dist-floor/.
 */
export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('./floor', import.meta.url)),
  base: '/',
  build: {
    outDir: fileURLToPath(new URL('../dist-floor', import.meta.url)),
    emptyOutDir: true,
    manifest: false,
  },
});
