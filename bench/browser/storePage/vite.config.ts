/**
 * The store bench's page: the store on OPFS beside its browser peers, built apart from the app so
 * that SQLite's files and this page's headers never reach the app's build. Cross-origin isolation
 * lets the page measure the memory of its workers too.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

const isolation = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

export default defineConfig({
  root: here('.'),
  publicDir: false,
  build: {
    outDir: here('../../../node_modules/.tessaly-store-bench'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    target: 'es2023',
  },
  worker: {
    format: 'es',
    // SQLite's loader asks for its module by its plain name beside its script, a name no bundler can see.
    rollupOptions: {
      output: { assetFileNames: (asset) => (asset.names.includes('sqlite3.wasm') ? 'assets/[name][extname]' : 'assets/[name]-[hash][extname]') },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  preview: { headers: isolation },
  server: { headers: isolation },
});
