/** Decides after a write whether the box file should be rewritten. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** More than 60 obsolete frames that are also more than 15 % of the live entries. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) => deletedEntries > 60 && deletedEntries / entries > 0.15;

/**
 * A box this far past the default strategy is compacted as it opens, before it takes a write: a
 * process killed again and again before its compactions end must not let the file grow without
 * bound (and each start read more of it). Obsolete frames that outnumber the live entries and many
 * times the default's count are seen only after compactions that never finished.
 */
export const compactsOnOpen: CompactionStrategy = (entries, deletedEntries) => deletedEntries > 8 * 60 && deletedEntries > entries;
