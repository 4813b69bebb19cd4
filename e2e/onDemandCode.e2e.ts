/**
 * Code the first screen does not need loads on demand: from the service worker's cache when the
 * network is gone, and into the app's error screen, never a blank page, when it cannot be had.
 */
import { expect, test, type Page } from '@playwright/test';
import { sorvelleStringsDe as kitDe } from '../src/kit/localization/sorvelleStringsDe';
import { appStringsDe as appDe } from '../src/localization/appStringsDe';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { openSeededDiary } from './seedDiary';

const profileTab = 1;

async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.describe('a German device', () => {
  test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin', viewport: { width: 390, height: 844 } });

  test('starts offline on the stored profile tab in German, and opens the drawer', async ({ page, context }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openSeededDiary(page, { entries: 3, tabIndex: profileTab });
    await controlledByServiceWorker(page);

    await context.setOffline(true);
    const reachedNetwork: string[] = [];
    await context.route('**/*', (route) => {
      reachedNetwork.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // Every text the page ever shows, from the first frame on, is German.
    await page.addInitScript(
      (english: readonly string[]) => {
        const seen: string[] = [];
        (window as unknown as { englishSeen: string[] }).englishSeen = seen;
        new MutationObserver(() => {
          const shown = document.body?.innerText ?? '';
          seen.push(...english.filter((text) => shown.includes(text)));
        }).observe(document, { subtree: true, childList: true, characterData: true });
      },
      [appEn.greetingLabel, appEn.welcomeBackLabel, appEn.startFailedTitle],
    );
    await page.reload();
    await expect(page.getByTestId('profile')).toBeVisible();
    await expect(page.getByRole('heading', { name: appDe.greetingLabel })).toBeVisible();
    await page.getByRole('button', { name: kitDe.settingsLabel }).click();
    await expect(page.getByRole('button', { name: appDe.changeNameLabel })).toBeVisible();

    expect(await page.evaluate(() => (window as unknown as { englishSeen: string[] }).englishSeen)).toEqual([]);
    expect(reachedNetwork).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('code that cannot be loaded', () => {
  // Without the service worker every file comes from the server, where the test can withhold it.
  test.use({ serviceWorkers: 'block' });

  test('the profile tab fails into the error screen', async ({ page }) => {
    await page.route('**/assets/ProfileScreen-*.js', (route) => route.abort('failed'));
    await openSeededDiary(page, { entries: 1 });
    await page.getByRole('button', { name: new RegExp(`^\\s*${appEn.profileLabel}\\s*$`, 'i') }).click();
    await expect(page.getByRole('alert').getByRole('heading', { name: appEn.startFailedTitle })).toBeVisible();
    await expect(page.getByRole('alert').getByRole('button', { name: appEn.reloadLabel })).toBeVisible();
  });

  test("the diary draws without the photo reader's code, and fails into the error screen when it does not come", async ({ page }) => {
    let release = () => {};
    const withheld = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/diaryPhotoPicker-*.js', async (route) => {
      await withheld;
      await route.abort('failed');
    });
    await openSeededDiary(page, { entries: 2 });
    await expect(page.locator('[data-entry-uid]')).toHaveCount(2);
    release();
    await expect(page.getByRole('alert').getByRole('heading', { name: appEn.startFailedTitle })).toBeVisible();
    await expect(page.getByRole('alert').getByRole('button', { name: appEn.reloadLabel })).toBeVisible();
  });

  test.describe('on a German device', () => {
    test.use({ locale: 'de-DE' });

    for (const texts of ['appStringsDe', 'sorvelleStringsDe']) {
      test(`German texts that do not come (${texts}) fail into the error screen, in English`, async ({ page }) => {
        await page.route(`**/assets/${texts}-*.js`, (route) => route.abort('failed'));
        await page.goto('/');
        await expect(page.getByRole('alert').getByRole('heading', { name: appEn.startFailedTitle })).toBeVisible();
        await expect(page.getByRole('alert')).toContainText(appEn.startFailedText);
      });
    }
  });
});
