/** The scenarios' engine over a Playwright browser context: Chromium, as the rest of the browser tests drive it. */
import { readFile } from 'node:fs/promises';
import type { BrowserContext, FileChooser, Page } from '@playwright/test';
import { phoneViewport, type Engine, type EngineTab } from './engine';

function tabOf(page: Page, origin: string): EngineTab {
  const errors: string[] = [];
  page.on('console', (message) => {
    // A page without an icon link (the seeding page) makes Chromium ask for one; the app's pages name theirs.
    const url = message.location().url;
    if (message.type() === 'error' && new URL(url || 'about:blank').pathname !== '/favicon.ico') errors.push(`console: ${message.text()} (${url})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  // Listening from the start: Playwright takes over the file dialog only once the browser has
  // confirmed the listener, which a click right after a new listener can overtake.
  let answerChooser: ((chooser: FileChooser) => void) | undefined;
  page.on('filechooser', (chooser) => answerChooser?.(chooser));
  return {
    goto: async (path) => {
      await page.goto(origin + path);
    },
    reload: async () => {
      await page.reload();
    },
    // Playwright types the argument as it arrives unboxed; ours are plain JSON values, the same on both sides.
    evaluate: <A, R>(fn: (arg: A) => R | Promise<R>, arg: A) => page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg as unknown),
    clickAt: ({ x, y }) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    press: (key) => page.keyboard.press(key),
    chooseFiles: async ({ x, y }, paths) => {
      const chooser = new Promise<FileChooser>((resolve) => (answerChooser = resolve));
      await page.mouse.click(x, y);
      await (await chooser).setFiles([...paths]);
      answerChooser = undefined;
    },
    download: async ({ x, y }) => {
      const download = page.waitForEvent('download');
      await page.mouse.click(x, y);
      const file = await download;
      return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
    },
    errors: () => errors,
    close: () => page.close(),
  };
}

export async function playwrightEngine(context: BrowserContext, origin: string): Promise<Engine> {
  const version = context.browser()?.version() ?? 'unknown';
  return {
    name: `Chromium ${version}`,
    newTab: async (viewport = phoneViewport) => {
      const page = await context.newPage();
      await page.setViewportSize(viewport);
      return tabOf(page, origin);
    },
  };
}
