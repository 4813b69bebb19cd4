/**
 * `npm run bench:search`: the search of the built app in the system's Chromium at 390×844, over
 * seeded diaries of 3,650 and 10,000 entries with the ten-year diary's texts, unthrottled and at
 * 4× CPU (CDP `Emulation.setCPUThrottlingRate`). For each query of the table it types the whole
 * query into the search field at once and measures, median and p95 of RUNS tries: the work until
 * the results are in the page and laid out (what must fit in a frame), and the time until the next
 * frame has begun after it. Also the index build after start-up, and the longest task while it runs.
 */
import { chromium, type Page } from '@playwright/test';
import { openSeededDiary } from '../e2e/seedDiary';
import { buildAndServe, chromiumPath } from './browser/builtApp';
import { startupRecorder } from './browser/pageProbes';
import { quantile, searchQueries } from './searchQueries';
import { tenYearDiary } from './tenYearDiary';

const SIZES = (process.env.ENTRIES ?? '3650,10000').split(',').map(Number);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const RUNS = Number(process.env.RUNS ?? 30);

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Sets the search field to `text` as typing does and times the page's answer to it. */
const typeProbe = `async (text) => {
  const input = document.querySelector('input[type=search]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  setValue.call(input, '');
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await frame();
  await frame();
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  // React renders a typed change at once; the microtask lets it finish, the read forces layout.
  await Promise.resolve();
  void document.querySelector('[data-testid=search-scroller]').scrollHeight;
  const work = performance.now() - start;
  const status = document.querySelector('[role=status]').textContent;
  await frame();
  return { work, frame: performance.now() - start, status };
}`;

interface Longest {
  longTasks: { start: number; duration: number }[];
  firstRows?: number;
}

async function startAndIndex(page: Page): Promise<{ build: number; longest: number }> {
  let build = Number.NaN;
  const listener = (message: { text(): string }) => {
    const found = /^Search index built: \d+ entries in (\d+) ms/.exec(message.text());
    if (found) build = Number(found[1]);
  };
  page.on('console', listener);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __bench?: Longest }).__bench?.firstRows !== undefined, undefined, { timeout: 120000 });
  for (let i = 0; i < 600 && Number.isNaN(build); i++) await page.waitForTimeout(100);
  page.off('console', listener);
  const state = (await page.evaluate('window.__bench')) as Longest;
  // The tasks after the first rows are the index build's, and whatever the list does meanwhile.
  const after = state.longTasks.filter((task) => task.start > (state.firstRows ?? 0));
  return { build, longest: Math.max(0, ...after.map((task) => task.duration)) };
}

async function main(): Promise<void> {
  process.stderr.write('bench:search: building the app …\n');
  const app = await buildAndServe();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const lines: string[] = [];
  try {
    for (const entries of SIZES) {
      const texts = tenYearDiary(entries);
      const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      process.stderr.write(`bench:search: seeding ${entries} entries …\n`);
      await openSeededDiary(page, {
        entries,
        mapEntries: (made) => made.map((entry, i) => entry.copyWith({ title: texts[i % texts.length]!.title, content: texts[i % texts.length]!.content })),
      });
      await page.addInitScript(startupRecorder);
      const cdp = await context.newCDPSession(page);
      for (const rate of RATES) {
        process.stderr.write(`bench:search: ${entries} entries at ${rate}× CPU …\n`);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { build, longest } = await startAndIndex(page);
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await page.locator('input[type=search]').waitFor();
        lines.push(`\n${entries} entries, ${rate}× CPU: index built in ${ms(build)} after the first paint, longest task meanwhile ${ms(longest)}`);
        lines.push('| query | results | work until laid out (median / p95) | next frame begins after (median / p95; 16.7 ms = on time) |');
        lines.push('|--|--:|--:|--:|');
        for (const [name, text, filters] of searchQueries) {
          if (Object.keys(filters).length > 0) {
            // The mood range from the top band on, chosen as a user does.
            await page.locator('select').first().selectOption('3');
          }
          const work: number[] = [];
          const frames: number[] = [];
          let status = '';
          for (let run = 0; run < RUNS; run++) {
            const result = (await page.evaluate(`(${typeProbe})(${JSON.stringify(text)})`)) as { work: number; frame: number; status: string };
            work.push(result.work);
            frames.push(result.frame);
            status = result.status;
          }
          lines.push(
            `| ${name} | ${status.replace(/\D+$/, '')} | ${ms(quantile(work, 0.5))} / ${ms(quantile(work, 0.95))} | ${ms(quantile(frames, 0.5))} / ${ms(quantile(frames, 0.95))} |`,
          );
        }
        await page.goBack();
      }
      await context.close();
    }
    console.log(`\nSearch in Chromium (${browser.version()}), 390×844, production build; ${RUNS} tries a query:`);
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
