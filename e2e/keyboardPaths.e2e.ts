/** Paths that a keyboard alone must be able to walk: the name form, saving in the editor. */
import { expect, test, type Page } from '@playwright/test';
import { openEditorOfSeededEntry } from './seedDiary';

test.use({ locale: 'en-US', timezoneId: 'UTC' });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title', exact: true });
const textField = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });

test('Enter in the name field submits the name form', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(screen(page, 'startup')).toBeVisible();
  await page.clock.fastForward(6000);
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await screen(page, 'tour').getByRole('button', { name: 'continue' }).click({ force: true });
  const name = screen(page, 'sign-in').getByLabel('your name');
  await name.fill('Lea');
  await name.press('Enter');
  await expect(screen(page, 'home')).toBeVisible();
  await expect(screen(page, 'sign-in')).toHaveCount(0);
});

for (const keys of ['Control+s', 'Meta+s']) {
  test(`${keys} saves in the editor and the browser's own save does not come up`, async ({ page }) => {
    await openEditorOfSeededEntry(page, 'Saved by the keyboard', new Date('2026-03-15T10:00:00Z'));
    await textField(page).press('End');
    await textField(page).pressSequentially(' and more');
    await expect(saveButton(page)).toBeVisible();
    await page.evaluate(() => {
      // Added after the editor's own listener, so it sees what the editor did with the key.
      window.addEventListener('keydown', (e) => {
        if (e.key.toLowerCase() === 's') (window as { sPrevented?: boolean }).sPrevented = e.defaultPrevented;
      });
    });
    await page.keyboard.press(keys);
    expect(await page.evaluate(() => (window as { sPrevented?: boolean }).sPrevented)).toBe(true);
    await expect(saveButton(page)).toHaveCount(0);
    await page.reload();
    await expect(screen(page, 'home').getByText('Saved by the keyboard', { exact: true })).toBeVisible();
  });
}

test('after Apply the focus stays in the field written in last, not on the page body', async ({ page }) => {
  await openEditorOfSeededEntry(page, 'Focus kept', new Date('2026-03-15T10:00:00Z'));
  await titleField(page).press('End');
  await titleField(page).pressSequentially('!');
  await saveButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(saveButton(page)).toHaveCount(0);
  await expect(titleField(page)).toBeFocused();
  // Typing goes on where it stopped.
  await page.keyboard.type('?');
  await expect(titleField(page)).toHaveValue('Focus kept!?');
});
