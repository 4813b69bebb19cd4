import { useEffect } from 'react';
import { OrvAnimationController, orvCubicBezier, prefersReducedMotion, type OrvScrollController } from '../../kit';

const ease = orvCubicBezier(0.25, 0.1, 0.25, 1);
const runMs = 8000;

/**
 * Once, after the first layout: a title wider than its line is scrolled to its end over 8 seconds
 * and back over 8 seconds, so the whole of it is read at least once. The widths are read in the
 * resize observer's first call, where layout is fresh; read elsewhere they would force one.
 */
export function useTitleScroll(controller: OrvScrollController, title: string): void {
  useEffect(() => {
    const el = controller.element;
    if (!el || prefersReducedMotion() || typeof ResizeObserver === 'undefined') return undefined;
    let run: OrvAnimationController | undefined;
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const overflow = el.scrollWidth - el.clientWidth;
      if (overflow <= 0) return;
      const anim = new OrvAnimationController({ duration: runMs });
      run = anim;
      const ratio = window.devicePixelRatio || 1;
      let shown = el.scrollLeft;
      anim.subscribe(() => {
        // Only a whole device pixel moves the text; any write forces a layout and a scroll event.
        const next = Math.round(overflow * ease(anim.value) * ratio) / ratio;
        if (next === shown) return;
        shown = next;
        el.scrollLeft = next;
      });
      void anim.forward().then((arrived) => {
        if (arrived && !anim.isDisposed) void anim.reverse();
      });
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      if (run && !run.isDisposed) run.dispose();
    };
  }, [controller, title]);
}
