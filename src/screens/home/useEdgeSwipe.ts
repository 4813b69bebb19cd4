import { useRef, type PointerEvent } from 'react';

/** Width of the leading edge a swipe starts from, and how far it must travel to count. */
const edgeWidth = 20;
const travel = 48;

/**
 * Handlers for the frame around a screen: a touch that starts at the leading edge and moves
 * rightwards (more across than down) calls `onSwipe` once. Clicks pass through untouched.
 */
export function useEdgeSwipe(onSwipe: () => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDownCapture: (event: PointerEvent) => {
      start.current = event.pointerType !== 'mouse' && event.clientX <= edgeWidth ? { id: event.pointerId, x: event.clientX, y: event.clientY } : null;
    },
    onPointerMoveCapture: (event: PointerEvent) => {
      const s = start.current;
      if (!s || s.id !== event.pointerId) return;
      const dx = event.clientX - s.x;
      const dy = Math.abs(event.clientY - s.y);
      if (dy > travel && dy > dx) start.current = null;
      else if (dx >= travel && dx > dy) {
        start.current = null;
        onSwipe();
      }
    },
    onPointerUpCapture: () => {
      start.current = null;
    },
    onPointerCancelCapture: () => {
      start.current = null;
    },
  };
}
