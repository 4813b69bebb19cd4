import { useLayoutEffect, useState, type RefObject } from 'react';
import { orvEndlessKeyframes } from './orvEndlessKeyframes';

const reducedMotion = '(prefers-reduced-motion: reduce)';

/**
 * Runs `from` → `to` on every element for ever, all in one phase, on the browser's animation
 * engine (give only transform or opacity, and the compositor draws it alone). Nothing runs while
 * the user asks for reduced motion; the elements then show their own style. The elements are
 * those of the first render.
 */
export function useOrvEndlessAnimation(
  elements: readonly RefObject<HTMLElement | null>[],
  from: Keyframe,
  to: Keyframe,
  duration: number,
  mode: 'restart' | 'pingPong',
): void {
  const [refs] = useState(elements);
  useLayoutEffect(() => {
    const media = typeof window.matchMedia === 'function' ? window.matchMedia(reducedMotion) : undefined;
    let running: Animation[] = [];
    const sync = () => {
      for (const animation of running) animation.cancel();
      running = [];
      if (media?.matches) return;
      const endless = orvEndlessKeyframes(from, to, duration, mode);
      const startTime = document.timeline.currentTime;
      for (const ref of refs) {
        const el = ref.current;
        if (!el || typeof el.animate !== 'function') continue;
        const animation = el.animate(endless.keyframes, endless.options);
        // One start time for all: a face and its ink must cross-fade in step.
        if (startTime !== null) animation.startTime = startTime;
        running.push(animation);
      }
    };
    sync();
    media?.addEventListener('change', sync);
    return () => {
      media?.removeEventListener('change', sync);
      for (const animation of running) animation.cancel();
    };
  }, [refs, from, to, duration, mode]);
}
