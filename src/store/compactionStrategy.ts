/** Decides after a write whether the box file should be rewritten. */
export type CompactionStrategy = (entries: number, deletedEntries: number) => boolean;

/** More than 60 obsolete frames that are also more than 15 % of the live entries. */
export const defaultCompactionStrategy: CompactionStrategy = (entries, deletedEntries) => deletedEntries > 60 && deletedEntries / entries > 0.15;
