/**
 * Where an open editor's unsaved draft is kept on the device between its saves, so that a reload,
 * a closed tab or a killed browser loses at most the last second of typing. Any editor uses it the
 * same way: one key per edited record (`entry:<uid>`), the draft fields as JSON text.
 */

/** One draft as the journal keeps it. */
export interface JournalledDraft {
  /** The editor's draft fields as JSON text, in the form that editor reads back. */
  readonly fields: string;
  /** When the draft was written, in milliseconds since the epoch. */
  readonly writtenAt: number;
  /** The stored record's `lastUpdated` when the draft was written: the version it builds on. */
  readonly basedOn: number;
}

export interface DraftJournal {
  /** The draft kept under `key`, or null. Answers from memory, so an editor can start with it. */
  get(key: string): JournalledDraft | null;
  /** Every key that holds a draft. */
  keys(): readonly string[];
  /** Keeps `draft` under `key`: resolves once it is durable, rejects when it could not be kept. */
  put(key: string, draft: JournalledDraft): Promise<void>;
  /** Forgets the draft under `key`; resolves once that is durable. */
  remove(key: string): Promise<void>;
}

/** Whether `value` has the shape of a journalled draft: anything else read back is damage. */
export function isJournalledDraft(value: unknown): value is JournalledDraft {
  if (typeof value !== 'object' || value === null) return false;
  const draft = value as Record<string, unknown>;
  return typeof draft.fields === 'string' && Number.isFinite(draft.writtenAt) && Number.isFinite(draft.basedOn);
}

/**
 * Whether a draft still holds something the stored record lacks: it builds on the stored version
 * itself, or it was written after that version (a save that was later lost). A draft written before
 * the stored version and built on an older one was saved after all. Comparing versions first keeps a
 * clock set back from hiding a draft.
 */
export function draftOutdates(draft: JournalledDraft, storedLastUpdated: number): boolean {
  return draft.basedOn === storedLastUpdated || draft.writtenAt > storedLastUpdated;
}
