import { parseLocalIso } from '../datetime';
import type { DiaryEntry } from '../model';
import type { BoxImpl, Key } from '../store';

// The form every stored date takes ("2022-03-07T00:00:00.000"): such texts sort as their dates do,
// so they need not be parsed; any other form is parsed once per entry.
const plainLocalDateTime = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])T([01]\d|2[0-3]):[0-5]\d:[0-5]\d\.\d{3}$/;

/**
 * A diary's entries in box order and in calendar order (oldest first), with each uid's calendar
 * position. Immutable: a changed diary gets a new one. The sort and the index are made on first use.
 */
export class CalendarOrder {
  private sortedEntries: readonly DiaryEntry[] | undefined;
  private newestEntries: readonly DiaryEntry[] | undefined;
  private positions: Map<string, number> | undefined;
  private newestPositions: Map<string, number> | undefined;
  private boxPositions: Map<string, number> | undefined;
  /**
   * The same object for every order patched or followed from this one while each place kept its
   * uid and date: whatever was found by date alone holds at the same places.
   */
  dateLayout: object = {};
  /** Whether the sort compared the date texts (every date in the plain form), once it ran. */
  private plainDates: boolean | undefined;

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
    if (this.sortedEntries === undefined) {
      this.plainDates = allPlain(this.boxOrder);
      this.sortedEntries = Object.freeze(sortOldestFirst(this.boxOrder, this.plainDates));
    }
    return this.sortedEntries;
  }

  /**
   * Newest first, entries of the same date in box order: the diary list's order, read off the
   * calendar order backwards in one pass instead of a sort of its own.
   */
  get newestFirst(): readonly DiaryEntry[] {
    if (this.newestEntries === undefined) {
      const sorted = this.sorted;
      this.plainDates ??= allPlain(sorted);
      this.newestEntries = Object.freeze(newestFirstOf(sorted, this.plainDates));
    }
    return this.newestEntries;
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

  /** Same uids and dates at the same places: the indexes and the form of the dates carry over. */
  private carryPlacesOf(before: CalendarOrder): void {
    this.positions = before.positions;
    this.newestPositions = before.newestPositions;
    this.boxPositions = before.boxPositions;
    this.plainDates = before.plainDates;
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
}

/** Each uid's first place in `entries`. */
function firstPlaces(entries: readonly DiaryEntry[]): Map<string, number> {
  const places = new Map<string, number>();
  entries.forEach((entry, index) => {
    if (!places.has(entry.uid)) places.set(entry.uid, index);
  });
  return places;
}

/** Whether every date has the plain form, whose texts compare as their dates. */
const allPlain = (entries: readonly DiaryEntry[]): boolean => entries.every((entry) => plainLocalDateTime.test(entry.date));

function sortOldestFirst(entries: readonly DiaryEntry[], plain: boolean): DiaryEntry[] {
  if (plain) {
    return [...entries].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  }
  // Parsing also refuses a date that is not ISO text, with the parser's RangeError.
  const keyed = entries.map((entry) => ({ entry, time: parseLocalIso(entry.date).getTime() }));
  keyed.sort((a, b) => a.time - b.time);
  return keyed.map((item) => item.entry);
}

/**
 * `sorted` (oldest first, ties in box order) turned round, each run of one date kept in its box
 * order, as a stable newest-first sort would leave it.
 */
function newestFirstOf(sorted: readonly DiaryEntry[], plain: boolean): DiaryEntry[] {
  const keys = plain ? undefined : sorted.map((entry) => parseLocalIso(entry.date).getTime());
  const same = (a: number, b: number) => (keys ? keys[a] === keys[b] : (sorted[a] as DiaryEntry).date === (sorted[b] as DiaryEntry).date);
  const out: DiaryEntry[] = new Array<DiaryEntry>(sorted.length);
  let at = 0;
  let end = sorted.length;
  while (end > 0) {
    let start = end - 1;
    while (start > 0 && same(start - 1, end - 1)) start--;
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
