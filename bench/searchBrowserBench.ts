/**
 * `npm run bench:search`: the search and the calendar of the built app in the system's Chromium at
 * 390×844, over seeded diaries of 3,650 and 10,000 entries of the benches' realistic diary (photos and all),
 * unthrottled and at 4× CPU (CDP `Emulation.setCPUThrottlingRate`).
 *
 * For each query of the table, median and p95 of RUNS tries, from the keystroke's own time stamp
 * to the painted frame that shows the results (`bench/searchProbes.ts`): the whole query put in at
 * once into the empty field (a trusted `Input.insertText`, the most a keystroke can change), and
 * every keystroke of typing it letter by letter. Beside it the work until the results are in the
 * page and laid out, as before. Then the calendar: the press of the home screen's calendar button
 * until its month grid is painted, and the press of "Year" until the year's days are painted, with
 * the longest task in each. Also the index build after start-up, and the longest task meanwhile.
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { buildAndServe, chromiumPath } from './browser/builtApp';
import { startupRecorder } from './browser/pageProbes';
import { armProbe, floorField, searchAnswerProbe, setSearchText } from './searchProbes';
import { quantile, searchQueries } from './searchQueries';
import { openRealisticDiary } from './browser/seedRealisticDiary';

const SIZES = (process.env.ENTRIES ?? '3650,10000').split(',').map(Number);
const RATES = (process.env.RATES ?? '1,4').split(',').map(Number);
const RUNS = Number(process.env.RUNS ?? 30);
// Typing letter by letter measures every keystroke; fewer tries give as many figures.
const TYPED_RUNS = Number(process.env.TYPED_RUNS ?? 4);
const CALENDAR_RUNS = Number(process.env.CALENDAR_RUNS ?? 10);

const ms = (value: number) => `${value.toFixed(1)} ms`;
const spread = (values: readonly number[]) => `${ms(quantile(values, 0.5))} / ${ms(quantile(values, 0.95))}`;

/** The old measure: the work from setting the field until the results are laid out. */
const workProbe = `async (text) => {
  const input = document.querySelector('input[type=search]');
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const start = performance.now();
  setValue.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await Promise.resolve();
  void document.querySelector('[data-testid=search-scroller]').scrollHeight;
  return performance.now() - start;
}`;

interface Painted {
  painted: number;
  busy: number;
  frameStart: number;
  eventTiming: number;
  longest: number;
}

interface Answer {
  status: string;
  firstUid: string | null;
  visible: number;
}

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

/** Arms the probe, lets `act` give the input, and answers what the page measured. */
async function measured(page: Page, wanted: object, act: () => Promise<unknown>): Promise<Painted> {
  await page.evaluate(`(${armProbe})(${JSON.stringify(wanted)})`);
  await act();
  return (await page.evaluate('window.__probe')) as Painted;
}

async function answerTo(page: Page, text: string): Promise<Answer> {
  await page.evaluate(`(${setSearchText})(${JSON.stringify(text)})`);
  await page.waitForTimeout(150);
  return (await page.evaluate(`(${searchAnswerProbe})()`)) as Answer;
}

