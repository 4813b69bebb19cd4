import { useOrvSource, type OrvSource } from '../source';
import type { OrvSize } from '../util';

let current: OrvSize = { width: 390, height: 844 };

const screenSize: OrvSource<OrvSize> = {
  subscribe(onChange) {
    window.addEventListener('resize', onChange);
    return () => window.removeEventListener('resize', onChange);
  },
  getSnapshot() {
    const width = window.innerWidth;
    const height = window.innerHeight;
    // One object per size, so React sees no change between resizes.
    if (width !== current.width || height !== current.height) current = { width, height };
    return current;
  },
};

/** The window's size in CSS pixels, for the layouts that differ between portrait and landscape. */
export function useOrvScreenSize(): OrvSize {
  return useOrvSource(screenSize);
}
