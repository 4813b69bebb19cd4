/** A restore that runs out of room: a 3 MB photo in a backup, 1 MB of room left on the device. */
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { openSelectBackup, pickBackup } from './firstRunPages';
import { largePng, restoreBackupZip } from './restoreBackups';

export interface RestoreWithoutRoom {
  /** The session that set the origin's quota, to lift it again. */
  readonly cdp: CDPSession;
  readonly origin: string;
  /** Where the restore says why it stopped. */
  readonly alert: Locator;
}

/**
 * Picks the backup, leaves 1 MB of room and starts the restore. `estimate` is the quota a
 * stand-in for the browser's estimate reports, or null for the browser's own.
 */
export async function restoreWithoutRoom(page: Page, estimate: number | null): Promise<RestoreWithoutRoom> {
  if (estimate !== null)
    await page.addInitScript((quota) => Object.defineProperty(StorageManager.prototype, 'estimate', { value: async () => ({ usage: 0, quota }) }), estimate);
  const backup = await restoreBackupZip(20, [{ name: '18e1a2b3c0fa1.png', bytes: largePng(1, 3_000_000) }]);
  await openSelectBackup(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await pickBackup(page, [{ name: 'tessalybackup-18e1a2b3c00.zip', mimeType: 'application/zip', buffer: backup }]);
  await expect(page.locator('[data-restore-preview]')).toBeVisible();

  const cdp = await page.context().newCDPSession(page);
  const origin = new URL(page.url()).origin;
  // Measured as the browser counts it, also where the page may not ask.
  const { usage: used } = await cdp.send('Storage.getUsageAndQuota', { origin });
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: used + 1_000_000 });
  await page
    .locator('[data-select-backup]')
    .getByRole('button', { name: /^(restore|wiederherstellen)$/i })
    .click();
  return { cdp, origin, alert: page.getByRole('alert') };
}
