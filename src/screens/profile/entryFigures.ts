import { parseLocalIso } from '../../datetime';
import { wordCount, type DiaryEntry } from '../../model';

/** What the statistics read from one entry: its words and its day. */
export interface EntryFigures {
  readonly words: number;
  /** Local time of the entry's day, or null when its date cannot be read. */
  readonly day: number | null;
}

// Records never change in place (a save stores a new one), so each is counted once for as long as
// it lives: after a save only the saved entry is counted again.
const figures = new WeakMap<DiaryEntry, EntryFigures>();

function dayOf(entry: DiaryEntry): number | null {
  try {
    return parseLocalIso(entry.date).getTime();
  } catch {
    return null;
  }
}

export function entryFigures(entry: DiaryEntry): EntryFigures {
  let held = figures.get(entry);
  if (held === undefined) {
    held = { words: wordCount(entry.content), day: dayOf(entry) };
    figures.set(entry, held);
  }
  return held;
}

/**
 * Counts the entries not yet counted, in pieces of about `pieceMs` with the page free between
 * them, so that the statistics are at hand when the profile tab opens. Stops early when
 * `stopped()` says so; answers whether it went through.
 */
export async function countAheadInPieces(entries: readonly DiaryEntry[], stopped: () => boolean, pieceMs = 8): Promise<boolean> {
  let at = 0;
  while (at < entries.length) {
    if (stopped()) return false;
    const until = performance.now() + pieceMs;
    // The clock is read after every entry: a long entry alone may take a good part of a piece.
    do entryFigures(entries[at++] as DiaryEntry);
    while (at < entries.length && performance.now() < until);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  return true;
}
