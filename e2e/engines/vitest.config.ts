import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** `npm run test:firefox`: the cross-browser scenarios in the system's Firefox. */
export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: {
    include: ['e2e/engines/firefox.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // Building the app and starting the browser.
    hookTimeout: 120_000,
  },
});
