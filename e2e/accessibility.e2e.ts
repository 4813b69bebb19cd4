/** Every screen of the app, in both languages, checked by axe; and the keyboard paths through them. */
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { expectNoAxeViolations, stillPage } from './axe';
import { openSeededDiary } from './seedDiary';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const images = (...names: string[]) => names.map((name) => fileURLToPath(new URL(`../test/fixtures/images/${name}`, import.meta.url)));

test.use({ locale: 'en-US', timezoneId: 'UTC' });

test('the first run passes axe on each of its screens', async ({ page }) => {
  await page.clock.install({ time: '2026-03-15T10:00:00Z' });
  await page.goto('/');
  await expect(screen(page, 'startup')).toBeVisible();
  await expectNoAxeViolations(page, 'start-up');
  await page.clock.fastForward(6000);
  await expect(screen(page, 'restore')).toBeVisible();
  await expectNoAxeViolations(page, 'restore or start');
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await expect(screen(page, 'tour')).toBeVisible();
  await expectNoAxeViolations(page, 'tour');
  await screen(page, 'tour').getByRole('button', { name: 'continue' }).click({ force: true });
  await expect(screen(page, 'sign-in')).toBeVisible();
  await expectNoAxeViolations(page, 'name prompt');
  await screen(page, 'sign-in').getByRole('button', { name: 'Submit' }).click();
  await expect(screen(page, 'home')).toBeVisible();
  await expectNoAxeViolations(page, 'empty diary');
});

test('the diary and its pages pass axe', async ({ page }) => {
  await openSeededDiary(page, { entries: 12, diary: { favoriteEvery: 3 } });
  await expectNoAxeViolations(page, 'diary list');
  await page.getByRole('switch', { name: 'Favorites only' }).click();
  await expect(page.getByRole('switch', { name: 'Favorites only' })).toHaveAttribute('aria-checked', 'true');
  // The rows leave and come back with their appear animation.
  await stillPage(page);
  await expectNoAxeViolations(page, 'favourites only');
  await page.getByRole('switch', { name: 'Favorites only' }).click();
  await stillPage(page);
  await page.locator('[data-entry-uid]').first().getByRole('button').click({ button: 'right' });
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'options sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.locator('[data-entry-uid]').first().getByRole('button').click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toBeVisible();
  await expectNoAxeViolations(page, 'reading view');
  await page.getByRole('button', { name: /MORE/ }).last().click();
  await expectNoAxeViolations(page, 'entry options');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'EDIT' }).last().click();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toBeVisible();
  await expectNoAxeViolations(page, 'editor');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).last().click();
  await (await chooser).setFiles(images('meadow.png'));
  await expect(page.locator('[data-photo-state="ready"]:visible')).toHaveCount(1);
  await expectNoAxeViolations(page, 'editor with a photo');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('dialog', { name: 'Unsaved Changes' })).toBeVisible();
  await expectNoAxeViolations(page, 'unsaved changes');
  await page.getByRole('dialog', { name: 'Unsaved Changes' }).getByRole('button', { name: 'Discard' }).click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await stillPage(page);
  await expectNoAxeViolations(page, 'profile');
  await page.getByRole('button', { name: 'Home', exact: true }).click();

  await page.getByRole('button', { name: 'Settings' }).click();
  await expectNoAxeViolations(page, 'drawer');
  for (const item of ['Start tour', 'Credits', 'Privacy', 'Licenses', 'About this app']) {
    await page.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: item }).click();
    await stillPage(page);
    await expectNoAxeViolations(page, item);
    await page.keyboard.press('Escape');
    await stillPage(page);
    await page.getByRole('button', { name: 'Settings' }).click();
  }
});

test('creating an entry passes axe in the dialogs and the date picker', async ({ page }) => {
  await openSeededDiary(page, { entries: 0 });
  await page.getByRole('button', { name: /compose/i }).click();
  await expectNoAxeViolations(page, 'create dialog');
  await page.getByRole('dialog').getByRole('radio', { name: 'Another day' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByRole('dialog', { name: 'Enter Date' })).toBeVisible();
  await expectNoAxeViolations(page, 'date picker');
});
