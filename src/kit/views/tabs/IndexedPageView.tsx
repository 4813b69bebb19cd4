import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { OrvAnimationController, orvEaseIn } from '../../motion';
import styles from './IndexedPageView.module.css';

export interface IndexedPageViewProps {
  /** Height of the pages in px. */
  readonly height: number;
  readonly children: ReactNode;
  readonly ariaLabel?: string;
}

/**
 * Pages side by side with a row of dots below. A tap goes to the next page (500 ms, ease-in),
 * from the last back to the first.
 */
export function IndexedPageView({ height, children, ariaLabel }: IndexedPageViewProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState(0);
  const motion = useRef<OrvAnimationController | null>(null);

  useEffect(() => () => motion.current?.dispose(), []);

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.clientWidth > 0) setPosition(el.scrollLeft / el.clientWidth);
  };

  const goNext = () => {
    const el = scroller.current;
    if (!el || pages.length < 2 || el.clientWidth === 0) return;
    const width = el.clientWidth;
    const current = Math.round(el.scrollLeft / width);
    const target = current + 1 >= pages.length ? 0 : current + 1;
    const from = el.scrollLeft;
    const to = target * width;
    motion.current?.dispose();
    const anim = new OrvAnimationController({ duration: 500 });
    motion.current = anim;
    // Snapping would fight the scripted scroll; it comes back when the move is done.
    el.style.scrollSnapType = 'none';
    anim.subscribe(() => {
      el.scrollLeft = from + (to - from) * orvEaseIn(anim.value);
    });
    void anim.forward(0, () => {
      el.style.scrollSnapType = '';
    });
  };

  const current = Math.min(pages.length - 1, Math.ceil(position - 1e-6));
  const visible = 1 - Math.abs(current - position);
  return (
    <div className={styles.view} aria-label={ariaLabel} role="group">
      <div
        ref={scroller}
        className={styles.pages}
        style={{ height }}
        tabIndex={0}
        onScroll={onScroll}
        onClick={goNext}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          goNext();
        }}
      >
        {pages.map((page, index) => (
          <div key={index} className={styles.page} aria-hidden={index !== current || undefined}>
            {page}
          </div>
        ))}
      </div>
      <div className={styles.dots} aria-hidden>
        {pages.map((_, index) => (
          <span key={index} className={styles.dot} style={{ opacity: index === current ? Math.max(0.5, visible) : 0.5 }} />
        ))}
      </div>
    </div>
  );
}
