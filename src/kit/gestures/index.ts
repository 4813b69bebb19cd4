// Gestures: the swipe tracker and the swipe hooks built on it.
export { pageLeavesOnRelease } from './orvSwipeTracker';
export { useOrvSwipe } from './useOrvSwipe';
export { useOrvEdgeSwipe, useOrvHorizontalSwipe } from './useOrvSwipeGestures';
