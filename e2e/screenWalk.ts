/**
 * A walk through every screen of the app in either language, for checks that look at each screen as it
 * stands (cut text, pictures): the first run from the start-up animation to the name prompt, then
 * a seeded diary with photos and a long title, and every page, dialog and sheet reached from it.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { sorvelleStringsDe } from '../src/kit/localization/sorvelleStringsDe';
import { sorvelleStringsEn } from '../src/kit/localization/sorvelleStringsEn';
import { appStringsDe } from '../src/localization/appStringsDe';
import { appStringsEn } from '../src/localization/appStringsEn';
import { DiaryPhoto, type DiaryEntry } from '../src/model';
import { stillPage } from './axe';
import { openSeededDiary } from './seedDiary';

/**
 * Drives the app from screen to screen and calls the given `stop` at each, after the page has come
 * to rest. The caller decides what is checked there; the walk itself only asserts that it has
 * arrived. Controls are found by the texts of the chosen language, so the page must run in the
 * locale the texts were picked for. walkFirstRun needs a page that has not been started, while
 * walkDiary needs the diary that openWalkDiary seeds, and each step relies on the one before
 * having closed its dialog or page.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Special characters are escaped and both ends anchored, so "Create" matches " CREATE " but not
 * "Create entry".
 */
const ignoringCase = (text: string) => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i');
const image = fileURLToPath(new URL('../test/fixtures/images/meadow.png', import.meta.url));
const png = () => readFileSync(image).toString('base64');

/** The string tables of the walk's language: German for `de-…`, else English. */
export interface WalkTexts {
  /**
   * Keyed by the English table, so a German table that lacks one of its texts does not compile.
   */
  readonly app: Record<keyof typeof appStringsEn, string>;
  readonly kit: Record<keyof typeof sorvelleStringsEn, string>;
}
export const walkTexts = (locale: string): WalkTexts =>
  locale.startsWith('de') ? { app: appStringsDe, kit: sorvelleStringsDe } : { app: appStringsEn, kit: sorvelleStringsEn };

/** Called at each stop of the walk with the stop's name, the screen at rest. */
export type Stop = (name: string) => Promise<void>;

/**
 * The page is stilled first, or the callback could look at a half-finished transition. An error
 * thrown by the callback ends the walk at that stop.
 */
async function at(page: Page, stop: Stop, name: string): Promise<void> {
  await stillPage(page);
  await stop(name);
}

/** The first run: start-up animation, restore or start, the tour's cards, the name prompt, the empty diary. */
export async function walkFirstRun(page: Page, { app, kit }: WalkTexts, stop: Stop): Promise<void> {
  // The clock must be installed before the page loads, so that the app's timers and dates use it
  // from the start.
  await page.clock.install({ time: new Date('2026-03-15T10:00:00') });
  await page.goto('/');
  await expect(screen(page, 'startup')).toBeVisible();
  // runFor fires the timers along the way, which plays the animation up to its third second;
  // fastForward below jumps ahead and fires due timers at most once.
  await page.clock.runFor(3000);
  await at(page, stop, 'start-up');
  await page.clock.fastForward(3000);
  await expect(screen(page, 'restore')).toBeVisible();
  await at(page, stop, 'restore or start');
  await screen(page, 'restore')
    .getByRole('button', { name: ignoringCase(app.createLabel) })
    .click();
  await expect(screen(page, 'tour')).toBeVisible();
  await page.clock.runFor(1000);
  await at(page, stop, 'tour');
  // The first card was already reported as "tour", so three clicks on the next button lead to the
  // stops "tour card 2" to "tour card 4".
  for (let card = 2; card <= 4; card++) {
    // The click is forced, which skips Playwright's wait for the button to be stable and
    // uncovered.
    await screen(page, 'tour')
      .getByRole('button', { name: ignoringCase(kit.nextLabel) })
      .first()
      .click({ force: true });
    await page.clock.runFor(1000);
    await at(page, stop, `tour card ${card}`);
  }
  await screen(page, 'tour')
    .getByRole('button', { name: ignoringCase(app.continueLabel) })
    .click({ force: true });
  await expect(screen(page, 'sign-in')).toBeVisible();
  await at(page, stop, 'name prompt');
  await screen(page, 'sign-in').getByRole('textbox').fill('Anna Lena');
  await screen(page, 'sign-in').getByRole('button', { name: kit.submitLabel }).click();
  await expect(screen(page, 'home')).toBeVisible();
  await at(page, stop, 'empty diary');
}

/** A title that no phone line holds. */
export const longTitle = 'Ein langer Sonntag am See mit Freunden, Regen am Nachmittag und einem Abend am Feuer';

/** A diary of twelve entries, the newest with two photos and a long title, on today's date and a year before. */
export async function openWalkDiary(page: Page): Promise<void> {
  // The path here and the key under `files` must name the same file: uid 18b00000001ap0 gives
  // /photos/18b00000001ap0.png, and the key is the same without the leading slash.
  const photo = (uid: string, date: string) => new DiaryPhoto({ uid, date, created: 1_700_000_000_000, name: `${uid}.png`, path: `/photos/${uid}.png` });
  await openSeededDiary(page, {
    entries: 12,
    diary: { favoriteEvery: 3 },
    // Only the entry at index 0 is replaced; the others pass through unchanged. Both photos take
    // that entry's date.
    mapEntries: (entries: DiaryEntry[]) =>
      entries.map((entry, i) =>
        i === 0 ? entry.copyWith({ title: longTitle, photos: [photo('18b00000001ap0', entry.date), photo('18b00000001ap1', entry.date)] }) : entry,
      ),
    files: () => ({ 'photos/18b00000001ap0.png': png(), 'photos/18b00000001ap1.png': png() }),
  });
}

