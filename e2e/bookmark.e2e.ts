/** The bookmark editor and the colour picker in the browser, on the app's own store. */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openSeededDiary } from './seedDiary';
import { touch } from './touch';

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const editor = (page: Page) => page.getByTestId('bookmark-editor');
const profile = (page: Page) => page.getByTestId('profile');
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();
const quoteField = (page: Page) => editor(page).getByRole('textbox', { name: 'Quote', exact: true });
const grid = (page: Page) => editor(page).getByTestId('color-grid');
const tile = (page: Page, hex: string) => grid(page).getByRole('button', { name: `Color ${hex}`, exact: true });

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^\s*profile\s*$/i }).click();
  await expect(profile(page)).toBeVisible();
}

async function openEditor(page: Page): Promise<void> {
  await openProfile(page);
  await profile(page).getByRole('button', { name: 'Customize your bookmark' }).click({ force: true }); // it breathes, so it never stands still
  await expect(editor(page)).toBeVisible();
}

test('an edited bookmark is saved, and after a reload shows on the profile and the diary header', async ({ page }) => {
  await openSeededDiary(page, { entries: 3 });
  await openEditor(page);
  await expect(saveButton(page)).toHaveCount(0);
  await quoteField(page).fill('Stay curious.');
  const stripes = editor(page).getByRole('slider', { name: 'Number of stripes' });
  await stripes.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(stripes).toHaveAttribute('aria-valuenow', '3');
  // The preview shows the draft at once.
  await expect(editor(page).locator('p', { hasText: 'Stay curious.' })).toHaveCount(1);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await backButton(page).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(profile(page).locator('p', { hasText: 'Stay curious.' })).toHaveCount(1);

  await page.reload();
  await expect(profile(page).locator('p', { hasText: 'Stay curious.' })).toHaveCount(1);
  await page.getByRole('button', { name: /^\s*home\s*$/i }).click();
  await expect(page.locator('[data-screen="home"]').locator('p', { hasText: 'Stay curious.' })).toHaveCount(1);
  await openEditor(page);
  await expect(editor(page).getByRole('slider', { name: 'Number of stripes' })).toHaveAttribute('aria-valuenow', '3');
});

test('a discarded edit leaves the stored bookmark as it was, also after a reload', async ({ page }) => {
  await openSeededDiary(page);
  await openEditor(page);
  const original = await quoteField(page).inputValue();
  await quoteField(page).fill('Never to be kept');
  await editor(page).getByRole('radio', { name: 'Dots' }).click();
  await backButton(page).click();
  const question = page.getByRole('dialog', { name: 'Unsaved Changes' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: 'Discard' }).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(profile(page).locator('p', { hasText: 'Never to be kept' })).toHaveCount(0);

  await page.reload();
  await openEditor(page);
  await expect(quoteField(page)).toHaveValue(original);
  await expect(editor(page).getByRole('radio', { name: 'Stripes' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('recovered-draft')).toHaveCount(0);
});

test('the picker adds a new colour and selects it; a colour already in the palette shows the snackbar and is selected', async ({ page }) => {
  await openSeededDiary(page, { userData: { primaryColor: 0xff9e9e9e } });
  await openEditor(page);
  await expect(grid(page).getByRole('button', { name: /^Color / })).toHaveCount(5);
  await editor(page).getByRole('button', { name: 'more' }).click();
  await expect(grid(page).getByRole('button', { name: /^Color / })).toHaveCount(13);

  // Opened with the primary colour, applied at once: it is in the palette already.
  await editor(page).getByRole('button', { name: 'create' }).click();
  let picker = page.getByRole('dialog', { name: 'Enter Color' });
  await expect(picker.getByRole('slider', { name: 'Red' })).toHaveAttribute('aria-valuenow', '158');
  await picker.getByRole('button', { name: 'Apply' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByText('This color is already available.')).toBeVisible();
  await expect(tile(page, '#9E9E9E')).toHaveAttribute('aria-pressed', 'true');
  await expect(grid(page).getByRole('button', { name: /^Color / })).toHaveCount(13);

  await editor(page).getByRole('button', { name: 'create' }).click();
  picker = page.getByRole('dialog', { name: 'Enter Color' });
  const red = picker.getByRole('slider', { name: 'Red' });
  await expect(red).toHaveAttribute('aria-valuenow', '158');
  await red.focus();
  await page.keyboard.press('End');
  await expect(red).toHaveAttribute('aria-valuenow', '255');
  await picker.getByRole('button', { name: 'Apply' }).click();
  await expect(tile(page, '#FF9E9E')).toHaveAttribute('aria-pressed', 'true');
  await expect(grid(page).getByRole('button', { name: /^Color / })).toHaveCount(14);

  // Reset clears to fully transparent black, which the preview says.
  await editor(page).getByRole('button', { name: 'create' }).click();
  picker = page.getByRole('dialog', { name: 'Enter Color' });
  await picker.getByRole('button', { name: 'Reset' }).click();
  await expect(picker.getByText('Color is fully transparent')).toBeVisible();
  await expect(picker.getByRole('slider', { name: 'Opacity' })).toHaveAttribute('aria-valuenow', '0');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
});

test('autosave every three minutes stores only a changed bookmark, and says so', async ({ page }) => {
  await page.clock.install();
  await openSeededDiary(page);
  await openEditor(page);
  const saved = page.getByText('Your bookmark has been saved.');
  await page.clock.fastForward(3 * 60_000);
  await expect(saved).toHaveCount(0);
  await expect(editor(page).getByText(/Unsaved/i)).toHaveCount(0);

  await editor(page).getByRole('radio', { name: 'Dots' }).click();
  await expect(
    editor(page)
      .getByText(/Unsaved/i)
      .first(),
  ).toBeVisible();
  await page.clock.fastForward(3 * 60_000);
  await expect(saved).toBeVisible();
  await expect(saveButton(page)).toHaveCount(0);

  // While the discard question shows, the next tick saves nothing.
  await quoteField(page).fill('Not yet decided');
  await backButton(page).click();
  const question = page.getByRole('dialog', { name: 'Unsaved Changes' });
  await expect(question).toBeVisible();
  await page.clock.fastForward(3 * 60_000);
  await question.getByRole('button', { name: 'Discard' }).click();
  await page.reload();
  await openEditor(page);
  await expect(editor(page).getByRole('radio', { name: 'Dots' })).toHaveAttribute('aria-checked', 'true');
  await expect(quoteField(page)).not.toHaveValue('Not yet decided');
});

test('a quote typed and never saved survives a reload: it is in the editor when it opens again', async ({ page }) => {
  await openSeededDiary(page);
  await openEditor(page);
  await quoteField(page).fill('Typed just before the reload');
  // The journal keeps a draft within about a second of the last change: its copy shows up in the page's storage.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).some((key) => key.startsWith('tessaly.draft.') && localStorage.getItem(key)?.includes('Typed just before the reload')),
      ),
    )
    .toBe(true);
  await page.reload();
  await openEditor(page);
  await expect(quoteField(page)).toHaveValue('Typed just before the reload');
});

test.describe('with touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a long press starts the delete mode; a colour deleted is gone after a reload, and only it', async ({ page }) => {
    await openSeededDiary(page);
    await openEditor(page);
    await touch(page, tile(page, '#EEEEEE'), 700);
    await expect(grid(page)).toHaveAttribute('data-delete-mode', 'on');
    const remove = grid(page).getByRole('button', { name: 'Delete color #EEEEEE' });
    const box = await remove.boundingBox();
    await touch(page, remove);
    // A second press at the same place while the first removal runs hits nothing.
    if (box) {
      const cdp = await page.context().newCDPSession(page);
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    }
    await expect(tile(page, '#EEEEEE')).toHaveCount(0);
    await expect(tile(page, '#E0E0E0')).toHaveCount(1);
    // Another long press ends the delete mode.
    await touch(page, tile(page, '#FAFAFA'), 700);
    await expect(grid(page)).toHaveAttribute('data-delete-mode', 'off');

    await page.reload();
    await openEditor(page);
    await editor(page).getByRole('button', { name: 'more' }).click();
    const names = await grid(page)
      .getByRole('button', { name: /^Color / })
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')));
    expect(names).toEqual(
      ['#FAFAFA', '#F5F5F5', '#E0E0E0', '#D6D6D6', '#BDBDBD', '#9E9E9E', '#757575', '#616161', '#424242', '#303030', '#212121', '#FFF2B0'].map(
        (hex) => `Color ${hex}`,
      ),
    );
  });
});

