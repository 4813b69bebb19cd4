import type { CSSProperties, ReactNode } from 'react';
import type { OrvScrollController } from '../../viewport';
import styles from './ScrollableColumn.module.css';

export interface ScrollableColumnProps {
  readonly children: ReactNode;
  readonly alignment?: 'start' | 'center' | 'end' | 'stretch';
  /** CSS padding; a number is px on every side. */
  readonly padding?: number | string;
  readonly scrollController?: OrvScrollController;
  /** At least as tall as the space it is given (the screen, in a scaffold). */
  readonly fillScreen?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A vertically scrolling column; it fills its parent's height and scrolls within it. */
export function ScrollableColumn({
  children,
  alignment = 'stretch',
  padding = 0,
  scrollController,
  fillScreen = false,
  className,
  style,
}: ScrollableColumnProps) {
  return (
    <div ref={scrollController?.ref} className={[styles.scroller, className].filter(Boolean).join(' ')} style={style}>
      <div
        className={styles.column}
        style={{
          alignItems: alignment,
          padding: typeof padding === 'number' ? `${padding}px` : padding,
          minHeight: fillScreen ? '100%' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
