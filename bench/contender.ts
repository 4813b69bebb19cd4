import type { DiaryEntry } from '../src/model';

/** Turns an entry into the bytes the box stores for it and back; peers store exactly these bytes. */
export interface EntryCodec {
  encode(entry: DiaryEntry): Uint8Array;
  decode(bytes: Uint8Array): DiaryEntry;
}

/** One open store: the bench only ever writes single entries and reads everything back. */
export interface Handle {
  put(key: string, entry: DiaryEntry): Promise<void>;
  /** Calls `visit` with every value, decoded, in key order. */
  readAll(visit: (entry: DiaryEntry) => void): Promise<void>;
  /** Takes entries into memory without saving them; only stores whose every save rewrites all have it. */
  preload?(entries: readonly DiaryEntry[]): void;
  /** Reclaims the space of obsolete versions; absent where the engine has no such step. */
  compact?(): Promise<void>;
  close(): Promise<void>;
}

export interface Contender {
  readonly name: string;
  /** How it was told to treat durability, for the report. */
  readonly durability: string;
  /** Why W4 does not apply, or what its compaction step is. */
  readonly compaction: string;
  /** Anything else a reader of the figures must know. */
  readonly note?: string;
  open(dir: string): Promise<Handle>;
  /**
   * Leaves in `dir` a store whose live data is the last generation and whose older generations
   * are obsolete; only contenders with `compact` on their handle have it.
   */
  prepareObsolete?(dir: string, generations: readonly DiaryEntry[][]): Promise<void>;
  /** Per-contender limits where a full workload would blow the time budget. */
  readonly limits?: {
    /** W1 estimated from this many timed saves at each tenth of the diary, the rest preloaded. */
    buildSamples?: number;
    autosaves?: number;
    autosaveRuns?: number;
  };
}
