/** Pictures of an entry with photos: the editor, the reading view and the photo viewer. */
import { expect, test } from '@playwright/test';
import { images, openEditorOfEntry, photos, pick, saveAndOpenInReadingView } from '../photoEditing';
import { readyForPicture, shotPath } from '../screenshots';

// The locale matters beyond the look of the pictures: the steps below find controls by their
// English names, such as "Text" and "Photos 1/2".
test.use({ locale: 'en-US', timezoneId: 'UTC' });

for (const [width, height] of [
  [390, 844],
  [1280, 800],
] as const) {
  test(`pictures of an entry with photos at ${width}×${height}`, async ({ page }) => {
    await page.setViewportSize({ width, height });
    await openEditorOfEntry(page, 'Sunrise over the hills');
    await page.getByRole('textbox', { name: 'Text', exact: true }).fill('Up before the sun. The hills went from blue to gold in ten minutes.');
    await pick(page, images('sunrise.jpg', 'meadow.png'));
    // Both picked photos must be ready before the first picture, and the viewer's button further
    // down is named "Photos 1/2" only because there are two.
    await expect(photos(page, 'ready')).toHaveCount(2);
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`photos-editor-${width}`), fullPage: true });
    await saveAndOpenInReadingView(page, 'Sunrise over the hills');
    await expect(photos(page, 'ready').first()).toBeVisible();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`photos-detail-${width}`) });
    // The same view is written once more under a fixed path. Without the width check the 1280 pass
    // would write to that path too, and the picture kept would depend on which pass ended last.
    if (width === 390) await page.screenshot({ path: 'docs/screenshot-entry.png' });
    await page.getByRole('button', { name: 'Photos 1/2' }).click();
    await expect(page.getByRole('dialog', { name: 'Photos 1/2' })).toBeVisible();
    await readyForPicture(page);
    await page.screenshot({ path: shotPath(`photos-preview-${width}`) });
  });
}