async function searchLines(page: Page, cdp: CDPSession): Promise<string[]> {
  const lines = [
    '| query | results | whole query put in: painted after / main thread busy (median / p95) | Event Timing p95 | typed, each keystroke: painted after / busy (median / p95) | work until laid out (median / p95) |',
    '|--|--:|--:|--:|--:|--:|',
  ];
  const floor: Painted[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(`(${floorField})()`);
    await page.waitForTimeout(40);
    floor.push(await measured(page, { event: 'input', answer: 'nothing' }, () => cdp.send('Input.insertText', { text: 'x' })));
  }
  await page.evaluate("document.getElementById('bench-floor').remove()");
  lines.push(
    `| a keystroke that changes nothing (the floor) | | ${spread(floor.map((p) => p.painted))} · ${spread(floor.map((p) => p.busy))} | ${ms(
      quantile(
        floor.map((p) => p.eventTiming),
        0.95,
      ),
    )} | | |`,
  );
  // QUERIES="a|b" times other texts than the table's, while looking for what is slow.
  const table = process.env.QUERIES ? process.env.QUERIES.split('|').map((text) => [text, text, {}] as const) : searchQueries;
  for (const [name, text, filters] of table) {
    if (Object.keys(filters).length > 0) {
      // The mood range from the top band on, chosen as a user does.
      await page.locator('select').first().selectOption('3');
    }
    const answer = await answerTo(page, text);
    const whole: Painted[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(`(${setSearchText})('')`);
      whole.push(await measured(page, { event: 'input', answer: 'search', expect: answer }, () => cdp.send('Input.insertText', { text })));
    }
    // Each prefix's answer first, then the keystrokes that lead to it, timed.
    const prefixes: Answer[] = [];
    for (let i = 1; i <= text.length; i++) prefixes.push(await answerTo(page, text.slice(0, i)));
    const typed: Painted[] = [];
    for (let run = 0; run < TYPED_RUNS; run++) {
      await page.evaluate(`(${setSearchText})('')`);
      for (let i = 0; i < text.length; i++) {
        const one = await measured(page, { event: 'input', answer: 'search', expect: prefixes[i] }, () => page.keyboard.type(text[i] as string));
        if (process.env.EACH_KEY) process.stderr.write(`  ${JSON.stringify(text.slice(0, i + 1))}: painted ${ms(one.painted)}, busy ${ms(one.busy)}\n`);
        typed.push(one);
      }
    }
    const work: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(`(${setSearchText})('')`);
      work.push((await page.evaluate(`(${workProbe})(${JSON.stringify(text)})`)) as number);
    }
    lines.push(
      `| ${name} | ${answer.status.replace(/\D+$/, '')} | ${spread(whole.map((p) => p.painted))} · ${spread(whole.map((p) => p.busy))} | ${ms(
        quantile(
          whole.map((p) => p.eventTiming),
          0.95,
        ),
      )} | ${spread(typed.map((p) => p.painted))} · ${spread(typed.map((p) => p.busy))} | ${spread(work)} |`,
    );
  }
  await page.evaluate(`(${setSearchText})('')`);
  if (searchQueries.some(([, , filters]) => Object.keys(filters).length > 0)) await page.locator('select').first().selectOption('0');
  return lines;
}

/** Opens the calendar from the home screen and its year view, CALENDAR_RUNS times. */
async function calendarLines(page: Page): Promise<string[]> {
  const month: Painted[] = [];
  const year: Painted[] = [];
  for (let run = 0; run < CALENDAR_RUNS; run++) {
    const button = page.getByRole('button', { name: 'Calendar', exact: true });
    await button.waitFor();
    await page.waitForTimeout(200);
    month.push(await measured(page, { event: 'click', answer: 'month' }, () => button.click()));
    await page.waitForTimeout(200);
    year.push(await measured(page, { event: 'click', answer: 'year' }, () => page.getByRole('button', { name: 'Year', exact: true }).click()));
    await page.goBack();
  }
  // The first open also loads the calendar's code.
  const line = (name: string, values: Painted[]) =>
    `| ${name} | ${ms(values[0]?.painted ?? 0)} · ${ms(values[0]?.busy ?? 0)} | ${spread(values.slice(1).map((p) => p.painted))} · ${spread(values.slice(1).map((p) => p.busy))} | ${ms(
      quantile(
        values.slice(1).map((p) => p.eventTiming),
        0.95,
      ),
    )} | ${ms(Math.max(0, ...values.slice(1).map((p) => p.longest)))} (first ${ms(values[0]?.longest ?? 0)}) |`;
  return [
    '| press → painted / main thread busy | first open | again (median / p95) | Event Timing p95 | longest task |',
    '|--|--:|--:|--:|--:|',
    line('calendar button → month grid', month),
    line('"Year" → the year\'s days', year),
  ];
}

async function main(): Promise<void> {
  process.stderr.write('bench:search: building the app …\n');
  const app = await buildAndServe();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const lines: string[] = [];
  try {
    for (const entries of SIZES) {
      const context = await browser.newContext({ baseURL: app.base, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      process.stderr.write(`bench:search: seeding ${entries} entries …\n`);
      const seeded = await openRealisticDiary(page, entries);
      lines.push(`\nDiary: ${seeded.described}`);
      await page.addInitScript(startupRecorder);
      const cdp = await context.newCDPSession(page);
      for (const rate of RATES) {
        process.stderr.write(`bench:search: ${entries} entries at ${rate}× CPU …\n`);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { build, longest } = await startAndIndex(page);
        lines.push(`\n${entries} entries, ${rate}× CPU: index built in ${ms(build)} after the first paint, longest task meanwhile ${ms(longest)}`);
        if (process.env.CALENDAR !== '0') lines.push(...(await calendarLines(page)), '');
        if (process.env.SEARCH !== '0') {
          await page.getByRole('button', { name: 'Search', exact: true }).click();
          await page.locator('input[type=search]').waitFor();
          lines.push(...(await searchLines(page, cdp)));
          await page.goBack();
        }
      }
      await context.close();
    }
    console.log(
      `\nSearch and calendar in Chromium (${browser.version()}), 390×844, production build; ${RUNS} tries a query put in whole, ${TYPED_RUNS} typed:`,
    );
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
