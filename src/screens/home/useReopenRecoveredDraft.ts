import { useEffect } from 'react';
import { useAppAPI } from '../../api/providers';
import { useTSYNavigator } from '../navigation';
import type { DraftJournal } from '../../platform';
import { newestRecoverableEntry } from '../entry';
import { useDraftJournal } from '../../views/draftJournal';

// Once per page life: a restart of the views (after a restore) does not open the editor again.
const looked = new WeakSet<DraftJournal>();

/**
 * At start-up, brings the user back to where the browser or the tab ended: the editor of the entry
 * with the newest unsaved draft opens with it and says so. Drafts of other entries come back when
 * their editor opens; outdated ones are cleared away.
 */
export function useReopenRecoveredDraft(): void {
  const api = useAppAPI();
  const journal = useDraftJournal();
  const navigator = useTSYNavigator();
  useEffect(() => {
    if (looked.has(journal)) return;
    looked.add(journal);
    const entry = newestRecoverableEntry(journal, api);
    if (entry) navigator.toEntryEditingScreen(entry);
  }, [api, journal, navigator]);
}
