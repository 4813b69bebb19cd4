import { DiaryEntry } from '../model';
import { log } from '../platform';
import { yieldToHost, type BoxImpl } from '../store';
import { photoNamesOf } from './photoFiles';

/** Names of photo files something outside the entries box still needs (an unsaved draft, say). */
export type PhotoReferenceSource = () => Iterable<string>;

/** Entries read between two pauses: a few milliseconds on a phone. */
const PIECE_ENTRIES = 256;
/** Reads begun anew because the box changed under one, before the decision is left for later. */
const READS = 4;

function addNamesOf(names: Set<string>, value: unknown): void {
  if (value instanceof DiaryEntry) for (const name of photoNamesOf(value)) names.add(name);
}

/**
 * Names used by any entry in memory, by any entry as it stands on disk (a pending write that
 * fails is taken back, and what it displaced returns), and by the sources; null when a source
 * cannot answer or the box kept changing, so that nothing is deleted this time.
 *
 * Read in pieces with the page free between them. The box must not change under the read: an
 * entry moved to a key already read would go unseen. So a change starts the read again.
 */
export async function referencedPhotoNames(box: BoxImpl<DiaryEntry>, sources: Iterable<PhotoReferenceSource>): Promise<Set<string> | null> {
  for (let read = 0; read < READS; read++) {
    const changes = box.changeCount;
    const names = new Set<string>();
    // What is on disk, taken at the same moment as the entries below: a write that settles later
    // only makes this list hold more than it must.
    const onDisk = box.keystore.committedFrames();
    let unchanged = true;
    let count = 0;
    const pause = async () => {
      await yieldToHost();
      unchanged = box.changeCount === changes;
      return unchanged;
    };
    for (const frame of onDisk) {
      if (!frame.deleted) addNamesOf(names, frame.value);
      if (++count % PIECE_ENTRIES === 0 && !(await pause())) break;
    }
    if (unchanged)
      for (const entry of box.values) {
        addNamesOf(names, entry);
        // The walk goes on only over a box that has not changed since it began.
        if (++count % PIECE_ENTRIES === 0 && !(await pause())) break;
      }
    if (!unchanged || box.changeCount !== changes) continue;
    // Read at the moment of the decision: a draft's photos belong to it until it is saved.
    for (const source of sources) {
      try {
        for (const name of source()) names.add(name);
      } catch (error) {
        // A source that cannot answer may hold anything: keep everything this time.
        log(`A photo reference source failed; no photo is deleted: ${String(error)}`);
        return null;
      }
    }
    return names;
  }
  log('The diary kept changing while its photos were looked through; no photo is deleted this time.');
  return null;
}
