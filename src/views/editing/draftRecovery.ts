import { draftOutdates, type DraftJournal, log } from '../../platform';

/** A kept draft that holds more than the stored record. */
export interface RecoveredDraft<Fields> {
  readonly fields: Fields;
  readonly writtenAt: number;
}

/** How one editor reads its kept draft back and tells whether it holds anything new. */
export interface DraftReading<Fields, Stored> {
  /** The journal key of the draft. */
  readonly key: string;
  /** How the log names the draft, e.g. "bookmark draft". */
  readonly name: string;
  /** The draft's fields, or null when they cannot be read. */
  read(fields: string, stored: Stored): Fields | null;
  /** Whether the fields hold what the stored record lacks. */
  differs(fields: Fields, stored: Stored): boolean;
}

/**
 * The kept draft when it holds what the stored record lacks. A draft that was saved after all,
 * equals the record, cannot be read, or whose record is gone is removed without a word to the user.
 */
export function recoverDraft<Fields, Stored extends { readonly lastUpdated: number }>(
  journal: DraftJournal,
  reading: DraftReading<Fields, Stored>,
  stored: Stored | null,
): RecoveredDraft<Fields> | null {
  const kept = journal.get(reading.key);
  if (kept === null) return null;
  const fields = stored !== null && draftOutdates(kept, stored.lastUpdated) ? reading.read(kept.fields, stored) : null;
  if (stored !== null && fields !== null && reading.differs(fields, stored)) return { fields, writtenAt: kept.writtenAt };
  log(`Drafts: removed the outdated ${reading.name}.`);
  journal.remove(reading.key).catch((error: unknown) => log(`Drafts: could not remove the ${reading.name}: ${String(error)}`));
  return null;
}
