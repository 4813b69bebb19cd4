import { parseLocalIso } from '../datetime';
import type { DiaryEntry } from '../model';
import type { BoxImpl, Key } from '../store';

/**
 * A diary's entries in box order and in calendar order (oldest first), with each uid's calendar
 * position. Immutable: a changed diary gets a new one. The sort and the index are made on first use,
 * or ahead of it, in pieces, by `prepare`.
 */
export class CalendarOrder {
  private sortedEntries: readonly DiaryEntry[] | undefined;
  /** Each sorted entry's date as a number that orders as the date does; equal for equal dates. */
  private sortedKeys: Float64Array | undefined;
  private newestEntries: readonly DiaryEntry[] | undefined;
  private positions: Map<string, number> | undefined;
  private newestPositions: Map<string, number> | undefined;
  private boxPositions: Map<string, number> | undefined;
  /**
   * The same object for every order patched or followed from this one while each place kept its
   * uid and date: whatever was found by date alone holds at the same places.
   */
  dateLayout: object = {};

  private constructor(
    /** The entries in box order (uid order). */
    readonly boxOrder: readonly DiaryEntry[],
    sorted?: readonly DiaryEntry[],
  ) {
    this.sortedEntries = sorted;
  }

  static of(entries: readonly DiaryEntry[]): CalendarOrder {
    return new CalendarOrder(Object.freeze([...entries]));
  }

  /** Takes `entries` as its box order without a copy: the caller hands it over and keeps no hold on it. */
  static owning(entries: DiaryEntry[]): CalendarOrder {
    return new CalendarOrder(Object.freeze(entries));
  }

  get length(): number {
    return this.boxOrder.length;
  }

  /** Oldest first; entries of the same date keep their box order. */
  get sorted(): readonly DiaryEntry[] {
    if (this.sortedEntries === undefined) this.sortBy(dateKeysOf(this.boxOrder, 0, this.boxOrder.length));
    return this.sortedEntries as readonly DiaryEntry[];
  }

  /**
   * Newest first, entries of the same date in box order: the diary list's order, read off the
   * calendar order backwards in one pass instead of a sort of its own.
   */
  get newestFirst(): readonly DiaryEntry[] {
    if (this.newestEntries === undefined) {
      const sorted = this.sorted;
      this.newestEntries = Object.freeze(newestFirstOf(sorted, this.sortedKeys as Float64Array));
    }
    return this.newestEntries;
  }

  /**
   * Makes both orders ahead of their first use, with `pause` between pieces of about
   * `piece` entries, so that no single task holds the thread for the whole diary. A date that is
   * not ISO text rejects with the parser's RangeError, as the orders themselves would throw.
   */
  async prepare(pause: () => Promise<void>, piece = 2500): Promise<void> {
    if (this.newestEntries !== undefined) return;
    if (this.sortedEntries === undefined) {
      const entries = this.boxOrder;
      const keys = new Float64Array(entries.length);
      for (let from = 0; from < entries.length; from += piece) {
        keys.set(dateKeysOf(entries, from, Math.min(entries.length, from + piece)), from);
        await pause();
      }
      // Another caller may have sorted meanwhile; its order is the same.
      if (this.sortedEntries === undefined) this.sortBy(keys);
      await pause();
    }
    void this.newestFirst;
  }

  /** The calendar position of the first entry with `uid`, or -1. */
  indexOfUid(uid: string): number {
    this.positions ??= firstPlaces(this.sorted);
    return this.positions.get(uid) ?? -1;
  }

