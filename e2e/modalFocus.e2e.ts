/** While a dialog is open nothing behind it answers the keyboard or a click, wherever it is drawn. */
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openSeededDiary, today } from './seedDiary';
import { settled } from './touch';

// The width and height fix where the corner control sits, and the raw mouse coordinates further
// down rely on that.
test.use({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

const compose = (page: Page) => page.getByRole('button', { name: /compose/i });
const createDialog = (page: Page) => page.getByRole('dialog', { name: 'Create Entry' });

/** A control fixed to the screen's corner beside the app's own layers, counting the clicks it gets. */
async function addCornerControl(page: Page): Promise<void> {
  // The button is appended straight to the body, so it is no descendant of the app's own elements,
  // and its high z-index would put it on top if painting order alone decided who gets a click. The
  // count lives in a data attribute, as text, so a locator can assert on it.
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'corner';
    button.textContent = 'Corner';
    button.style.cssText = 'position: fixed; left: 0; bottom: 0; z-index: 100000; width: 80px; height: 48px';
    button.dataset.clicks = '0';
    button.addEventListener('click', () => (button.dataset.clicks = String(Number(button.dataset.clicks) + 1)));
    document.body.append(button);
  });
}

/**
 * Reduces the focused element to one word. The dialog check comes before id and label, since a
 * control inside the dialog may have either and would then be reported by its own name. Focus on
 * nothing counts as 'body', so focus that has dropped out of the dialog fails the test as well.
 */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    if (el.closest('[role="dialog"]')) return 'dialog';
    return el.id || el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName;
  });

test('Tab and Shift+Tab stay in the dialog, and neither the compose button nor a fixed control outside the app can be focused or clicked', async ({ page }) => {
  await openSeededDiary(page, { entries: 1, diary: { today: today() } });
  await addCornerControl(page);
  const corner = page.locator('#corner');
  // Held by its node: while inert it is out of the accessibility tree, where role queries look.
  const composeButton = await compose(page).elementHandle();
  await compose(page).click();
  await expect(createDialog(page)).toBeVisible();
  await settled(page);

  for (const key of ['Tab', 'Shift+Tab']) {
    // Checked after each press, not just at the end: focus that slipped out to the page and came
    // back round would otherwise go unnoticed.
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press(key);
      expect(await focusedId(page), `${key} ${i + 1}`).toBe('dialog');
    }
  }
  // Neither a script's focus nor the pointer gets through to what lies behind.
  await corner.evaluate((el: HTMLElement) => el.focus());
  expect(await focusedId(page)).toBe('dialog');
  await composeButton?.evaluate((el) => (el as HTMLElement).focus());
  expect(await focusedId(page)).toBe('dialog');
  // The corner control covers x 0 to 80 and y 796 to 844 of the 844 high window, so this point is
  // its centre. A locator click would wait for the button to receive events and time out; the raw
  // mouse does not ask.
  await page.mouse.click(40, 820);
  await expect(corner).toHaveAttribute('data-clicks', '0');

  await page.keyboard.press('Escape');
  await expect(createDialog(page)).toHaveCount(0);
  await expect(compose(page)).toBeFocused();
  // Once the dialog is gone, the corner is live again.
  await corner.click();
  await expect(corner).toHaveAttribute('data-clicks', '1');
});

test('a control added beside the app while a dialog is open stays out of reach too', async ({ page }) => {
  await openSeededDiary(page, { entries: 1 });
  await compose(page).click();
  await expect(createDialog(page)).toBeVisible();
  // Added only after the dialog is up, so shutting off the body's children once, at the moment of
  // opening, would not be enough to pass.
  await addCornerControl(page);
  await page.locator('#corner').evaluate((el: HTMLElement) => el.focus());
  expect(await focusedId(page)).toBe('dialog');
  await page.keyboard.press('Escape');
  await expect(createDialog(page)).toHaveCount(0);
  await page.locator('#corner').click();
  await expect(page.locator('#corner')).toHaveAttribute('data-clicks', '1');
});

test('the open dialog is named and passes axe, a click on the backdrop closes it, a click inside does not, and focus goes back to the opener', async ({
  page,
}) => {
  await openSeededDiary(page, { entries: 1 });
  await compose(page).click();
  const dialog = createDialog(page);
  await expect(dialog).toBeVisible();
  await settled(page);
  await expectNoAxeViolations(page, 'the open create dialog');

  const box = await dialog.boundingBox();
  // A null box means the dialog is not rendered; stopping here gives a clear message and narrows
  // the type for the arithmetic below.
  if (!box) throw new Error('the dialog has no box');
  await page.mouse.click(box.x + 8, box.y + 8);
  await expect(dialog).toBeVisible();
  // The window's top left corner stands for the backdrop, which holds as long as the dialog leaves
  // that corner free.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  await expect(compose(page)).toBeFocused();
});

test('the long-press sheet: Escape closes it and the focus is back on the entry it was opened from', async ({ page }) => {
  await openSeededDiary(page, { entries: 2 });
  const tile = page.locator('[data-entry-uid]').first().getByRole('button').first();
  // Focus is put on the tile first, so there is a known place for it to return to when the sheet
  // closes.
  await tile.focus();
  await tile.click({ button: 'right' });
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'EDIT' })).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    expect(await focusedId(page), `Tab ${i + 1}`).toBe('dialog');
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tile).toBeFocused();
});
