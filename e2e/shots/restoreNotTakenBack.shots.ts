/**
 * Pictures of a restore killed in its browser and relaunched with too little room to take it back,
 * in a browser of its own for each language.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { killedRestoreBackup, killedWhileEntriesWritten, photoBytes } from '../killedRestore';
import { readyForPicture, shotPath } from '../screenshots';

for (const locale of ['en-US', 'de-DE'] as const) {
  test(`pictures of a restore not taken back, ${locale}`, async () => {
    const profile = mkdtempSync(join(tmpdir(), 'tessaly-kill-shots-'));
    try {
      const { context, page } = await killedWhileEntriesWritten(profile, await killedRestoreBackup(), photoBytes + 20_000, locale);
      await expect(page.locator('[data-screen="restore-not-taken-back"]')).toBeVisible();
      for (const [width, height] of [
        [390, 844],
        [1280, 800],
      ] as const) {
        await page.setViewportSize({ width, height });
        await readyForPicture(page);
        await page.screenshot({ path: shotPath(`restore-not-taken-back-${locale}-${width}x${height}`) });
      }
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });
}
