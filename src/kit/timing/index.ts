// Time for the kit: the frame ticker, timers, a manual clock for tests, delayed calls, idle and after-paint work, the current year.
export { orvDefaultTicker } from './orvTicker';
export type { OrvTicker } from './orvTicker';
export { orvDefaultTimers } from './orvTimers';
export type { OrvTimers } from './orvTimers';
export { createOrvManualClock } from './orvManualClock';
export type { OrvManualClock } from './orvManualClock';
export { useOrvAfterFirstPaint } from './useOrvAfterFirstPaint';
export { useOrvDelayedCalls, useDelayedCallback } from './useOrvDelayedCalls';
export { orvWhenIdle } from './orvWhenIdle';
export { useCurrentYear } from './useCurrentYear';
