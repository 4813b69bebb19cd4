/**
 * The entry editor as a user writes in it: Apply to the write being done, a keystroke to the frame
 * that shows it, and a long run of awaited saves with the longest main-thread task meanwhile.
 */
import type { CDPSession, Page } from '@playwright/test';
import { diaryText } from '../realisticDiary';
import type { DiaryEntry } from '../../src/model';
import { armApplyProbe, awaitedSavesProbe, installKeystrokeProbe } from './editorProbes';
import { withLongestTask } from './mainThreadTrace';
import { within } from './within';

/** The entry written in: the fourth newest, so the openings of the first rows stay as they were. */
const LONG_ENTRY_INDEX = 3;
/** About 2,000 words, a long evening's entry. */
const LONG_ENTRY_BYTES = 12_000;

/** Gives the seeded diary its long entry; `uid` names it afterwards. */
export function withLongEntry(made: DiaryEntry[]): { entries: DiaryEntry[]; uid: string } {
  const long = made[LONG_ENTRY_INDEX];
  if (!long) throw new Error(`bench:browser: the diary needs more than ${LONG_ENTRY_INDEX} entries`);
  const entries = [...made];
  entries[LONG_ENTRY_INDEX] = long.copyWith({ content: diaryText(LONG_ENTRY_BYTES) });
  return { entries, uid: long.uid };
}

const textField = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });

/** From the home screen into the editor of the entry `uid`, through its reading view. */
export async function openEditor(page: Page, uid: string): Promise<void> {
  await page.locator(`[data-entry-uid="${uid}"]`).click();
  await page.locator('article[aria-labelledby="entry-detail-title"]').last().getByRole('button', { name: 'EDIT' }).click();
  await textField(page).waitFor();
  // The page transition ends and the caret goes to the end of the text.
  await page.waitForTimeout(800);
}

/** Types one character, presses Apply for real and times the release to the save's mark. */
export async function applyToWriteDone(page: Page, tries: number): Promise<number[]> {
  const apply = page.getByRole('button', { name: 'Apply', exact: true });
  const times: number[] = [];
  for (let i = 0; i < tries; i++) {
    await textField(page).focus();
    await page.keyboard.type(i % 2 === 0 ? '!' : '?');
    await apply.waitFor();
    await page.waitForTimeout(300);
    await page.evaluate(`(${armApplyProbe})()`);
    await apply.click();
    times.push((await within(30, 'Apply → write done', page.evaluate('window.__apply'))) as number);
    await apply.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
  }
  return times;
}

/** Types `count` characters at the end of the long text, one at a time; key event → frame each. */
export async function keystrokeFrames(page: Page, count: number): Promise<number[]> {
  await page.evaluate(`(${installKeystrokeProbe})()`);
  await textField(page).focus();
  const typed = ' and then we walked home along the river in the rain';
  for (let i = 0; i < count; i++) {
    await page.keyboard.type(typed[i % typed.length] ?? 'a');
    await page.waitForFunction((seen) => (window as unknown as { __keys: number[] }).__keys.length >= seen, i + 1, { timeout: 10000 });
    await page.waitForTimeout(40);
  }
  return (await page.evaluate('window.__keys')) as number[];
}

/** `count` awaited saves of the long entry from its editor, under a trace for the longest task. */
export async function awaitedSaves(cdp: CDPSession, page: Page, count: number): Promise<{ times: number[]; longestTask: number }> {
  const { result, longestTask } = await withLongestTask(cdp, page, () =>
    within(Math.max(120, count * 0.5), `${count} awaited saves`, page.evaluate(`(${awaitedSavesProbe})(${count})`) as Promise<number[]>),
  );
  return { times: result, longestTask };
}
