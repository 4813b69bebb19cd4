/**
 * A store that holds entries, colours and settings but no user is never shown as an empty first
 * run: the user is told and keeps them (they become the new diary) or starts empty (they go).
 */
import { expect, test } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openWithLeftovers } from './leftoverRecords';

test('records without a user are shown, not taken for an empty diary, and kept they become the new diary', async ({ page }) => {
  await openWithLeftovers(page);
  const screen = page.locator('[data-found-records]');
  await expect(screen).toContainText('Tessaly found diary records on this device');
  // `has` searches inside each row for an element whose whole text is the label, so the figure
  // checked is the one beside that label.
  const count = (label: string) => screen.locator('dl > div', { has: page.getByText(label, { exact: true }) });
  await expect(count('Entries')).toContainText('30');
  await expect(count('Colors')).toContainText('1');
  await expectNoAxeViolations(page, 'records found without a user');
  await screen.getByRole('button', { name: 'KEEP' }).click();
  // `force` skips Playwright's actionability checks, so the click does not wait for the button to
  // hold still.
  await page.locator('[data-screen="tour"]').getByRole('button', { name: 'continue' }).click({ force: true });
  await page.locator('[data-screen="sign-in"]').getByLabel('your name').fill('Mira');
  await page.locator('[data-screen="sign-in"]').getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.locator('[data-entry-uid]').first()).toBeVisible();
  // A reload drops all page memory, so reaching home again shows that the new user was stored.
  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
});

test('starting empty asks first, then deletes the records for good and leads to the first run', async ({ page }) => {
  await openWithLeftovers(page);
  const screen = page.locator('[data-found-records]');
  await screen.getByRole('button', { name: 'DELETE' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The entries found are deleted from this device for good.');
  // Escape has to cancel: the records stay and the same choice is offered, which the second round
  // then confirms.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(screen).toBeVisible();

  await screen.getByRole('button', { name: 'DELETE' }).click();
  // `dialog` is looked up anew at each use, so it finds the reopened one and tells its DELETE from
  // the screen's button of the same name.
  await dialog.getByRole('button', { name: 'DELETE' }).click();
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  // Moves the page's clock on six seconds, firing the timers due by then, instead of waiting them
  // out.
  await page.clock.fastForward(6000);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  // Checked after the restore screen is up, because a page still loading would also show none.
  await expect(page.locator('[data-found-records]')).toHaveCount(0);
});
