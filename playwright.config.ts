import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { appPort, appUrl, harnessPort, harnessUrl, reuseServers } from './e2e/servers';

/** The system's Chromium: CHROME_PATH when set, else `chromium` on PATH. No browser is downloaded. */
function chromiumPath(): string {
  const isExecutable = (path: string) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  const chosen = process.env.CHROME_PATH;
  if (chosen) {
    if (!isExecutable(chosen)) throw new Error(`CHROME_PATH is ${chosen}, which is not an executable file.`);
    return chosen;
  }
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    if (!folder) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'The browser tests need Chromium: found no `chromium` on PATH. Install it (Debian: apt-get install -y chromium) or set CHROME_PATH to a Chrome or Chromium binary.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // Each worker drives a browser of several processes: half the cores of an 8-core machine.
  workers: 4,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    baseURL: appUrl,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    screenshot: 'only-on-failure',
  },
  webServer: [
    { command: `npx vite build && npx vite preview --port ${appPort} --strictPort`, url: appUrl, reuseExistingServer: reuseServers, timeout: 120_000 },
    {
      command: `npx vite build --config e2e/harness/vite.config.ts && npx vite preview --config e2e/harness/vite.config.ts --port ${harnessPort} --strictPort`,
      url: harnessUrl,
      reuseExistingServer: reuseServers,
      timeout: 120_000,
    },
  ],
});
