import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { shortCssClassNames } from './scripts/cssClassNames.js';
import { contentSecurityPolicyPlugin, securityHeaders } from './scripts/contentSecurityPolicy.js';
import { licencePlugin } from './scripts/licencePlugin.js';
import { serviceWorkerPlugin } from './scripts/serviceWorkerPlugin.js';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [react(), licencePlugin(), contentSecurityPolicyPlugin(), serviceWorkerPlugin({ entry: 'src/serviceWorker.ts' })],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: {
    // Every asset a file of its own: the policy allows no data: URLs, and the service worker caches files.
    assetsInlineLimit: 0,
    // Browsers that have synchronous file access all know modulepreload. A page loaded on demand
    // names only its stylesheets: its scripts come from the service worker's cache as its imports
    // ask for them, and the first screen's script does not carry a list of every file name.
    modulePreload: { polyfill: false, resolveDependencies: (_file: string, deps: string[]) => deps.filter((dep) => dep.endsWith('.css')) },
    rolldownOptions: {
      // Imported constants written where they are used: fewer names for the first screen to carry.
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
      // Our modules act only through their exports (the theme imports its sheets for their rules), so a
      // module of a folder's index that nobody uses stays out, with its styles: else every page
      // re-exported by an index, split off or not, would sit in the first screen's code.
      treeshake: { moduleSideEffects: (id: string) => !(/[\\/]src[\\/].*\.tsx?$/.test(id) && !/[\\/]kit[\\/]theme[\\/]/.test(id)) },
    },
  },
  css: { modules: { generateScopedName: shortCssClassNames(fileURLToPath(new URL('.', import.meta.url))) } },
  worker: { format: 'es' },
  preview: { headers: securityHeaders },
});
