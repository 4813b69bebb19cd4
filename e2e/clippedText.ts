import type { Page } from '@playwright/test';

/** A text the page cuts: where it stands, what it says, and how much of it is hidden. */
export interface ClippedText {
  readonly where: string;
  readonly text: string;
  readonly hidden: string;
}

/**
 * The texts of the page that their box cuts off: a run of text that reaches past the edge of the
 * nearest ancestor that hides its overflow (hidden, clip, an ellipsis, a line clamp), or past the
 * side of one that scrolls sideways (a line that must be scrolled to be read). Vertical scrolling
 * is reading, not cutting. Text that is not shown (hidden, transparent, aria-hidden, inert) and
 * texts listed in `allowed` (user content that is cut by design) are left out.
 */
export function clippedTexts(page: Page, allowed: readonly string[] = []): Promise<ClippedText[]> {
  return page.evaluate((allowedTexts) => {
    const found: ClippedText[] = [];
    const shown = (el: Element): boolean => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        if (at.getAttribute('aria-hidden') === 'true' || at.hasAttribute('inert')) return false;
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    const describe = (el: Element): string => {
      const parts: string[] = [];
      for (let at: Element | null = el; at && parts.length < 3; at = at.parentElement) {
        const cls = [...at.classList].map((c) => c.replace(/_[a-z0-9]{5,}$/i, '').replace(/^_/, '')).join('.');
        parts.unshift(`${at.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`);
      }
      return parts.join(' > ');
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || allowedTexts.some((a) => a.includes(text) || text.includes(a))) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const runs = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (runs.length === 0 || !shown(parent)) continue;
      const left = Math.min(...runs.map((r) => r.left));
      const right = Math.max(...runs.map((r) => r.right));
      const top = Math.min(...runs.map((r) => r.top));
      const bottom = Math.max(...runs.map((r) => r.bottom));
      // The nearest box that cuts each direction decides; a sideways scroller counts as cutting.
      let cutX: Element | null = null;
      let cutY: Element | null = null;
      for (let at: Element | null = parent; at && at !== document.body && (!cutX || !cutY); at = at.parentElement) {
        const style = getComputedStyle(at);
        if (!cutX && style.overflowX !== 'visible') cutX = at;
        if (!cutY && style.overflowY !== 'visible') cutY = style.overflowY === 'auto' || style.overflowY === 'scroll' ? document.body : at;
      }
      const slack = 1;
      let hidden = '';
      if (cutX) {
        const box = cutX.getBoundingClientRect();
        const lost = Math.max(0, box.left - left) + Math.max(0, right - box.right);
        // Only inside the box's own stretch of the page: a row scrolled out of its list is elsewhere.
        if (lost > slack && bottom > box.top && top < box.bottom) hidden = `${Math.round(lost)} px across`;
      }
      if (cutY && cutY !== document.body) {
        const box = cutY.getBoundingClientRect();
        const lost = Math.max(0, box.top - top) + Math.max(0, bottom - box.bottom);
        // A glyph box taller than a tight line height is not a cut line: half a text size is.
        const line = parseFloat(getComputedStyle(parent).fontSize) / 2;
        if (lost > Math.max(slack, line) && right > box.left && left < box.right && lost < bottom - top)
          hidden = `${hidden ? `${hidden}, ` : ''}${Math.round(lost)} px down`;
      }
      if (hidden) found.push({ where: describe(parent), text: text.length > 60 ? `${text.slice(0, 60)}…` : text, hidden });
    }
    return found;
  }, allowed);
}