test('the delete mode works by keyboard: the context-menu key, Delete on a colour, Escape', async ({ page }) => {
  await openSeededDiary(page);
  await openEditor(page);
  await tile(page, '#F5F5F5').focus();
  await page.keyboard.press('Shift+F10');
  await expect(grid(page)).toHaveAttribute('data-delete-mode', 'on');
  await page.keyboard.press('Delete');
  await expect(tile(page, '#F5F5F5')).toHaveCount(0);
  await tile(page, '#FAFAFA').focus();
  await page.keyboard.press('Escape');
  await expect(grid(page)).toHaveAttribute('data-delete-mode', 'off');
  await tile(page, '#FAFAFA').press('Enter');
  await expect(tile(page, '#FAFAFA')).toHaveAttribute('aria-pressed', 'true');
});

test('a stored bookmark outside the sliders opens safely and its slider shows the nearest end', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await openSeededDiary(page, { userData: { stripeCount: 99, dotSize: 0, designPatternIndex: 7 } });
  await openEditor(page);
  await expect(editor(page).getByRole('radio', { name: 'Stripes' })).toHaveAttribute('aria-checked', 'true');
  await expect(editor(page).getByRole('slider', { name: 'Number of stripes' })).toHaveAttribute('aria-valuenow', '32');
  await expect(saveButton(page)).toHaveCount(0);
  await editor(page).getByRole('radio', { name: 'Dots' }).click();
  await expect(editor(page).getByRole('slider', { name: 'Dot size' })).toHaveAttribute('aria-valuenow', '12');
  expect(errors).toEqual([]);
});

test('the bookmark editor, the colour picker and the change-name dialog pass axe', async ({ page }) => {
  await openSeededDiary(page);
  await openEditor(page);
  await expectNoAxeViolations(page, 'bookmark editor');
  await editor(page).getByRole('button', { name: 'more' }).click();
  await expectNoAxeViolations(page, 'bookmark editor, whole palette');
  await editor(page).getByRole('button', { name: 'create' }).click();
  const picker = page.getByRole('dialog', { name: 'Enter Color' });
  await expect(picker).toBeVisible();
  await expectNoAxeViolations(page, 'colour picker');
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await backButton(page).click();
  await expect(editor(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Change name' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'change name');
});
