import { useOrvSource } from '../../kit';
import { sharedNow } from './sharedNow';

/**
 * A text made from the shared clock's time. The text itself is what the view subscribes to, so a
 * tick that leaves it as it was ("3 days ago" for a whole day) renders nothing and draws no frame.
 */
export function useNowText(text: (now: Date) => string): string {
  return useOrvSource(sharedNow, text);
}
