/** A device that fills up during a restore says so, with the room needed, and never calls the backup damaged. */
import { expect, test } from '@playwright/test';
import { appStringsEn as appEn } from '../src/localization/appStringsEn';
import { restoreWithoutRoom } from './restoreWithoutRoom';

const cases = [
  // Chromium's estimate does not follow the overridden quota: the copy of the photo runs into it.
  { name: 'the quota reached while the photo is copied', estimate: null },
  // A browser whose estimate shows too little room: said before anything is written.
  { name: 'an estimate of too little room', estimate: 1_000_000 },
];

for (const { name, estimate } of cases) {
  test(`${name}: a 3 MB photo with 1 MB of room gives the space message with the room needed, not the damage message`, async ({ page }) => {
    const { cdp, origin, alert } = await restoreWithoutRoom(page, estimate);
    await expect(alert).toContainText(appEn.restoreNoSpaceDescr);
    await expect(alert).toContainText(/This restore needs about (19|20) MB\./);
    await expect(alert).not.toContainText(appEn.damagedBackupDescr);
    // The free room is told only where the browser's figure is what stopped the restore.
    if (estimate !== null) await expect(alert).toContainText(`${appEn.restoreSpaceFreeText} 1 MB.`);
    else await expect(alert).not.toContainText(appEn.restoreSpaceFreeText);

    // Nothing of the restore is left, and with room again the same file restores.
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      for await (const key of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
      const photos: string[] = [];
      if (names.includes('photos')) {
        const dir = await root.getDirectoryHandle('photos');
        for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) photos.push(key);
      }
      return { marker: names.includes('restore-in-progress.json'), photos };
    });
    expect(left).toEqual({ marker: false, photos: [] });
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // The stand-in estimate keeps saying there is no room; the real quota has room again.
    if (estimate !== null) return;
    await page.getByRole('button', { name: 'RESTORE' }).click();
    await expect(page.locator('[data-screen="home"]')).toBeVisible();
  });
}
