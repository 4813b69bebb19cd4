/**
 * The test page's build: the platform layer and the store, without the app, served on its own
 * port so that its origin's storage never mixes with the app's.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  // The page speaks to the real file worker but to no service worker: nothing to cache here.
  publicDir: false,
  resolve: { alias: [{ find: /^vitest$/, replacement: here('./vitestShim.ts') }] },
  build: { outDir: here('../../node_modules/.tessaly-harness'), emptyOutDir: true, assetsInlineLimit: 0 },
  worker: { format: 'es' },
});
