import type { Page } from '@playwright/test';
import type {} from './harness/harness';

/** Opens the test page and waits until `window.tessaly` is there. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => document.body.dataset.ready === 'true');
}
