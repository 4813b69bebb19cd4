import { useEffect, useState, type RefObject } from 'react';
import type { OrvSize } from '../util';

/** The element's size in CSS pixels, null until measured; follows resizes. */
export function useOrvElementSize(ref: RefObject<HTMLElement | null>): OrvSize | null {
  const [size, setSize] = useState<OrvSize | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const measure = () => {
      const width = Math.round(el.clientWidth);
      const height = Math.round(el.clientHeight);
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
