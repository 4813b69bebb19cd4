/** The cross-browser scenarios in the system's Firefox, driven by Puppeteer over WebDriver BiDi, headless, on a fresh profile. */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { afterAll, beforeAll, test } from 'vitest';
import { serveApp, type AppServer } from './appServer';
import { firefoxPath } from '../systemBrowsers';
import { puppeteerEngine } from './puppeteerEngine';
import { runScenario, scenarios } from './scenarios';

let server: AppServer | undefined;
let browser: Browser | undefined;
let downloads = '';

beforeAll(async () => {
  const executablePath = firefoxPath();
  downloads = await mkdtemp(join(tmpdir(), 'tessaly-firefox-downloads-'));
  server = await serveApp();
  browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // Downloads land in the run's own folder, without asking.
      'browser.download.dir': downloads,
      'browser.download.folderList': 2,
      'browser.download.useDownloadDir': true,
      'browser.download.start_downloads_in_tmp_dir': false,
      // Puppeteer has Firefox dismiss every file dialog as it opens, which reaches the page as a
      // cancel before the test can answer it; the app takes that cancel for a pick of nothing.
      'remote.bidi.dismiss_file_pickers.enabled': false,
      'intl.accept_languages': 'en-US',
      'intl.locale.requested': 'en-US',
    },
  });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  if (downloads) await rm(downloads, { recursive: true, force: true });
});

for (const scenario of scenarios) {
  test(scenario.name, async () => {
    if (!browser || !server) throw new Error('Firefox or the app did not start.');
    // A context of its own per scenario: its own private file system, locks and storage.
    const context = await browser.createBrowserContext();
    try {
      await runScenario(scenario, await puppeteerEngine(browser, context, server.origin, downloads));
    } finally {
      await context.close();
    }
  });
}
