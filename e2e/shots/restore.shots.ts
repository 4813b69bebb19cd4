/** Pictures of choosing a backup, its preview, a photo of it opened large, and leaving it. */
import { expect } from '@playwright/test';
import { fixtureZip } from '../backupFixtures';
import { openSelectBackup, pickBackup } from '../firstRunPages';
import { describePictures, shotPath } from '../screenshots';
import { settled } from '../touch';

describePictures('pictures of the restore preview', async (page, { tag }) => {
  await openSelectBackup(page);
  await settled(page);
  await page.screenshot({ path: shotPath(`restore-select-${tag}`) });
  // The backup is handed over as bytes in memory under a made-up file name, so no zip has to exist
  // on disk.
  await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: await fixtureZip() }]);
  // Waiting for both images comes first because settled only watches running animations and would
  // not notice an image that has yet to appear.
  await expect(page.locator('[data-restore-preview] img')).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: shotPath(`restore-preview-${tag}`), fullPage: true });
  await page.locator('[data-restore-preview] li button').first().click();
  await settled(page);
  await page.screenshot({ path: shotPath(`restore-photo-${tag}`) });
  await page.keyboard.press('Escape');
  // The pattern takes the English or the German label, as the pictures may be in either language;
  // its anchors keep out buttons that merely contain the word.
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(create|erstellen)$/i })
    .click();
  await settled(page);
  await page.screenshot({ path: shotPath(`restore-cancel-${tag}`) });
});
