import { useState, type PointerEvent } from 'react';
import { OrvSwipeTracker, type OrvSwipeTravel } from './orvSwipeTracker';

export interface OrvSwipeHandlers<E extends Element> {
  /** Whether this press starts a swipe; a refused press ends one that was being followed. */
  accept(event: PointerEvent<E>): boolean;
  onStart?(event: PointerEvent<E>): void;
  /** Each move of the followed pointer; returning `false` stops following it. */
  onMove?(travel: OrvSwipeTravel, event: PointerEvent<E>): boolean | void;
  /**
   * The swipe ended: `lifted` when a pointer went up, not when the browser cancelled it. `travel` is
   * null when the event came from another pointer than the one followed.
   */
  onEnd?(travel: OrvSwipeTravel | null, event: PointerEvent<E>, lifted: boolean): void;
}

export interface OrvSwipeProps<E extends Element> {
  onPointerDown?: (event: PointerEvent<E>) => void;
  onPointerMove?: (event: PointerEvent<E>) => void;
  onPointerUp?: (event: PointerEvent<E>) => void;
  onPointerCancel?: (event: PointerEvent<E>) => void;
  onPointerDownCapture?: (event: PointerEvent<E>) => void;
  onPointerMoveCapture?: (event: PointerEvent<E>) => void;
  onPointerUpCapture?: (event: PointerEvent<E>) => void;
  onPointerCancelCapture?: (event: PointerEvent<E>) => void;
}

/**
 * The kit's one swipe detector: pointer handlers that follow one pointer from the press the
 * gesture accepts to its release. With `capture`, the handlers run in the capture phase, so a
 * frame sees the gesture before the views inside it do. The gesture's rule lives in `handlers`.
 */
export function useOrvSwipe<E extends Element>(handlers: OrvSwipeHandlers<E>, options: { capture?: boolean } = {}): OrvSwipeProps<E> {
  const [tracker] = useState(() => new OrvSwipeTracker());

  const down = (event: PointerEvent<E>) => {
    if (!handlers.accept(event)) {
      tracker.reset();
      return;
    }
    tracker.begin(event);
    handlers.onStart?.(event);
  };
  const move = (event: PointerEvent<E>) => {
    const travel = tracker.travel(event);
    if (travel && handlers.onMove?.(travel, event) === false) tracker.reset();
  };
  const end = (event: PointerEvent<E>) => {
    if (!tracker.tracking) return;
    const travel = tracker.travel(event);
    tracker.reset();
    handlers.onEnd?.(travel, event, event.type === 'pointerup');
  };
  return options.capture
    ? { onPointerDownCapture: down, onPointerMoveCapture: move, onPointerUpCapture: end, onPointerCancelCapture: end }
    : { onPointerDown: down, onPointerMove: move, onPointerUp: end, onPointerCancel: end };
}
