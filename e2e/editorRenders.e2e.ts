/**
 * What a change in an editor renders again: only the parts that show what changed, counted by the
 * kit's render tally on the real app, while the user types with the keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import type { OrvRenderTallyHost } from '../src/kit';
import { openEditorOfSeededEntry, openSeededDiary } from './seedDiary';

test.use({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

const countRenders = (page: Page) =>
  page.addInitScript(() => {
    (window as OrvRenderTallyHost).__orvRenderTally = {};
  });
const tally = (page: Page) => page.evaluate(() => ({ ...(window as OrvRenderTallyHost).__orvRenderTally }));
const resetTally = (page: Page) =>
  page.evaluate(() => {
    const counts = (window as OrvRenderTallyHost).__orvRenderTally ?? {};
    for (const name of Object.keys(counts)) counts[name] = 0;
  });
/** The renders since the last reset of `names`; a part never rendered counts 0. */
const rendersOf = async (page: Page, names: readonly string[]) => {
  const counts = await tally(page);
  return Object.fromEntries(names.map((name) => [name, counts[name] ?? 0]));
};

test.describe('the entry editor', () => {
  const parts = ['entry-editor', 'entry-title', 'entry-text', 'entry-photos', 'entry-mood', 'editor-save-button'];
  const cases = [
    { typedInto: 'Text', renders: 'entry-text' },
    { typedInto: 'Title', renders: 'entry-title' },
  ] as const;

  for (const { typedInto, renders } of cases) {
    test(`typing in the ${typedInto.toLowerCase()} renders that field again, not the editor around it`, async ({ page }) => {
      await countRenders(page);
      await openEditorOfSeededEntry(page, 'A walk', new Date('2026-03-15T10:00:00Z'));
      const field = page.getByRole('textbox', { name: typedInto, exact: true });
      await field.press('End');
      // Something unsaved from here on: the save button shows, and stays while the typing goes on.
      await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
      const before = await field.inputValue();
      await resetTally(page);

      await page.keyboard.type(' at dusk');
      await expect(field).toHaveValue(`${before} at dusk`);
      const counts = await rendersOf(page, parts);
      expect(counts[renders]).toBeGreaterThan(0);
      expect(counts).toEqual({ ...Object.fromEntries(parts.map((name) => [name, 0])), [renders]: counts[renders] });
    });
  }

  test('the save button follows the draft without the editor: it leaves on saving and comes back with the next key', async ({ page }) => {
    await countRenders(page);
    await openEditorOfSeededEntry(page, 'A walk', new Date('2026-03-15T10:00:00Z'));
    const apply = page.getByRole('button', { name: 'Apply' });
    await apply.click();
    await expect(apply).toHaveCount(0);
    await resetTally(page);

    await page.getByRole('textbox', { name: 'Text', exact: true }).press('End');
    await page.keyboard.type('!');
    await expect(apply).toBeVisible();
    expect(await rendersOf(page, ['entry-editor', 'entry-title', 'entry-photos', 'entry-mood'])).toEqual({
      'entry-editor': 0,
      'entry-title': 0,
      'entry-photos': 0,
      'entry-mood': 0,
    });
  });
});

test('in the bookmark editor a slider renders the previews and itself again, the quote and the colours not', async ({ page }) => {
  await countRenders(page);
  await openSeededDiary(page, { entries: 1 });
  await page.getByRole('button', { name: /^\s*profile\s*$/i }).click();
  await page.getByTestId('profile').getByRole('button', { name: 'Customize your bookmark' }).click({ force: true }); // it breathes
  const editor = page.getByTestId('bookmark-editor');
  const stripes = editor.getByRole('slider', { name: 'Number of stripes' });
  await stripes.focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: 'Apply' })).toBeVisible();
  await resetTally(page);

  await page.keyboard.press('ArrowRight');
  await expect(stripes).toHaveAttribute('aria-valuenow', '3');
  const counts = await rendersOf(page, [
    'bookmark-editor',
    'bookmark-previews',
    'bookmark-sliders',
    'bookmark-pattern',
    'bookmark-quote',
    'bookmark-primary',
    'bookmark-secondary',
  ]);
  expect(counts['bookmark-previews']).toBeGreaterThan(0);
  expect(counts['bookmark-sliders']).toBeGreaterThan(0);
  expect(counts).toMatchObject({ 'bookmark-editor': 0, 'bookmark-pattern': 0, 'bookmark-quote': 0, 'bookmark-primary': 0, 'bookmark-secondary': 0 });
});
