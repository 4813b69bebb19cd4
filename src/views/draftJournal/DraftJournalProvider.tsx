import { createContext, useContext, type ReactNode } from 'react';
import type { DraftJournal } from '../../platform';
import { MemoryDraftJournal } from '../../platform/memory';

// Without a provider (a screen tried alone) drafts live as long as the page.
const DraftJournalContext = createContext<DraftJournal>(new MemoryDraftJournal());

/** Hands the device's draft journal to every editor below. */
export function DraftJournalProvider({ journal, children }: { readonly journal: DraftJournal; readonly children: ReactNode }) {
  return <DraftJournalContext.Provider value={journal}>{children}</DraftJournalContext.Provider>;
}

/** The journal where editors keep their unsaved drafts. */
export function useDraftJournal(): DraftJournal {
  return useContext(DraftJournalContext);
}
