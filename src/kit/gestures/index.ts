// Gestures: the swipe tracker and the swipe hooks built on it.
export { OrvSwipeTracker, horizontalSwipeDirection, pageLeavesOnRelease, rightwardSwipeStep } from './orvSwipeTracker';
export type { OrvPointerSample, OrvSwipeTravel } from './orvSwipeTracker';
export { useOrvSwipe } from './useOrvSwipe';
export type { OrvSwipeHandlers, OrvSwipeProps } from './useOrvSwipe';
export { useOrvEdgeSwipe, useOrvHorizontalSwipe } from './useOrvSwipeGestures';
