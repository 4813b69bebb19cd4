import { useRef, type PointerEvent } from 'react';

/** Pixels a finger must travel sideways, more than it travels up or down, to count as a swipe. */
const minDistance = 48;

/**
 * Pointer handlers that report a sideways swipe when it ends: -1 to the left (the finger's speed
 * is negative), 1 to the right. A vertical scroll or a tap reports nothing.
 */
export function useHorizontalSwipe(onSwipe: (direction: -1 | 1) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      start.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const s = start.current;
      start.current = null;
      if (!s || s.id !== event.pointerId) return;
      const dx = event.clientX - s.x;
      const dy = event.clientY - s.y;
      if (Math.abs(dx) < minDistance || Math.abs(dx) <= Math.abs(dy)) return;
      // Selecting text with the mouse drags sideways too; that is no swipe.
      if (event.pointerType === 'mouse' && (globalThis.getSelection?.()?.toString() ?? '') !== '') return;
      onSwipe(dx < 0 ? -1 : 1);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