  /**
   * This order with the entries under `keys` replaced by what `read` gives for them now, in as many
   * steps as keys: the common case of a save that kept the entry's uid and date. Undefined when a
   * key was added or removed, is not the entry's uid, or its date changed: then the order must be
   * made anew.
   */
  patched(keys: readonly Key[], read: (key: Key) => DiaryEntry | null): CalendarOrder | undefined {
    if (this.sortedEntries === undefined) return undefined;
    if (keys.length === 0) return this;
    let sorted: DiaryEntry[] | undefined;
    let box: DiaryEntry[] | undefined;
    let newest: DiaryEntry[] | undefined;
    for (const key of keys) {
      const now = read(key);
      const uid = String(key);
      if (now === null || now.uid !== uid) return undefined;
      const at = this.indexOfUid(uid);
      const was = (sorted ?? this.sortedEntries)[at];
      if (was === undefined || was.uid !== uid || was.date !== now.date) return undefined;
      if (was === now) continue;
      const inBox = this.boxIndexOfUid(uid);
      if ((box ?? this.boxOrder)[inBox] !== was) return undefined;
      sorted ??= [...this.sortedEntries];
      box ??= [...this.boxOrder];
      sorted[at] = now;
      box[inBox] = now;
      if (this.newestEntries !== undefined) {
        const inNewest = this.newestIndexOfUid(uid);
        newest ??= [...this.newestEntries];
        if (newest[inNewest] !== was) return undefined;
        newest[inNewest] = now;
      }
    }
    if (sorted === undefined || box === undefined) return this;
    const next = new CalendarOrder(Object.freeze(box), Object.freeze(sorted));
    if (newest !== undefined) next.newestEntries = Object.freeze(newest);
    next.carryPlacesOf(this);
    return next;
  }

  /** Same uids and dates at the same places: the indexes and the date keys carry over. */
  private carryPlacesOf(before: CalendarOrder): void {
    this.positions = before.positions;
    this.newestPositions = before.newestPositions;
    this.boxPositions = before.boxPositions;
    this.sortedKeys = before.sortedKeys;
    this.dateLayout = before.dateLayout;
  }

  private boxIndexOfUid(uid: string): number {
    this.boxPositions ??= firstPlaces(this.boxOrder);
    return this.boxPositions.get(uid) ?? -1;
  }

  private newestIndexOfUid(uid: string): number {
    this.newestPositions ??= firstPlaces(this.newestFirst);
    return this.newestPositions.get(uid) ?? -1;
  }

  /**
   * The order of `entries` (box order), reusing this one's sort when every entry that changed kept
   * its uid and its date: the common case of saving an entry's text or counting a visit, which
   * then costs one pass instead of a sort.
   */
  followedBy(entries: readonly DiaryEntry[]): CalendarOrder {
    const before = this.boxOrder;
    if (this.sortedEntries === undefined || entries.length !== before.length) return CalendarOrder.of(entries);
    let sorted: DiaryEntry[] | undefined;
    for (let i = 0; i < entries.length; i++) {
      const now = entries[i] as DiaryEntry;
      const was = before[i] as DiaryEntry;
      if (now === was) continue;
      if (now.uid !== was.uid || now.date !== was.date) return CalendarOrder.of(entries);
      sorted ??= [...this.sortedEntries];
      const at = this.indexOfUid(now.uid);
      if (sorted[at] !== was) return CalendarOrder.of(entries);
      sorted[at] = now;
    }
    if (sorted === undefined) return this;
    const next = new CalendarOrder(Object.freeze([...entries]), Object.freeze(sorted));
    next.carryPlacesOf(this);
    return next;
  }

  /** Sorts by `keys` (one per entry in box order, NaN for a date of another form). */
  private sortBy(keys: Float64Array): void {
    const entries = this.boxOrder;
    const byKey = keys.includes(NaN) ? parsedKeysOf(entries) : keys;
    const at = new Uint32Array(entries.length);
    for (let i = 0; i < at.length; i++) at[i] = i;
    // Ties go by box position: a stable sort.
    at.sort((a, b) => (byKey[a] as number) - (byKey[b] as number) || a - b);
    const sorted = new Array<DiaryEntry>(at.length);
    const sortedKeys = new Float64Array(at.length);
    for (let i = 0; i < at.length; i++) {
      sorted[i] = entries[at[i] as number] as DiaryEntry;
      sortedKeys[i] = byKey[at[i] as number] as number;
    }
    this.sortedEntries = Object.freeze(sorted);
    this.sortedKeys = sortedKeys;
  }
}

