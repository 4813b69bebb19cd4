/** A German device sees German: no English text of the string tables on the screens it passes. */
import { stillPage } from './axe';
import { expect, test, type Page } from '@playwright/test';
import { sorvelleStringsDe as kitDe } from '../src/kit/localization/sorvelleStringsDe';
import { sorvelleStringsEn as kitEn } from '../src/kit/localization/sorvelleStringsEn';
import { appStringsDe as appDe } from '../src/localization/appStringsDe';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { openSeededDiary } from './seedDiary';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const ignoringCase = (text: string) => new RegExp(`^${text}$`, 'i');

const words = (text: string) =>
  text
    .toLowerCase()
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
/** Words that German uses too ("Backup"): a text made of them only says nothing about the language. */
const germanWords = new Set([...Object.values(appDe), ...Object.values(kitDe)].flatMap((text) => words(String(text))));

/** The English texts whose German differs, cut at their placeholders into plain runs of words. */
function englishOnly(en: Record<string, string>, de: Record<string, string>): string[] {
  const texts = new Set<string>();
  for (const [key, value] of Object.entries(en)) {
    if (de[key] === value) continue;
    for (const run of value.split(/\{[^}]*\}|%\w|\n/)) {
      const text = run.trim();
      if (text.length >= 3 && !words(text).every((word) => germanWords.has(word))) texts.add(text);
    }
  }
  return [...texts];
}
const english = [...englishOnly(appEn, appDe as Record<string, string>), ...englishOnly(kitEn, kitDe as Record<string, string>)];

/** The English texts that the page shows now, in its visible text or in the names of its controls. */
async function englishShown(page: Page): Promise<string[]> {
  await stillPage(page);
  const shown = await page.evaluate(() => {
    const names = [...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((el) => [
      el.getAttribute('aria-label'),
      el.getAttribute('placeholder'),
      el.getAttribute('title'),
    ]);
    return [document.body.innerText, ...names.filter((n): n is string => !!n)].join('\n');
  });
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return english.filter((text) => new RegExp(`(^|[^\\p{L}])${escape(text)}($|[^\\p{L}])`, 'iu').test(shown));
}

test('the tour, the empty diary, the drawer and the editor show no English', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(screen(page, 'startup')).toBeVisible();
  await page.clock.fastForward(6000);
  await screen(page, 'restore')
    .getByRole('button', { name: ignoringCase(appDe.createLabel) })
    .click();
  await expect(screen(page, 'tour')).toBeVisible();
  expect.soft(await englishShown(page), 'tour').toEqual([]);
  await page.clock.runFor(1000);
  await screen(page, 'tour')
    .getByRole('button', { name: ignoringCase(appDe.continueLabel) })
    .click({ force: true });
  await screen(page, 'sign-in').getByRole('button', { name: kitDe.submitLabel }).click();
  await expect(screen(page, 'home')).toBeVisible();
  expect.soft(await englishShown(page), 'empty diary').toEqual([]);
  await page.getByRole('button', { name: kitDe.settingsLabel }).click();
  await expect(page.getByRole('navigation', { name: kitDe.settingsLabel })).toBeVisible();
  expect.soft(await englishShown(page), 'drawer').toEqual([]);
});

test('the diary and the editor of an entry show no English', async ({ page }) => {
  await openSeededDiary(page, { entries: 3 });
  expect.soft(await englishShown(page), 'diary').toEqual([]);
  await page.locator('[data-entry-uid]').first().getByRole('button').click({ button: 'right' });
  await page
    .getByRole('dialog')
    .getByRole('button', { name: ignoringCase(appDe.editLabel) })
    .click();
  await expect(page.getByRole('button', { name: kitDe.backLabel }).last()).toBeVisible();
  expect.soft(await englishShown(page), 'editor').toEqual([]);
});

test('the bookmark editor shows the starting quote in German, as the bookmark does', async ({ page }) => {
  await openSeededDiary(page, { tabIndex: 1 });
  await page.getByTestId('profile').getByRole('button', { name: appDe.customizeBookmarkTitle }).click({ force: true });
  const editor = page.getByTestId('bookmark-editor');
  await expect(editor.getByRole('textbox', { name: ignoringCase(appDe.quoteLabel) })).toHaveValue(appDe.defaultQuote);
  await expect(editor.getByRole('textbox', { name: appDe.quoteAuthorLabel })).toHaveValue(appDe.defaultQuoteAuthor);
  // Changing only the author keeps the quote the field shows.
  await editor.getByRole('textbox', { name: appDe.quoteAuthorLabel }).fill('W. D.');
  await expect(editor.getByRole('textbox', { name: ignoringCase(appDe.quoteLabel) })).toHaveValue(appDe.defaultQuote);
  expect.soft(await englishShown(page), 'bookmark editor').toEqual([]);
});
