/** Pictures of the backup dialog and of the notice that the last backup is old. */
import { expect } from '@playwright/test';
import { withStubFolderPicker, withoutFolderPicker } from '../folderPickers';
import { describePictures, shotPath } from '../screenshots';
import { openSeededDiary } from '../seedDiary';
import { settled } from '../touch';

describePictures('pictures of the backup dialog', {
  '': async (page, { locale, tag }) => {
    await page.addInitScript(withStubFolderPicker);
    await openSeededDiary(page, { entries: 3 });
    await page.getByRole('button', { name: locale === 'en-US' ? 'Settings' : 'Einstellungen' }).click();
    await page.getByRole('navigation').locator('li').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: /^(BACKUP|SICHERN)$/ }).click();
    await expect(dialog.locator('[data-backup-face="manage"]')).toBeVisible();
    await page.screenshot({ path: shotPath(`backup-dialog-${tag}`) });
  },
  notice: async (page, { tag }) => {
    await page.addInitScript(withoutFolderPicker);
    await page.clock.install();
    await openSeededDiary(page, { entries: 3, lastBackup: new Date(Date.now() - 3 * 86_400_000 - 60_000) });
    await page.clock.fastForward(2600);
    await expect(page.locator('[data-notice="outdated"]')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath(`backup-notice-${tag}`) });
  },
});
