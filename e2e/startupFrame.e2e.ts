/** The home screen's first frame on a start: drawn whole, without a fix-up in a later frame. */
import { expect, test } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

// Watches the start for the first frame that holds rows. A resize observer made after the app's
// own ones speaks after them in the same frame, before its paint: what it reads is what that
// frame shows.
const firstFrameProbe = `(() => {
  const look = () => {
    const row = document.querySelector('[data-entry-uid]');
    if (!row) return requestAnimationFrame(look);
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      window.__firstFrame = [...document.querySelectorAll('[data-bookmark-face]')].map((face) => ({
        visibility: getComputedStyle(face).visibility,
        width: face.getBoundingClientRect().width,
      }));
    });
    observer.observe(row);
  };
  requestAnimationFrame(look);
})()`;

test('the first frame with rows already shows the bookmark fitted to its space', async ({ page }) => {
  await openSeededDiary(page, { entries: 400 });
  await page.addInitScript(firstFrameProbe);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __firstFrame?: unknown }).__firstFrame !== undefined);
  const faces = (await page.evaluate('window.__firstFrame')) as { visibility: string; width: number }[];
  // The diary header's bookmark: measured after that frame's layout and fitted before its paint.
  expect(faces.length).toBeGreaterThan(0);
  for (const face of faces) {
    expect(face.visibility).toBe('visible');
    expect(face.width).toBeGreaterThan(100);
  }
});
