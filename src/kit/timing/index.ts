// Time for the kit: the frame ticker, timers, a manual clock for tests, delayed calls, idle and after-paint work, the current year.
export { createOrvTicker, orvDefaultTicker } from './orvTicker';
export type { OrvFrameHost, OrvTicker } from './orvTicker';
export { orvDefaultTimers } from './orvTimers';
export type { OrvTimers } from './orvTimers';
export { createOrvManualClock } from './orvManualClock';
export type { OrvManualClock } from './orvManualClock';
export { useOrvAfterFirstPaint } from './useOrvAfterFirstPaint';
export { OrvDelayedCalls } from './orvDelayedCalls';
export { useOrvDelayedCalls, useDelayedCallback } from './useOrvDelayedCalls';
export { orvWhenIdle } from './orvWhenIdle';
export { useCurrentYear } from './useCurrentYear';
