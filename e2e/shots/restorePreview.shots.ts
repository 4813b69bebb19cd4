/** Pictures of the restore preview's report of missing and damaged photos. */
import { expect } from '@playwright/test';
import { openPhotoReport } from '../craftedBackups';
import { describePictures, readyForPicture, shotPath } from '../screenshots';

describePictures('pictures of the photo report', async (page, { tag }) => {
  await openPhotoReport(page);
  await expect(page.locator('[data-restore-preview] [data-photo-verdict]')).toBeVisible();
  await readyForPicture(page);
  await page.screenshot({ path: shotPath(`restore-report-${tag}`), fullPage: true });
});
