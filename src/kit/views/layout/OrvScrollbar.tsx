import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { OrvScrollController } from '../../viewport';
import styles from './OrvScrollbar.module.css';

export interface OrvScrollbarProps {
  readonly children: ReactNode;
  /** The scroller inside whose bar is thinned and shown only while it scrolls. */
  readonly scrollController: OrvScrollController;
}

/** A 4-px scrollbar with round ends that shows only while the list moves. */
export function OrvScrollbar({ children, scrollController }: OrvScrollbarProps) {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const stop = scrollController.subscribe(() => {
      setScrolling(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setScrolling(false), 600);
    });
    return () => {
      stop();
      clearTimeout(timer.current);
    };
  }, [scrollController]);
  return <div className={scrolling ? `${styles.frame} ${styles.scrolling}` : styles.frame}>{children}</div>;
}
