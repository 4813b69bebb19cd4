/** Pictures of creating an entry (the choice of day, the picker, the question), editing it and reading it. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openNewDiary } from '../firstRunPages';
import { readyForPicture, shotPath } from '../screenshots';

// Sunday 15 March 2026, 10:00 in the page's own time zone.
const NOW = '2026-03-15T10:00:00Z';
test.use({ locale: 'en-US', timezoneId: 'UTC' });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
const editor = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title', exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();


async function compose(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /compose/i }).click();
  const create = dialog(page, 'Create Entry');
  await expect(create).toBeVisible();
  return create;
}

test.describe('screenshots', () => {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`pictures of creating, editing and reading at ${width}×${height}`, async ({ page }) => {
      const shot = (name: string) => page.screenshot({ path: shotPath(`entry-${name}-${width}`) });
      await page.setViewportSize({ width, height });
      await openNewDiary(page, NOW);
      const create = await compose(page);
      await readyForPicture(page);
      await shot('create');
      await create.getByRole('radio', { name: 'Another day' }).click();
      await create.getByRole('button', { name: 'CREATE' }).click();
      await dialog(page, 'Enter Date').getByRole('button', { name: '16 March 2026', exact: true }).click();
      await readyForPicture(page);
      await shot('picker');
      await dialog(page, 'Enter Date').getByRole('button', { name: 'Submit' }).click();
      await readyForPicture(page);
      await shot('confirm');
      await page.keyboard.press('Escape');

      await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
      await titleField(page).fill('A walk by the river');
      await editor(page).fill('The light was soft this morning and the water was loud after the rain. We stopped at the old bridge and watched the herons.');
      await page.getByRole('slider', { name: 'your mood' }).focus();
      for (let i = 0; i < 3; i++) await page.keyboard.press('PageUp');
      await titleField(page).focus();
      await readyForPicture(page);
      await shot('editor');
      await saveButton(page).click();
      await expect(saveButton(page)).toHaveCount(0);
      await backButton(page).click();

      await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
      await expect(page.getByText('There already is a diary entry available for today.')).toBeVisible();
      await readyForPicture(page);
      await shot('duplicate');
      await page.keyboard.press('Escape');

      await screen(page, 'home').getByText('A walk by the river').click();
      await readyForPicture(page);
      await shot('detail');
      await page.getByRole('button', { name: /MORE/ }).last().click();
      await readyForPicture(page);
      await shot('options');
    });
  }
});
