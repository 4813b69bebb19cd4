/** The scenarios' engine over a Puppeteer browser context: Firefox, driven over WebDriver BiDi. */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'puppeteer-core';
import { phoneViewport, type DownloadedFile, type Engine, type EngineTab } from './engine';

const DOWNLOAD_WAIT_MS = 15_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The file that a click adds to the browser's download folder, once it is whole: the browser
 * writes into a `.part` file beside it and moves that over the name at the end.
 */
async function newDownload(folder: string, before: ReadonlySet<string>): Promise<DownloadedFile> {
  const end = Date.now() + DOWNLOAD_WAIT_MS;
  for (;;) {
    const names = await readdir(folder);
    const added = names.filter((name) => !before.has(name) && !name.endsWith('.part'));
    const whole = added.filter((name) => !names.includes(`${name}.part`));
    if (whole.length > 1) throw new Error(`One click downloaded ${whole.join(', ')}.`);
    if (whole.length === 1) {
      const bytes = await readFile(join(folder, whole[0]!));
      if (bytes.length > 0) return { name: whole[0]!, bytes };
    }
    if (Date.now() > end) throw new Error(`No download arrived in ${folder} within ${DOWNLOAD_WAIT_MS / 1000} s; it holds ${names.join(', ') || 'nothing'}.`);
    await sleep(100);
  }
}

function tabOf(page: Page, origin: string, downloads: string): EngineTab {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url ?? ''})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error instanceof Error ? error.message : String(error)}`));
  return {
    goto: async (path) => {
      await page.goto(origin + path);
    },
    reload: async () => {
      await page.reload();
    },
    // Puppeteer types the argument as it arrives unwrapped; ours are plain JSON values, the same on both sides.
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg as unknown) as Promise<R>,
    clickAt: ({ x, y }) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    chooseFiles: async ({ x, y }, paths) => {
      // Answered as it opens (the run keeps the browser from dismissing it at once, see the launch).
      const [chooser] = await Promise.all([page.waitForFileChooser(), page.mouse.click(x, y)]);
      await chooser.accept([...paths]);
    },
    download: async ({ x, y }) => {
      const before = new Set(await readdir(downloads));
      await page.mouse.click(x, y);
      return newDownload(downloads, before);
    },
    errors: () => errors,
    close: () => page.close(),
  };
}

/** An engine of its own storage: a fresh browser context of the running browser. */
export async function puppeteerEngine(browser: Browser, context: BrowserContext, origin: string, downloads: string): Promise<Engine> {
  const version = await browser.version();
  return {
    name: version.replace('/', ' '),
    newTab: async (viewport = phoneViewport) => {
      const page = await context.newPage();
      await page.setViewport(viewport);
      return tabOf(page, origin, downloads);
    },
  };
}
