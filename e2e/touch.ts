/** Touches through the browser's own input pipeline (CDP), as a finger on a phone would. */
import type { Locator, Page } from '@playwright/test';
import { scrollableTextAnimationId } from '../src/kit/views/text/ScrollableText';

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  // Not Playwright's own scrolling: it waits for the element to stand still, and a wobbling one never does.
  await target.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  const box = await target.boundingBox();
  if (!box) throw new Error('The touched element is not on the screen.');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down on `target`, held `holdMs`, and lifted. */
export async function touch(page: Page, target: Locator, holdMs = 40): Promise<void> {
  const point = await centre(target);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // How long the finger stays down is the gesture itself (a tap or a long press), not a wait.
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Waits until every finite animation of the page (a page transition, a dialog's entrance) has
 * ended; a long title's slow pass through its line is not a change of screen.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    (slowRead) => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity || a.id === slowRead),
    scrollableTextAnimationId,
  );
}