const firstCard = (page: Page) => page.locator('[data-entry-uid]').first().getByRole('button').first();

/** The diary and everything reached from it; starts on the home screen of `openWalkDiary`. */
export async function walkDiary(page: Page, { app, kit }: WalkTexts, stop: Stop): Promise<void> {
  // Several back buttons can be in the document at once, so the last one is taken. The locator is
  // built anew and resolved at each use, so the same call serves every page of the walk.
  const back = (page: Page) => page.getByRole('button', { name: kit.backLabel }).last();
  await at(page, stop, 'diary list');
  await page.getByRole('switch', { name: app.favoritesOnlyLabel }).click();
  await at(page, stop, 'favourites only');
  // Switched off again, so that the steps below start from the whole list and its first card.
  await page.getByRole('switch', { name: app.favoritesOnlyLabel }).click();
  await stillPage(page);

  await firstCard(page).click({ button: 'right' });
  await expect(page.getByRole('dialog')).toBeVisible();
  await at(page, stop, 'options sheet');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the next click, which is aimed at the card in the list behind
  // it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await firstCard(page).click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toBeVisible();
  await at(page, stop, 'reading view');
  await page
    .getByRole('button', { name: new RegExp(app.moreLabel, 'i') })
    .last()
    .click();
  await at(page, stop, 'entry options');
  await page.keyboard.press('Escape');
  await stillPage(page);
  await page
    .getByRole('button', { name: ignoringCase(app.editLabel) })
    .last()
    .click();
  await expect(back(page)).toBeVisible();
  // The added exclamation mark makes the title differ from the stored one; without a change, going
  // back would have nothing to ask about.
  await page.getByRole('textbox', { name: app.titleLabel, exact: true }).fill(`${longTitle}!`);
  await at(page, stop, 'editor, unsaved');
  await back(page).click();
  await expect(page.getByRole('dialog', { name: kit.unsavedChangesLabel })).toBeVisible();
  await at(page, stop, 'unsaved changes');
  await page
    .getByRole('dialog', { name: kit.unsavedChangesLabel })
    .getByRole('button', { name: ignoringCase(kit.discardLabel) })
    .click();
  await stillPage(page);
  // Discarding closes the editor and leads back to the reading view, so a second step back is
  // needed to reach the list; the article count of 0 confirms it.
  await back(page).click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toHaveCount(0);

  await page.getByRole('button', { name: new RegExp(kit.composeLabel, 'i') }).click();
  await at(page, stop, 'create dialog');
  // The last choice is the one that asks for a date, which brings up the date picker after the
  // create button.
  await page.getByRole('dialog').getByRole('radio').last().click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: ignoringCase(app.createLabel) })
    .click();
  await expect(page.getByRole('dialog', { name: kit.dateInputLabel })).toBeVisible();
  await at(page, stop, 'date picker');
  await page.keyboard.press('Escape');
  await stillPage(page);
  // The first Escape leaves the date picker and this one what is still open beneath it. No date is
  // chosen on the way.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: app.searchLabel, exact: true }).click();
  await page.getByPlaceholder(app.searchHint).fill('garden');
  await at(page, stop, 'search');
  await back(page).click();
  await stillPage(page);

  await page.getByRole('button', { name: app.calendarLabel, exact: true }).click();
  await at(page, stop, 'calendar');
  await back(page).click();
  await stillPage(page);

  await page.getByRole('button', { name: ignoringCase(app.profileLabel) }).click();
  await at(page, stop, 'profile');
  await page.getByTestId('profile').getByRole('button', { name: app.customizeBookmarkTitle }).click({ force: true });
  await expect(page.getByTestId('bookmark-editor')).toBeVisible();
  await at(page, stop, 'bookmark editor');
  // Back leaves only the bookmark editor; the profile is left through the home button below.
  await back(page).click();
  await stillPage(page);
  await page.getByRole('button', { name: ignoringCase(app.homeLabel) }).click();
  await stillPage(page);

  // A locator is looked up when it is used, so it can be made before the drawer is open and serves
  // again after each reopening.
  const drawer = page.getByRole('navigation', { name: kit.settingsLabel });
  await page.getByRole('button', { name: kit.settingsLabel }).click();
  await at(page, stop, 'drawer');
  // Each label serves both to find the button and to name the stop, so stop names from here on
  // depend on the language, unlike the fixed English ones above.
  for (const item of [
    kit.manageBackupLabel,
    app.changeNameLabel,
    kit.startTourLabel,
    kit.creditsLabel,
    kit.privacyLabel,
    kit.licensesLabel,
    kit.aboutAppLabel,
  ]) {
    await drawer.getByRole('button', { name: item }).click();
    await at(page, stop, item);
    await page.keyboard.press('Escape');
    await stillPage(page);
    // The drawer is opened again for the next item. After the seventh it is open once more with
    // nothing left to visit, which is why one last Escape follows the loop.
    await page.getByRole('button', { name: kit.settingsLabel }).click();
  }
  await page.keyboard.press('Escape');
}
