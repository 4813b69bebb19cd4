import { useOrvSource } from '../../kit';
import { sharedNow } from './sharedNow';

/** The current time, renewed once a second on the clock that every relative-time text shares. */
export function useNow(): Date {
  return useOrvSource(sharedNow);
}
