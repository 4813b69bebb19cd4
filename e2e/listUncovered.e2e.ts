/** The tab bar and the compose button lie over none of the diary's text, at rest and at the end of the list. */
import { expect, test } from '@playwright/test';
import { backgroundAlpha, intersects, scrollDiary, visibleTileTextBoxes } from './covering';
import { openSeededDiary } from './seedDiary';
import { settled } from './touch';

const windows = [
  { name: 'a phone, in German', locale: 'de-DE', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'a desktop window', locale: 'en-US', viewport: { width: 1280, height: 800 }, touch: false },
] as const;

for (const { name, locale, viewport, touch } of windows) {
  test.describe(name, () => {
    test.use({ locale, viewport, hasTouch: touch, isMobile: touch, timezoneId: 'UTC' });

    test('no text of the list shows through the tab bar or lies under the compose button', async ({ page }) => {
      await openSeededDiary(page, { entries: 12 });
      const bar = page.getByRole('navigation').last();
      const compose = page.getByRole('button', { name: locale === 'de-DE' ? 'VERFASSEN' : 'COMPOSE' });
      await expect(compose).toBeVisible();
      // Nothing of the list can read through the bar's labels.
      expect(await backgroundAlpha(bar)).toBe(1);

      for (const where of ['top', 'end'] as const) {
        await scrollDiary(page, where);
        await settled(page);
        const texts = await visibleTileTextBoxes(page);
        expect(texts.length, where).toBeGreaterThan(0);
        const barBox = (await bar.boundingBox())!;
        const buttonBox = (await compose.boundingBox())!;
        expect
          .soft(
            texts.filter((box) => intersects(box, barBox)).map((box) => box.text),
            `${where}: under the tab bar`,
          )
          .toEqual([]);
        expect
          .soft(
            texts.filter((box) => intersects(box, buttonBox)).map((box) => box.text),
            `${where}: under the compose button`,
          )
          .toEqual([]);
      }
      // The last tile can be read in full above the bar.
      const lastTile = page.locator('[data-entry-uid]').last();
      const tileBox = (await lastTile.boundingBox())!;
      const barBox = (await bar.boundingBox())!;
      expect(tileBox.y + tileBox.height).toBeLessThanOrEqual(barBox.y);
    });
  });
}
