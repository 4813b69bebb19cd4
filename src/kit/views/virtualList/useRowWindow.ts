import { useCallback, useMemo } from 'react';
import { useOrvSource } from '../../source';
import { fixedRowRange, type RowRange, type RowWindow } from './fixedRowRange';

interface Viewport {
  readonly scrollOffset: number;
  readonly viewportHeight: number;
  /** False for the guess made before the element was read. */
  readonly measured: boolean;
}

/**
 * A scrolling element's offset and height, read when it scrolls or changes size. Until the first
 * of those reads it answers `guess`, so that drawing the list never forces a layout.
 */
class ScrollViewport {
  private view: Viewport | undefined;

  constructor(
    private readonly el: HTMLElement | null,
    private readonly guess: Viewport,
  ) {}

  readonly subscribe = (changed: () => void): (() => void) => {
    const el = this.el;
    if (!el) return () => undefined;
    const read = () => {
      this.view = { scrollOffset: el.scrollTop, viewportHeight: el.clientHeight, measured: true };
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

  // The observer's first call comes after the frame's layout, where the read costs nothing; the
  // guess before it covers at least the rows that frame shows, so they are in it.
  readonly getSnapshot = (): Viewport => this.view ?? this.guess;
}

const sameRange = (a: RowRange | null, b: RowRange | null): boolean => a === b || (a !== null && b !== null && a.first === b.first && a.last === b.last);

/**
 * The rows of equal height to draw for the scrolling element's viewport. Drawn again only when
 * that range changes, and then at once (store updates are synchronous), so a quick fling shows
 * no gap.
 */
export function useRowWindow(
  scrollElement: HTMLElement | null,
  rows: Omit<RowWindow, 'viewportHeight' | 'scrollOffset'> & {
    /** At least the viewport's height (the screen's will do): the rows drawn before it is measured. */
    readonly viewportGuess: number;
  },
): RowRange | null {
  const { count, rowHeight, listTop, overscan, viewportGuess } = rows;
  // A new element is not scrolled yet.
  const viewport = useMemo(
    () => new ScrollViewport(scrollElement, { scrollOffset: 0, viewportHeight: viewportGuess, measured: false }),
    [scrollElement, viewportGuess],
  );
  // The guess already reaches past the screen by the content above the rows: the rows beyond it
  // would only lengthen the first frame, which nothing scrolls before it is drawn.
  const select = useCallback(
    (view: Viewport) =>
      fixedRowRange({
        count,
        rowHeight,
        listTop,
        overscan: view.measured ? overscan : 0,
        scrollOffset: view.scrollOffset,
        viewportHeight: view.viewportHeight,
      }),
    [count, rowHeight, listTop, overscan],
  );
  return useOrvSource(viewport, select, sameRange);
}