/** Each uid's first place in `entries`. */
function firstPlaces(entries: readonly DiaryEntry[]): Map<string, number> {
  const places = new Map<string, number>();
  entries.forEach((entry, index) => {
    if (!places.has(entry.uid)) places.set(entry.uid, index);
  });
  return places;
}

/**
 * The dates of `entries[from..to)` in the form every stored date takes ("2022-03-07T00:00:00.000")
 * as numbers that order as the texts do (field by field, each within its range), without parsing;
 * NaN for a date of any other form.
 */
function dateKeysOf(entries: readonly DiaryEntry[], from: number, to: number): Float64Array {
  const keys = new Float64Array(to - from);
  for (let i = from; i < to; i++) keys[i - from] = plainDateKey((entries[i] as DiaryEntry).date);
  return keys;
}

const zero = 48;
const digitAt = (text: string, at: number): number => {
  const d = text.charCodeAt(at) - zero;
  return d >= 0 && d <= 9 ? d : NaN;
};
const twoDigitsAt = (text: string, at: number): number => digitAt(text, at) * 10 + digitAt(text, at + 1);

/** The plain form's fields in mixed radix (each field below its radix), or NaN. */
export function plainDateKey(text: string): number {
  if (
    text.length !== 23 ||
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 || // T
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58 ||
    text.charCodeAt(19) !== 46 // .
  ) {
    return NaN;
  }
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  const hour = twoDigitsAt(text, 11);
  const minute = twoDigitsAt(text, 14);
  const second = twoDigitsAt(text, 17);
  const ms = digitAt(text, 20) * 100 + twoDigitsAt(text, 21);
  // NaN fails every comparison, so a stray character anywhere is refused here too.
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 23 && minute <= 59 && second <= 59 && ms >= 0 && year >= 0)) return NaN;
  return (((((year * 12 + month - 1) * 31 + day - 1) * 24 + hour) * 60 + minute) * 60 + second) * 1000 + ms;
}

/** Parsed times, for a diary with a date of another form; parsing refuses text that is not ISO, with the parser's RangeError. */
function parsedKeysOf(entries: readonly DiaryEntry[]): Float64Array {
  const keys = new Float64Array(entries.length);
  for (let i = 0; i < entries.length; i++) keys[i] = parseLocalIso((entries[i] as DiaryEntry).date).getTime();
  return keys;
}

/**
 * `sorted` (oldest first, ties in box order) turned round, each run of one date kept in its box
 * order, as a stable newest-first sort would leave it.
 */
function newestFirstOf(sorted: readonly DiaryEntry[], keys: Float64Array): DiaryEntry[] {
  const out: DiaryEntry[] = new Array<DiaryEntry>(sorted.length);
  let at = 0;
  let end = sorted.length;
  while (end > 0) {
    let start = end - 1;
    while (start > 0 && keys[start - 1] === keys[end - 1]) start--;
    for (let i = start; i < end; i++) out[at++] = sorted[i] as DiaryEntry;
    end = start;
  }
  return out;
}

const latest = new WeakMap<BoxImpl<DiaryEntry>, { readonly changes: number; readonly order: CalendarOrder }>();

/**
 * The box's current calendar order, made at most once per change of the box. After a save that
 * kept the entry's uid and date the last order is patched at that entry's places, so a save costs
 * the same at ten entries and at ten thousand; anything else reads the box again.
 */
export function calendarOrderOf(box: BoxImpl<DiaryEntry>): CalendarOrder {
  const changes = box.changeCount;
  const held = latest.get(box);
  if (held?.changes === changes) return held.order;
  const keys = held && box.changedKeysSince(held.changes);
  let order = keys && held.order.length === box.length ? held.order.patched(keys, (key) => box.get(key)) : undefined;
  if (order === undefined) {
    const entries = [...box.values];
    order = held ? held.order.followedBy(entries) : CalendarOrder.owning(entries);
  }
  latest.set(box, { changes, order });
  return order;
}
