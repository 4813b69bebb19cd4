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
      window.__firstFrameRows = [...document.querySelectorAll('[data-entry-uid]')].map((row) => row.getBoundingClientRect().top);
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

test('the first frame draws no more rows than the screen could hold, and the list fills in the rows ahead after it', async ({ page }) => {
  await openSeededDiary(page, { entries: 400 });
  await page.addInitScript(firstFrameProbe);
  await page.reload();
  await page.waitForFunction(() => (window as unknown as { __firstFrameRows?: number }).__firstFrameRows !== undefined);
  const tops = (await page.evaluate('window.__firstFrameRows')) as number[];
  const height = page.viewportSize()?.height ?? 0;
  expect(tops.length).toBeGreaterThan(1);
  // Rows are evenly spaced: as many as the screen's height holds, counted from the list's top.
  const pitch = (tops[1] as number) - (tops[0] as number);
  expect(tops.length).toBeLessThanOrEqual(Math.ceil(height / pitch));
  // Once the list is measured, the rows past the last visible one are drawn ahead of a scroll.
  const visible = async () =>
    page.evaluate(() => [...document.querySelectorAll('[data-entry-uid]')].filter((row) => row.getBoundingClientRect().top < window.innerHeight).length);
  await expect.poll(async () => (await page.locator('[data-entry-uid]').count()) - (await visible())).toBeGreaterThan(0);
});
