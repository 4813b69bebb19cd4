import type { DraftJournal, JournalledDraft } from '../draftJournal';

/** Drafts in a map, for tests; a new editor over the same journal is the app after a restart. */
export class MemoryDraftJournal implements DraftJournal {
  private readonly drafts = new Map<string, JournalledDraft>();
  /** While true, every put and remove fails, as a full or broken disk would. */
  failWrites = false;
  /** The number of puts and removes asked for, failed ones included. */
  writes = 0;

  get(key: string): JournalledDraft | null {
    return this.drafts.get(key) ?? null;
  }

  keys(): readonly string[] {
    return [...this.drafts.keys()];
  }

  put(key: string, draft: JournalledDraft): Promise<void> {
    this.writes += 1;
    if (this.failWrites) return Promise.reject(new Error('The draft journal cannot write.'));
    this.drafts.set(key, draft);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.writes += 1;
    if (this.failWrites) return Promise.reject(new Error('The draft journal cannot write.'));
    this.drafts.delete(key);
    return Promise.resolve();
  }
}
