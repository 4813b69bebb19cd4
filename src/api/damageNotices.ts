import type { KeptFile, KeptSource, VeskImpl } from '../store';

/** What the user is told about one box that recovery repaired and has not yet told them about. */
export interface DamageNotice {
  readonly boxName: string;
  /** Saved changes in the cut bytes that could not be read (the damaged one included). */
  readonly unreadableChanges: number;
  /** Whether a compacted copy of the box was set aside as well. */
  readonly copyKept: boolean;
  /** Records the box opened without because they could not be read; their bytes are kept. */
  readonly leftOutRecords: number;
  /** Whether the box opened from its compacted copy, the torn box file kept beside it. */
  readonly openedFromCopy: boolean;
  /** The kept files the notice stands for; acknowledging them ends the notice. */
  readonly files: readonly KeptFile[];
}

/**
 * One notice per box with kept files that were not acknowledged, in `boxOrder` (boxes not in it
 * after). Derived from the files alone, so a notice that was never closed shows again.
 */
export async function damageNotices(vesk: VeskImpl, boxOrder: readonly string[]): Promise<DamageNotice[]> {
  const byBox = new Map<string, KeptFile[]>();
  for (const file of await vesk.damagedFiles()) {
    if (file.acknowledged) continue;
    byBox.set(file.boxName, [...(byBox.get(file.boxName) ?? []), file]);
  }
  const rank = (name: string) => (boxOrder.includes(name) ? boxOrder.indexOf(name) : boxOrder.length);
  const notices: DamageNotice[] = [];
  for (const [boxName, files] of [...byBox].sort(([a], [b]) => rank(a) - rank(b))) {
    let unreadableChanges = 0;
    let leftOutRecords = 0;
    for (const file of files) {
      if (file.source === 'box') unreadableChanges += await vesk.framesInDamagedFile(file);
      if (file.source === 'unreadable') leftOutRecords += await vesk.framesInDamagedFile(file);
    }
    const has = (source: KeptSource) => files.some((file) => file.source === source);
    notices.push({ boxName, unreadableChanges, copyKept: has('copy'), leftOutRecords, openedFromCopy: has('replaced'), files });
  }
  return notices;
}
