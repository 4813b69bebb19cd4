import { useCallback, useMemo } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { fixedRowRange, type RowRange, type RowWindow } from './fixedRowRange';

interface Viewport {
  readonly scrollOffset: number;
  readonly viewportHeight: number;
}

const noViewport: Viewport = { scrollOffset: 0, viewportHeight: 0 };

/** A scrolling element's offset and height, read when it scrolls or changes size. */
class ScrollViewport {
  private view: Viewport | undefined;

  constructor(private readonly el: HTMLElement | null) {}

  readonly subscribe = (changed: () => void): (() => void) => {
    const el = this.el;
    if (!el) return () => undefined;
    const read = () => {
      this.view = { scrollOffset: el.scrollTop, viewportHeight: el.clientHeight };
      changed();
    };
    el.addEventListener('scroll', read, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(read);
    observer?.observe(el, { box: 'content-box' });
    return () => {
      el.removeEventListener('scroll', read);
      observer?.disconnect();
    };
  };

  // The first read happens while the list is first drawn, so that its rows are in the very first
  // frame; later ones come from the element's events.
  readonly getSnapshot = (): Viewport => {
    if (!this.el) return noViewport;
    return (this.view ??= { scrollOffset: this.el.scrollTop, viewportHeight: this.el.clientHeight });
  };
}

const sameRange = (a: RowRange | null, b: RowRange | null): boolean => a === b || (a !== null && b !== null && a.first === b.first && a.last === b.last);

/**
 * The rows of equal height to draw for the scrolling element's viewport. Drawn again only when
 * that range changes, and then at once (store updates are synchronous), so a quick fling shows
 * no gap.
 */
export function useRowWindow(scrollElement: HTMLElement | null, rows: Omit<RowWindow, 'viewportHeight' | 'scrollOffset'>): RowRange | null {
  const viewport = useMemo(() => new ScrollViewport(scrollElement), [scrollElement]);
  const { count, rowHeight, listTop, overscan } = rows;
  const select = useCallback((view: Viewport) => fixedRowRange({ count, rowHeight, listTop, overscan, ...view }), [count, rowHeight, listTop, overscan]);
  return useSyncExternalStoreWithSelector(viewport.subscribe, viewport.getSnapshot, viewport.getSnapshot, select, sameRange);
}
