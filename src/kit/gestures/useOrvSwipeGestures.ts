import type { PointerEvent } from 'react';
import { horizontalSwipeDirection, rightwardSwipeStep } from './orvSwipeTracker';
import { useOrvSwipe, type OrvSwipeProps } from './useOrvSwipe';

/** How far a finger must travel, more across than up or down, for a swipe to count. */
const orvSwipeDistance = 48;
/** Width of the leading edge an edge swipe starts from. */
const orvSwipeEdgeWidth = 20;

/**
 * Handlers for the frame around a screen: a touch (never the mouse) that starts at the leading
 * edge and moves rightwards calls `onSwipe` once, while it moves. Clicks pass through untouched.
 */
export function useOrvEdgeSwipe<E extends Element>(onSwipe: () => void): OrvSwipeProps<E> {
  return useOrvSwipe<E>(
    {
      accept: (event) => event.pointerType !== 'mouse' && event.clientX <= orvSwipeEdgeWidth,
      onMove: (travel) => {
        const step = rightwardSwipeStep(travel, orvSwipeDistance);
        if (step === 'swipe') onSwipe();
        return step === 'undecided';
      },
    },
    { capture: true },
  );
}

/**
 * Handlers that report a sideways swipe when it ends: -1 to the left, 1 to the right. A tap, a
 * vertical scroll, another mouse button or a mouse drag that selected text reports nothing.
 */
export function useOrvHorizontalSwipe<E extends Element>(onSwipe: (direction: -1 | 1) => void): OrvSwipeProps<E> {
  return useOrvSwipe<E>({
    accept: (event: PointerEvent<E>) => event.pointerType !== 'mouse' || event.button === 0,
    onEnd: (travel, event, lifted) => {
      if (!travel || !lifted) return;
      const direction = horizontalSwipeDirection(travel, orvSwipeDistance);
      if (direction === 0) return;
      // Selecting text with the mouse drags sideways too; that is no swipe.
      if (event.pointerType === 'mouse' && (globalThis.getSelection?.()?.toString() ?? '') !== '') return;
      onSwipe(direction);
    },
  });
}
