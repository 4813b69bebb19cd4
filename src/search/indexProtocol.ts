/**
 * The messages between the main thread and the background index. Both sides import this file and
 * nothing else of each other, so it imports nothing itself.
 */

/** An entry as the background index is sent it: what the index reads, plain data. */
export interface WireEntry {
  /** The main thread's number for the entry's uid: answers name entries by it. */
  readonly ticket: number;
  readonly uid: string;
  readonly date: string;
  readonly title: string;
  readonly content: string;
  readonly favorite: boolean;
  readonly moodScore: number;
  /** As many placeholders as the entry has photos: the filter counts them, nothing more. */
  readonly photos: readonly null[] | null;
}

interface WireQuery {
  readonly words: readonly string[];
  readonly phrases: readonly (readonly string[])[];
  readonly tags: readonly string[];
}

interface WireFilters {
  readonly favoritesOnly: boolean;
  readonly withPhotos: boolean;
  readonly mood: { readonly min: number; readonly max: number } | null;
  readonly from: string | null;
  readonly to: string | null;
  readonly tag: string | null;
}

export type IndexRequest =
  /** Puts these entries in, each in place of the one under its uid; answered by `took`. */
  | { readonly kind: 'put'; readonly id: number; readonly entries: readonly WireEntry[] }
  | { readonly kind: 'remove'; readonly id: number; readonly uids: readonly string[] }
  /** Every entry of the box has been sent: sort what the puts left unsorted. */
  | { readonly kind: 'settle'; readonly id: number }
  | { readonly kind: 'search'; readonly id: number; readonly query: WireQuery; readonly filters: WireFilters }
  | { readonly kind: 'tags'; readonly id: number };

interface WireTag {
  readonly key: string;
  readonly label: string;
  readonly count: number;
}

export type IndexReply =
  | { readonly kind: 'took'; readonly id: number; readonly size: number }
  /** The found entries' tickets, newest first, in a buffer that is handed over, not copied. */
  | { readonly kind: 'found'; readonly id: number; readonly tickets: Int32Array; readonly terms: readonly string[] }
  | { readonly kind: 'tags'; readonly id: number; readonly tags: readonly WireTag[] }
  /** A request the index could not carry out; the index may be missing entries from then on. */
  | { readonly kind: 'failed'; readonly id: number; readonly message: string };

/** The side of a channel that one end holds: a worker, the worker's own scope, or a message port. */
export interface IndexPort<Out, In> {
  postMessage(message: Out, transfer?: ArrayBuffer[]): void;
  onmessage: ((event: { readonly data: In }) => void) | null;
}
