import { useEffect, useRef, useState } from 'react';
import type { AppAPI } from '../../../api';
import { useOrvAfterEntrance } from '../../../kit';
import { log } from '../../../platform';

/**
 * Counts one visit per opening of the entry `uid`, not per render. The write waits until the page
 * has come in (or is left, or the browser's page is hidden): every write of an entry makes the
 * screens beneath, which list the whole diary, build again, and that must not hold up the reading
 * view's first frame. Until the write is in the box the answer is 1, the visit still to show in
 * the facts, so that they read the same from the first frame.
 */
export function useVisitCount(api: AppAPI, uid: string, storedVisits: number): number {
  // A remount in development keeps the ref and the state, and counts nothing more.
  const counted = useRef(false);
  const [openedWith] = useState(storedVisits);
  const [failed, setFailed] = useState(false);

  const count = useRef(() => {});
  useEffect(() => {
    count.current = () => {
      if (counted.current) return;
      counted.current = true;
      const current = api.getDiaryEntry(uid);
      if (!current) return;
      api.increaseEntryVisitCount(current).catch((error: unknown) => {
        log(`Counting a visit of the entry failed: ${String(error)}`);
        setFailed(true);
      });
    };
  });
  useOrvAfterEntrance(() => count.current());
  useEffect(() => {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') count.current();
    };
    const onPageHide = () => count.current();
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', onPageHide);
    };
  }, []);

  return failed || storedVisits > openedWith ? 0 : 1;
}
