import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// Snapshots must be stable between changes, so the size is packed into one comparable value.
const packed = () => `${window.innerWidth}x${window.innerHeight}`;

/** The window's size in CSS pixels, re-read on every resize. */
export function useScreenSize(): ScreenSize {
  const [width, height] = useSyncExternalStore(subscribe, packed, () => '390x844').split('x').map(Number);
  return { width: width ?? 390, height: height ?? 844 };
}
