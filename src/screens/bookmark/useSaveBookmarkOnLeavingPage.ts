import { useEffect } from 'react';
import { log } from '../../platform/logger';
import type { BookmarkEditingSession } from './bookmarkEditingSession';

/**
 * Journals the draft, then saves what is unsaved and flushes the store when the page is hidden or
 * left: a phone may end a hidden tab without another word.
 */
export function useSaveBookmarkOnLeavingPage(session: BookmarkEditingSession): void {
  useEffect(() => {
    const save = () => {
      session.saveOnLeave().catch((error: unknown) => log(`Saving the bookmark on leaving the page failed: ${String(error)}`));
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') save();
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', save);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', save);
    };
  }, [session]);
}
