import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

const backendPort = process.env.VQ_BACKEND_PORT ?? '8787';

/**
 * Ionic's packages declare side effects on every module, which keeps the whole component set in
 * the first-screen bundle. Their JavaScript is side-effect free in practice (components register
 * when used); their stylesheets are not, so CSS keeps its side effects.
 */
function ionicSideEffects(id: string): boolean | undefined {
  if (/\.css($|\?)/.test(id)) return true;
  if (/[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/]/.test(id)) return false;
  return undefined;
}

/**
 * Some module-level values of Ionic's packages are made by calls without a purity mark: Ionic
 * React's memo wrapper and contexts, and each web component's class definition in Ionic's and
 * Ionicons' component modules. Unmarked, they keep components the app never draws (the tab bar,
 * the back button, the icon component) in the first screen's bundle. The mark is added as each
 * module is read; a component the app uses is kept as before.
 */
function ionicPureCalls(): Plugin {
  const react = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const components =
    /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/][^\\/]+\.js$/;
  return {
    name: 'vq-ionic-pure-calls',
    transform(code, id) {
      if (react.test(id)) {
        return {
          code: code.replace(/= React\.(memo|createContext)\(/g, '= /*@__PURE__*/ React.$1('),
          map: null,
        };
      }
      if (components.test(id)) {
        return {
          code: code.replace(/(const [\w$]+=)([\w$]+\(class extends)/g, '$1/*@__PURE__*/$2'),
          map: null,
        };
      }
      return null;
    },
  };
}

/**
 * The entry fetches the app's root, holders and services the moment it runs; the page asks for
 * them itself (with everything they import), so they arrive alongside the entry, not after it.
 */
function preloadStartChunks(): Plugin {
  return {
    name: 'vq-preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const entry = Object.values(bundle).find((item) => item.type === 'chunk' && item.isEntry);
        if (!entry || entry.type !== 'chunk') return [];
        const files = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk' || files.has(file) || file === entry.fileName)
            return;
          files.add(file);
          chunk.imports.forEach(add);
        };
        entry.dynamicImports.forEach(add);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The app reads JSON with the engine's parser where it hands over each number's source text, as
 * browsers do; Node before 22 has that behind a flag, which the test workers get.
 */
function jsonSourceTextFlag(): string[] {
  let source: unknown;
  JSON.parse('1.0', (_key, value: unknown, context?: { source?: unknown }) => {
    source = context?.source;
    return value;
  });
  return source === '1.0' ? [] : ['--harmony-json-parse-with-source'];
}

export default defineConfig({
  plugins: [react(), ionicPureCalls(), preloadStartChunks()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by the first-screen size check.
    manifest: true,
    rolldownOptions: {
      // Ionic's React wrappers are made by calls that lack a purity mark, which would keep every
      // wrapper (and its component) even when the app does not use it.
      treeshake: { moduleSideEffects: ionicSideEffects, manualPureFunctions: ['createForwardRef'] },
    },
  },
  server: {
    port: 5173,
    proxy: {
      '/api': `http://127.0.0.1:${backendPort}`,
      '/demo': `http://127.0.0.1:${backendPort}`,
    },
  },
  test: {
    environment: 'happy-dom',
    execArgv: jsonSourceTextFlag(),
    include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}', 'demo_backend/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
  },
});
