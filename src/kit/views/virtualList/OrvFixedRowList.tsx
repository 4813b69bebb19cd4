import { useEffect, useRef, useState, type FocusEvent, type Key, type ReactNode } from 'react';
import styles from './OrvFixedRowList.module.css';
import { useRowWindow } from './useRowWindow';

export interface OrvFixedRowListProps {
  /** The element that scrolls the rows: they are drawn for its viewport. */
  readonly scrollElement: HTMLElement | null;
  readonly count: number;
  /** Every row's height in CSS pixels. */
  readonly rowHeight: number;
  /** Rows drawn beyond the visible ones on each side, so a quick fling shows no gap. */
  readonly overscan: number;
  /** At least the viewport's height (the screen's will do): the rows drawn before it is measured. */
  readonly viewportGuess: number;
  /** A row's identity, so that a row that stays in the window keeps its element (and its focus). */
  readonly rowKey: (index: number) => Key;
  readonly renderRow: (index: number) => ReactNode;
  readonly className?: string;
}

/**
 * A long list of rows of equal height of which only those near the viewport exist in the page,
 * in their order, so the keyboard walks them as it would the whole list. Which rows those are is
 * arithmetic: a list of many thousands costs what one of ten costs.
 */
export function OrvFixedRowList({ scrollElement, count, rowHeight, overscan, viewportGuess, rowKey, renderRow, className }: OrvFixedRowListProps) {
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);

  // The rows' offset inside the scrolling element, whatever stands above them there. Measured
  // when layout has run anyway (the observer's first call), never forcing one.
  useEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return undefined;
    const measure = () => setListTop(el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scrollElement.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement]);

  const range = useRowWindow(scrollElement, { count, rowHeight, listTop, overscan, viewportGuess });
  // The row that holds the focus stays in the page even when the window moves past it: a row
  // taken out under the focus would send the keyboard back to the top of the page.
  const [focused, setFocused] = useState<number | null>(null);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-row-index]');
    setFocused(row ? Number(row.dataset.rowIndex) : null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
  };

  const indices: number[] = [];
  if (range) for (let index = range.first; index <= range.last; index++) indices.push(index);
  if (focused !== null && focused < count && !indices.includes(focused)) {
    indices.push(focused);
    indices.sort((a, b) => a - b);
  }
  return (
    <div ref={list} className={className ? `${styles.rows} ${className}` : styles.rows} style={{ height: count * rowHeight }} onFocus={onFocus} onBlur={onBlur}>
      {indices.map((index) => (
        <div key={rowKey(index)} data-row-index={index} className={styles.row} style={{ height: rowHeight, transform: `translateY(${index * rowHeight}px)` }}>
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}
