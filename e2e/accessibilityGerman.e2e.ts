/** The main screens in German checked by axe: longer words, other labels, the same rules. */
import { expect, test, type Page } from '@playwright/test';
import { sorvelleStringsDe as kit } from '../src/kit/localization/sorvelleStringsDe';
import { appStringsDe as app } from '../src/localization/appStringsDe';
import { expectNoAxeViolations, stillPage } from './axe';
import { openSeededDiary } from './seedDiary';
import { longTitle, openWalkDiary } from './screenWalk';

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const ignoringCase = (text: string) => new RegExp(`^${text}$`, 'i');

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

test('the first run in German passes axe on each of its screens', async ({ page }) => {
  await page.clock.install({ time: '2026-03-15T10:00:00Z' });
  await page.goto('/');
  await expect(screen(page, 'startup')).toBeVisible();
  await expectNoAxeViolations(page, 'start-up');
  await page.clock.fastForward(6000);
  await expect(screen(page, 'restore')).toBeVisible();
  await expectNoAxeViolations(page, 'restore or start');
  await screen(page, 'restore')
    .getByRole('button', { name: ignoringCase(app.createLabel) })
    .click();
  await expect(screen(page, 'tour')).toBeVisible();
  await expectNoAxeViolations(page, 'tour');
  await screen(page, 'tour')
    .getByRole('button', { name: ignoringCase(app.continueLabel) })
    .click({ force: true });
  await expect(screen(page, 'sign-in')).toBeVisible();
  await expectNoAxeViolations(page, 'name prompt');
  await screen(page, 'sign-in').getByRole('button', { name: kit.submitLabel }).click();
  await expect(screen(page, 'home')).toBeVisible();
  await expectNoAxeViolations(page, 'empty diary');
});

test('the diary and its pages in German pass axe', async ({ page }) => {
  await openSeededDiary(page, { entries: 12, diary: { favoriteEvery: 3 } });
  await expectNoAxeViolations(page, 'diary list');
  const favourites = page.getByRole('switch', { name: app.favoritesOnlyLabel });
  await favourites.click();
  await expect(favourites).toHaveAttribute('aria-checked', 'true');
  await stillPage(page);
  await expectNoAxeViolations(page, 'favourites only');
  await favourites.click();
  await stillPage(page);
  await page.locator('[data-entry-uid]').first().getByRole('button').click({ button: 'right' });
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectNoAxeViolations(page, 'options sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.locator('[data-entry-uid]').first().getByRole('button').click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toBeVisible();
  await expectNoAxeViolations(page, 'reading view');
  await page
    .getByRole('button', { name: ignoringCase(app.editLabel) })
    .last()
    .click();
  await expect(page.getByRole('button', { name: kit.backLabel }).last()).toBeVisible();
  await expectNoAxeViolations(page, 'editor');
  await page.getByRole('button', { name: kit.backLabel }).last().click();
  await page.getByRole('button', { name: kit.backLabel }).last().click();
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]')).toHaveCount(0);

  await page.getByRole('button', { name: app.profileLabel, exact: true }).click();
  await stillPage(page);
  await expectNoAxeViolations(page, 'profile');
  await page.getByRole('button', { name: app.homeLabel, exact: true }).click();

  await page.getByRole('button', { name: kit.settingsLabel }).click();
  await expectNoAxeViolations(page, 'drawer');
  for (const item of [kit.startTourLabel, kit.creditsLabel, kit.privacyLabel, kit.licensesLabel, kit.aboutAppLabel]) {
    await page.getByRole('navigation', { name: kit.settingsLabel }).getByRole('button', { name: item }).click();
    await stillPage(page);
    await expectNoAxeViolations(page, item);
    await page.keyboard.press('Escape');
    await stillPage(page);
    await page.getByRole('button', { name: kit.settingsLabel }).click();
  }
});

test('creating an entry in German passes axe in the dialogs and the date picker', async ({ page }) => {
  await openSeededDiary(page, { entries: 0 });
  await page.getByRole('button', { name: new RegExp(kit.composeLabel, 'i') }).click();
  await expectNoAxeViolations(page, 'create dialog');
  await page.getByRole('dialog').getByRole('radio').last().click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: ignoringCase(app.createLabel) })
    .click();
  await expect(page.getByRole('dialog', { name: kit.dateInputLabel })).toBeVisible();
  await expectNoAxeViolations(page, 'date picker');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('the diary list with a title longer than its card passes axe, and the title is the card’s name in full', async ({ page }) => {
    await openWalkDiary(page);
    await expectNoAxeViolations(page, 'diary list with a long title');
    await expect(
      page
        .locator('[data-entry-uid]')
        .first()
        .getByRole('button', { name: new RegExp(longTitle) }),
    ).toBeVisible();
  });
});
