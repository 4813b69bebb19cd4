/** Pictures of the records a cut-off restore left, and of the question before they are deleted. */
import { describePictures, shotPath } from '../screenshots';
import { openWithLeftovers } from '../leftoverRecords';
import { settled } from '../touch';

describePictures('pictures of the records found', async (page, { tag }) => {
  await openWithLeftovers(page);
  await settled(page);
  await page.screenshot({ path: shotPath(`found-records-${tag}`), fullPage: true });
  await page
    .locator('[data-found-records]')
    .getByRole('button', { name: /^(delete|löschen)$/i })
    .click();
  await settled(page);
  await page.screenshot({ path: shotPath(`found-records-delete-${tag}`) });
});
