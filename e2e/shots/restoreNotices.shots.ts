/** Pictures of what a restore tells afterwards: a restore cut off at the last start, photos that were no pictures. */
import { expect } from '@playwright/test';
import { pastStartup } from '../firstRunPages';
import { leaveCutMarker, restoreWithTextPhoto } from '../restoreNoticeSteps';
import { describePictures, shotPath } from '../screenshots';
import { settled } from '../touch';

describePictures('pictures of the restore notices', {
  interrupted: async (page, { tag }) => {
    await leaveCutMarker(page);
    await pastStartup(page);
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: shotPath(`restore-interrupted-${tag}`) });
  },
  refused: async (page, { tag }) => {
    await restoreWithTextPhoto(page);
    // The page clock stands still: the card's entrance is moved to its end.
    await page.clock.runFor(1000);
    await page.screenshot({ path: shotPath(`restore-refused-${tag}`), fullPage: true });
  },
});
