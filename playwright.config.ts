import { defineConfig } from '@playwright/test';
import { appPort, appUrl, harnessPort, harnessUrl, reuseServers } from './e2e/servers';
import { chromiumArgs, chromiumPath } from './e2e/systemBrowsers';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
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
      args: chromiumArgs,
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
