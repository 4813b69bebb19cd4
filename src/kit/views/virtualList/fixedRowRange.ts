/** The rows of a list to draw: `first` to `last`, both included. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

export interface RowWindow {
  readonly count: number;
  readonly rowHeight: number;
  /** Height of the scrolling element's viewport; nothing is drawn before it is known (0). */
  readonly viewportHeight: number;
  /** The scrolling element's `scrollTop`. */
  readonly scrollOffset: number;
  /** Where the first row starts inside the scrolling element (the content above it). */
  readonly listTop: number;
  /** Rows drawn beyond the visible ones on each side. */
  readonly overscan: number;
}

/**
 * The rows of equal height that meet the viewport, widened by `overscan` on each side, or null
 * when there is nothing to draw. Arithmetic on the row height: no row is measured or visited, so
 * a list of ten thousand costs what one of ten does.
 */
export function fixedRowRange({ count, rowHeight, viewportHeight, scrollOffset, listTop, overscan }: RowWindow): RowRange | null {
  if (count <= 0 || viewportHeight <= 0 || rowHeight <= 0) return null;
  const lastIndex = count - 1;
  // Past the end of the list a scroll offset (an overscroll bounce, a list just made shorter) counts as the end.
  const offset = Math.min(scrollOffset, Math.max(listTop + count * rowHeight - viewportHeight, 0));
  const top = clamp(Math.floor((offset - listTop) / rowHeight), 0, lastIndex);
  const bottom = clamp(Math.ceil((offset + viewportHeight - listTop) / rowHeight) - 1, top, lastIndex);
  return { first: Math.max(top - overscan, 0), last: Math.min(bottom + overscan, lastIndex) };
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);
