/** A component that reads one entry of a box renders again only when what it read changed. */
import { expect, test } from '@playwright/test';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

test.use({ baseURL: harnessUrl });

test('a write to another entry does not render the reader of one entry again', async ({ page }) => {
  await openHarness(page);
  const counts = () => page.evaluate(() => window.tessaly.rerenderProbe.counts());
  await page.evaluate(() => window.tessaly.rerenderProbe.start());
  await expect.poll(counts).toMatchObject({ entry: 1, list: 1 });

  // The list reader renders for the other entry's write; by then the entry reader has been asked too.
  await page.evaluate(() => window.tessaly.rerenderProbe.retitle(1, 'Another day'));
  await expect.poll(counts).toMatchObject({ list: 2 });
  expect(await counts()).toMatchObject({ entry: 1 });

  await page.evaluate(() => window.tessaly.rerenderProbe.retitle(0, 'A new title'));
  await expect.poll(counts).toEqual({ entry: 2, list: 3, shownTitle: 'A new title' });
  await page.evaluate(() => window.tessaly.rerenderProbe.stop());
});
