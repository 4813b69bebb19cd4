/**
 * Records in the boxes while no user is stored: left by a restore cut off before it had a marker,
 * or by a diary whose user record was lost. They are never taken for an empty first run: the
 * user is shown them and keeps them (they become the new diary) or deletes them.
 */
import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../model';
import { log } from '../platform';
import type { BoxImpl } from '../store';
import { channelsOf, INITIAL_COLORS } from './initialColors';
import { photoNamesOf } from './photoFiles';

export interface FoundRecords {
  readonly entries: number;
  /** Palette colours besides the initial ones. */
  readonly colors: number;
  readonly settings: boolean;
}

export interface RecordBoxes {
  readonly entries: BoxImpl<DiaryEntry>;
  readonly colors: BoxImpl<UserCreatedColor>;
  readonly settings: BoxImpl<AppSettings>;
  readonly user: BoxImpl<UserData>;
}

const initialChannels = new Set(INITIAL_COLORS.map((argb) => channelsOf(argb).join(',')));
const isInitial = (color: UserCreatedColor) => initialChannels.has([color.alpha, color.red, color.green, color.blue].join(','));

/** What the boxes hold besides a new diary's palette when no user is stored; null when nothing (or a user). */
export function findRecordsWithoutUser(boxes: RecordBoxes): FoundRecords | null {
  if (boxes.user.isNotEmpty) return null;
  let colors = 0;
  for (const color of boxes.colors.values) if (!isInitial(color)) colors++;
  const found = { entries: boxes.entries.length, colors, settings: boxes.settings.isNotEmpty };
  return found.entries === 0 && found.colors === 0 && !found.settings ? null : found;
}

/**
 * Deletes the entries, the colours besides the initial ones and the settings, each durable before
 * the next; returns the photo names the deleted entries used, for their files to go as well.
 */
export async function deleteRecordsWithoutUser(boxes: RecordBoxes): Promise<string[]> {
  if (boxes.user.isNotEmpty) throw new Error('The diary has a user: its records are not left over.');
  const photoNames = [...boxes.entries.values].flatMap((entry) => photoNamesOf(entry));
  await boxes.entries.deleteAll([...boxes.entries.keys]);
  await boxes.entries.flush();
  const extra = [...boxes.colors.keys].filter((key) => {
    const color = boxes.colors.get(key);
    return color !== null && !isInitial(color);
  });
  await boxes.colors.deleteAll(extra);
  await boxes.colors.flush();
  await boxes.settings.deleteAll([...boxes.settings.keys]);
  await boxes.settings.flush();
  log('Deleted the records that belonged to no user.');
  return photoNames;
}
