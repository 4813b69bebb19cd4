import { useRef, type ReactNode } from 'react';
import { useAnimationOnScroll, useOrvAnimationFrame, type OrvScrollSource } from '../../motion';
import { useOrvSource } from '../../source';
import styles from './OrvAppBar.module.css';

export interface FixedOnScrollAppbarProps {
  readonly scrollController: OrvScrollSource;
  /** Scroll position in px past which the bar shows. */
  readonly offset: number;
  readonly children: ReactNode;
}

const isShown = (progress: number | undefined) => (progress ?? 0) > 0;

/**
 * The white 56-high bar that slides in from above once the watched list is scrolled past
 * `offset` and leaves again when it is scrolled back; it floats over the body.
 */
export function FixedOnScrollAppbar({ scrollController, offset, children }: FixedOnScrollAppbarProps) {
  const bar = useRef<HTMLElement>(null);
  const animation = useAnimationOnScroll(scrollController, offset);
  const shown = useOrvSource(animation, isShown);
  useOrvAnimationFrame(animation, (p) => {
    const el = bar.current;
    if (!el) return;
    el.style.transform = `translateY(${-56 * (1 - p)}px)`;
    el.style.opacity = String(p);
  });
  return (
    <header ref={bar} className={styles.bar} style={{ transform: 'translateY(-56px)', opacity: 0, visibility: shown ? 'visible' : 'hidden' }} inert={!shown}>
      {children}
    </header>
  );
}
