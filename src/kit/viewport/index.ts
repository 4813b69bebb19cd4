// What the page reports about space: the screen's and an element's size, nearness to the viewport, scroll position.
export { OrvScrollController } from './orvScrollController';
export { useOrvScreenSize } from './useOrvScreenSize';
export { useOrvElementSize } from './useOrvElementSize';
export { useOrvNearViewport } from './useOrvNearViewport';
