/** Pictures of a restore that ran out of room: stopped while a photo was copied, and refused by the estimate beforehand. */
import { expect, type Page } from '@playwright/test';
import { restoreWithoutRoom } from '../restoreWithoutRoom';
import { describePictures, readyForPicture, shotPath } from '../screenshots';

async function pictureWithoutRoom(page: Page, estimate: number | null, name: string): Promise<void> {
  const { alert } = await restoreWithoutRoom(page, estimate);
  await expect(alert).toBeVisible();
  await alert.scrollIntoViewIfNeeded();
  await readyForPicture(page);
  await page.screenshot({ path: shotPath(name) });
}

describePictures('pictures of a restore without room', {
  copying: (page, { tag }) => pictureWithoutRoom(page, null, `restore-no-space-copying-${tag}`),
  estimated: (page, { tag }) => pictureWithoutRoom(page, 1_000_000, `restore-no-space-estimated-${tag}`),
});
