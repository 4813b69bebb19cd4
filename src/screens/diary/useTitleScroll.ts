import { useEffect, type RefObject } from 'react';
import { prefersReducedMotion, scrollableTextAnimationId } from '../../kit';

const runMs = 8000;

/**
 * Once, after the first layout: a title wider than its line is moved to its end over 8 seconds
 * and back over 8 seconds, so the whole of it is read at least once; a keyboard focus on the card
 * plays it again. The line moves by transform, which the compositor runs without a layout or a
 * scroll event per frame. The widths are read in the resize observer's first call, where layout
 * is fresh; read elsewhere they would force one.
 */
export function useTitleScroll(line: RefObject<HTMLElement | null>, title: string): void {
  useEffect(() => {
    const el = line.current;
    const clip = el?.parentElement;
    if (!el || !clip || typeof el.animate !== 'function' || prefersReducedMotion() || typeof ResizeObserver === 'undefined') return undefined;
    let run: Animation | undefined;
    let overflow = 0;
    const play = () => {
      if (overflow <= 0) return;
      run?.cancel();
      run = el.animate([{ transform: 'translateX(0)' }, { transform: `translateX(${-overflow}px)` }], {
        duration: runMs,
        easing: 'ease',
        direction: 'alternate',
        iterations: 2,
        id: scrollableTextAnimationId,
      });
    };
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      overflow = el.scrollWidth - clip.clientWidth;
      play();
    });
    observer.observe(el);
    const card = clip.parentElement;
    const onFocus = () => {
      if (card?.matches(':focus-visible')) play();
    };
    card?.addEventListener('focus', onFocus);
    return () => {
      observer.disconnect();
      card?.removeEventListener('focus', onFocus);
      run?.cancel();
    };
  }, [line, title]);
}
