/** Pictures of a start on a full disk: the device-full notice, and a backup too large for memory refused. */
import { expect } from '@playwright/test';
import { appStringsDe } from '../../src/localization/appStringsDe';
import { appStringsEn } from '../../src/localization/appStringsEn';
import { backupTooLarge, startFullWithPhotoTooLarge, startOnFullDisk, withMemoryFolderPicker } from '../fullDisk';
import { describePictures, readyForPicture, shotPath } from '../screenshots';

const textsOf = (locale: string) => (locale === 'de-DE' ? appStringsDe : appStringsEn);

describePictures('pictures of a full disk', {
  notice: async (page, { locale, tag }) => {
    await page.addInitScript(withMemoryFolderPicker);
    await startOnFullDisk(page, { entries: 3, startedBefore: true });
    await expect(page.getByRole('dialog', { name: textsOf(locale).deviceFullTitle })).toBeVisible();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`device-full-${tag}`) });
  },
  'notice without a folder picker': async (page, { locale, tag }) => {
    await startFullWithPhotoTooLarge(page);
    await expect(page.getByRole('dialog', { name: textsOf(locale).deviceFullTitle })).toContainText(textsOf(locale).deviceFullMemoryBackupText);
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`device-full-memory-${tag}`) });
  },
  'backup too large for memory': async (page, { locale, tag }) => {
    await startFullWithPhotoTooLarge(page);
    const { alert } = await backupTooLarge(page, textsOf(locale));
    await expect(alert).toBeVisible();
    await alert.scrollIntoViewIfNeeded();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`backup-too-large-${tag}`) });
  },
});
