import { useEffect } from 'react';
import { log } from '../../platform';

/** An editor's session as leaving the page needs it: journal the draft, save, flush. */
export interface SavesOnLeave {
  saveOnLeave(): Promise<unknown>;
}

/**
 * Journals the draft, then saves the editor's unsaved changes and flushes the store when the page
 * is hidden or left (any editor: the entry's and the bookmark's): a phone may end a hidden tab without another word, and a closed tab would drop
 * the draft. The store's save goes through its worker, which may die with the page before it
 * writes; the journal's synchronous copy is what a reload or a closed tab surely keeps.
 */
export function useSaveOnLeavingPage(session: SavesOnLeave, what = 'the draft'): void {
  useEffect(() => {
    const save = () => {
      session.saveOnLeave().catch((error: unknown) => log(`Saving ${what} on leaving the page failed: ${String(error)}`));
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
  }, [session, what]);
}
