import { parseLocalIso } from '../datetime';
import type { DiaryEntry } from '../model';
import type { BoxImpl } from '../store';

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
    if (this.positions === undefined) {
      const positions = new Map<string, number>();
      this.sorted.forEach((entry, index) => {
        if (!positions.has(entry.uid)) positions.set(entry.uid, index);
      });
      this.positions = positions;
    }
    return this.positions.get(uid) ?? -1;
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
    // Same uids and dates at the same places: the positions and the form of the dates carry over.
    next.positions = this.positions;
    next.plainDates = this.plainDates;
    return next;
  }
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

/** The box's current calendar order, made at most once per change of the box. */
export function calendarOrderOf(box: BoxImpl<DiaryEntry>): CalendarOrder {
  const changes = box.changeCount;
  const held = latest.get(box);
  if (held?.changes === changes) return held.order;
  const entries = [...box.values];
  const order = held ? held.order.followedBy(entries) : CalendarOrder.owning(entries);
  latest.set(box, { changes, order });
  return order;
}
