import { useEffect, useState, type RefObject } from 'react';

/** Becomes true once the element comes within a screen of the viewport, and stays true. */
export function useOrvNearViewport(ref: RefObject<HTMLElement | null>): boolean {
  // Without the observer (old engines) every photo simply loads at once.
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const el = ref.current;
    if (!el || near) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100%' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, near]);
  return near;
}
