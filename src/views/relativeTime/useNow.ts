import { useSyncExternalStore } from 'react';
import { nowSnapshot, subscribeNow } from './sharedNow';

/** The current time, renewed once a second on the clock that every relative-time text shares. */
export function useNow(): Date {
  return useSyncExternalStore(subscribeNow, nowSnapshot, nowSnapshot);
}
