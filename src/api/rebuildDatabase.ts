import { UserCreatedColor, type AppSettings, type DiaryEntry, type UserData } from '../model';
import { log } from '../platform';
import type { BoxImpl, VeskImpl } from '../store';
import type { BackupContent } from './backupContent';
import { reportWriteFailure } from './writeFailures';

/** What a restore writes through: the app's four boxes and its own ways of writing. */
export interface RebuildTarget {
  readonly vesk: VeskImpl;
  readonly entries: BoxImpl<DiaryEntry>;
  readonly colors: BoxImpl<UserCreatedColor>;
  readonly settings: BoxImpl<AppSettings>;
  readonly user: BoxImpl<UserData>;
  /** The write's own promise, with its failure logged and reported. */
  readonly track: (box: { readonly name: string }, write: Promise<unknown>) => Promise<void>;
  readonly newUid: () => string;
  /** The settings as this installation stores them from a backup's. */
  readonly cleanSettings: (settings: AppSettings) => AppSettings;
}

type Undo = (() => Promise<void>)[];

/** Writes a backup into the boxes, taking back all it wrote when a write fails (see `AppAPI.rebuildDatabase`). */
export async function rebuildDatabase(backup: BackupContent, target: RebuildTarget): Promise<void> {
  const undo: Undo = [];
  try {
    await restoreEntries(target, backup.diaryEntries, undo);
    log("'DiaryEntry' objects restored from Backup.");
    await restoreColors(target, backup.userCreatedColors, undo);
    log("'UserCreatedColor' objects restored from Backup.");
    if (target.settings.isNotEmpty) log("'AppSettings' already existing. Restoring failed.");
    else await restoreAdded(target, target.settings, target.cleanSettings(backup.appSettings), undo);
    log("'AppSettings' restored from Backup.");
    if (target.user.isNotEmpty) log("'UserData' already existing. Restoring failed.");
    else await restoreAdded(target, target.user, backup.userData, undo);
    log("'UserData' restored from Backup.");
  } catch (error) {
    log(`Restoring failed, taking back what was written: ${String(error)}`);
    for (const step of undo.reverse()) {
      try {
        await step();
      } catch (undoError) {
        log(`Taking back a restored write failed: ${String(undoError)}`);
      }
    }
    throw error;
  }
  log('Successfully restored database.');
}

async function restoreEntries(target: RebuildTarget, entries: readonly DiaryEntry[], undo: Undo): Promise<void> {
  const box = target.entries;
  // Batches keep each transaction small; every batch is on disk before the next starts.
  for (let at = 0; at < entries.length; at += 256) {
    const batch = entries.slice(at, at + 256);
    const before = batch.map((entry): [string, DiaryEntry | null] => [entry.uid, box.get(entry.uid)]);
    await target.track(box, box.putAll(batch.map((entry) => [entry.uid, entry] as const)));
    undo.push(async () => {
      const replaced = before.filter((pair): pair is [string, DiaryEntry] => pair[1] !== null);
      await box.deleteAll(before.filter(([, old]) => old === null).map(([uid]) => uid));
      if (replaced.length > 0) await box.putAll(replaced);
    });
  }
  await box.flush();
}

async function restoreColors(target: RebuildTarget, colors: readonly UserCreatedColor[], undo: Undo): Promise<void> {
  const box = target.colors;
  for (const color of colors) {
    const { alpha, red, green, blue } = color;
    for (const channel of [alpha, red, green, blue]) {
      if (!Number.isInteger(channel) || channel < 0 || channel > 255) throw new RangeError(`A colour channel is an integer from 0 to 255, not ${channel}.`);
    }
    if ([...box.values].some((c) => c.alpha === alpha && c.red === red && c.green === green && c.blue === blue)) {
      log("'UserCreatedColor' with provided values already exists.");
      continue;
    }
    await restoreAdded(target, box, new UserCreatedColor({ uid: target.newUid(), alpha, red, green, blue }), undo);
  }
  await box.flush();
}

/** Adds `value` under the next key, waits until it is durable and notes how to take it back. */
async function restoreAdded<E>(target: RebuildTarget, box: BoxImpl<E>, value: E, undo: Undo): Promise<void> {
  const write = box.add(value);
  write.catch((error: unknown) => reportWriteFailure(target.vesk, { boxName: box.name, error }));
  const key = await write;
  undo.push(() => box.delete(key));
  await box.flush();
}
