import { useEffect } from 'react';
import { useAppAPI } from '../../../api/providers';
import { orvWhenIdle } from '../../../kit';

/**
 * Makes the diary's calendar order, with each entry's place in it, in an idle moment after every
 * change of the entries: the reading view asks for an entry's number and neighbours before its
 * first frame, and making the order then would cost a walk over the whole diary on each opening
 * that follows a write (the visit an opening counts is one).
 */
export function useCalendarOrderAhead(): void {
  const api = useAppAPI();
  useEffect(() => {
    const entries = api.getDiaryEntries();
    let cancel: (() => void) | undefined;
    const schedule = () => {
      cancel?.();
      cancel = orvWhenIdle(() => {
        cancel = undefined;
        // Any uid makes the index of places; the answer does not matter.
        api.diaryCalendarOrder().indexOfUid('');
      });
    };
    schedule();
    const unsubscribe = entries.subscribe(schedule);
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [api]);
}
