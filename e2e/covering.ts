/** What the bars and the floating button of the home screen lie over, measured in the page. */
import type { Locator, Page } from '@playwright/test';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Scrolls the diary list to its end (or top) and waits until it stands still. */
export async function scrollDiary(page: Page, where: 'top' | 'end'): Promise<void> {
  await page.getByTestId('diary-list').evaluate(async (list, to) => {
    let el: HTMLElement | null = list.parentElement;
    while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible')) el = el.parentElement;
    if (!el) return;
    el.scrollTop = to === 'top' ? 0 : el.scrollHeight;
    // The rows near the new place are drawn a frame later; two frames with the same place and height are a rest.
    let last = '';
    for (;;) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = `${el.scrollTop} ${el.scrollHeight}`;
      if (now === last) return;
      last = now;
      if (to === 'end') el.scrollTop = el.scrollHeight;
    }
  }, where);
}

/**
 * The boxes of every line of text of the list's tiles that can be seen: inside the scroller's
 * visible part. Text scrolled out of sight is no text a button could cover.
 */
export async function visibleTileTextBoxes(page: Page): Promise<(Box & { readonly text: string })[]> {
  return page.getByTestId('diary-list').evaluate((list) => {
    let scroller: HTMLElement | null = list.parentElement;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible'))
      scroller = scroller.parentElement;
    const view = (scroller ?? list).getBoundingClientRect();
    const boxes: { x: number; y: number; width: number; height: number; text: string }[] = [];
    const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text || !node.parentElement?.closest('[data-entry-uid]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        if (r.width === 0 || bottom <= top) continue;
        boxes.push({ x: r.left, y: top, width: r.width, height: bottom - top, text });
      }
    }
    return boxes;
  });
}

/** Whether two boxes share any area (touching edges do not). */
export function intersects(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The alpha of an element's computed background colour: 1 for an opaque one. */
export async function backgroundAlpha(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const colour = getComputedStyle(el).backgroundColor;
    const parts =
      /rgba?\(([^)]+)\)/
        .exec(colour)?.[1]
        ?.split(/[ ,/]+/)
        .filter(Boolean) ?? [];
    if (colour === 'transparent') return 0;
    return parts.length === 4 ? Number(parts[3]) : 1;
  });
}

/** Whether the point at the centre of `target` hits `target` itself or something inside it: nothing lies over it. */
export async function hitAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}
