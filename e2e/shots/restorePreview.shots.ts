/** Pictures of the restore preview: its report of missing and damaged photos, and a diary without a name. */
import { expect } from '@playwright/test';
import { openPhotoReport, openPreviewWithoutName } from '../craftedBackups';
import { describePictures, readyForPicture, shotPath } from '../screenshots';

describePictures('pictures of the restore preview', {
  report: async (page, { tag }) => {
    await openPhotoReport(page);
    await expect(page.locator('[data-restore-preview] [data-photo-verdict]')).toBeVisible();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`restore-report-${tag}`), fullPage: true });
  },
  'without a name': async (page, { tag }) => {
    await openPreviewWithoutName(page);
    await expect(page.locator('[data-restore-preview]')).toBeVisible();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`restore-preview-no-name-${tag}`), fullPage: true });
  },
});
