import { parseLocalIso } from '../datetime';
import { wordCount, type DiaryEntry } from '../model';
import { log } from '../platform';
import { AppAPI } from './appAPI';
import { CalendarOrder } from './calendarOrder';

const compare = (a: number, b: number): number => (a < b ? -1 : a > b ? 1 : 0);
const dateOf = (entry: DiaryEntry): number => parseLocalIso(entry.date).getTime();

/**
 * Oldest first, despite the name.
 * @public
 */
export function sortEntriesByDateDescending(a: DiaryEntry, b: DiaryEntry): number {
  return compare(dateOf(a), dateOf(b));
}

/** Newest first, despite the name; the diary list sorts with this one. */
export function sortEntriesByDateAscending(a: DiaryEntry, b: DiaryEntry): number {
  return compare(dateOf(b), dateOf(a));
}

/**
 * Calendar order and writing statistics over a copy of the diary taken when the controller is
 * made; make a new one for current data.
 */
export class QueryController {
  private readonly order: CalendarOrder;
  /** Once calendar order was asked for, the statistics walk the list in that order. */
  private sortedRead = false;
  private readonly now: () => number;

  readonly sortEntriesByDateDescending = sortEntriesByDateDescending;
  readonly sortEntriesByDateAscending = sortEntriesByDateAscending;

  /** Copies the diary box of `source` in box order, or takes the given entries in their order. */
  constructor(source: AppAPI | Iterable<DiaryEntry>, now?: () => number) {
    // The box's order is immutable and shared: taking it is the copy, and costs nothing more.
    this.order = source instanceof AppAPI ? source.diaryCalendarOrder() : CalendarOrder.of([...source]);
    this.now = now ?? (source instanceof AppAPI ? source.now : Date.now);
  }

  private get entries(): readonly DiaryEntry[] {
    return this.sortedRead ? this.order.sorted : this.order.boxOrder;
  }

  /** The copy oldest first. */
  get diaryEntriesSorted(): readonly DiaryEntry[] {
    const sorted = this.order.sorted;
    this.sortedRead = true;
    return sorted;
  }

  /** Position of that very object in calendar order, or -1. */
  getIndexChronologically(entry: DiaryEntry): number {
    const index = this.order.indexOfUid(entry.uid);
    this.sortedRead = true;
    if (index !== -1 && this.order.sorted[index] === entry) return index;
    // Another object under the same uid (possible only in a list handed in): look for this one.
    return index === -1 ? -1 : this.order.sorted.indexOf(entry);
  }

  /** Position of the first entry with that uid in calendar order; throws when there is none. */
  getIndexChronologicallyByUID(uid: string): number {
    const index = this.order.indexOfUid(uid);
    this.sortedRead = true;
    if (index === -1) throw new Error(`No element: no entry has the uid ${uid}.`);
    return index;
  }

  previousEntryExistsByUID(uid: string): boolean {
    return this.getIndexChronologicallyByUID(uid) > 0;
  }

  nextEntryExistsByUID(uid: string): boolean {
    return this.getIndexChronologicallyByUID(uid) < this.order.length - 1;
  }

  /** The entry before `entry` in calendar order, or `entry` itself when it is the first. */
  getPreviousDiaryEntry(entry: DiaryEntry): DiaryEntry {
    const index = this.getIndexChronologicallyByUID(entry.uid);
    return this.order.sorted[index - 1] ?? entry;
  }

  /** The entry after `entry` in calendar order, or `entry` itself when it is the last. */
  getNextDiaryEntry(entry: DiaryEntry): DiaryEntry {
    const index = this.getIndexChronologicallyByUID(entry.uid);
    return this.order.sorted[index + 1] ?? entry;
  }

  /** Earliest entry date; a RangeError without entries. */
  get firstEntryDate(): Date {
    return new Date(this.extremeDate((candidate, held) => candidate < held));
  }

  /** Latest entry date; a RangeError without entries. */
  get latestEntryDate(): Date {
    return new Date(this.extremeDate((candidate, held) => candidate > held));
  }

  /** Entries from this week's Monday to its Sunday, both included. */
  get entriesThisWeek(): number {
    const now = new Date(this.now());
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 1).getTime();
    const sunday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - weekday + 7).getTime();
    return this.entries.filter((entry) => dateOf(entry) >= monday && dateOf(entry) <= sunday).length;
  }

  get entriesThisMonth(): number {
    const now = new Date(this.now());
    return this.entries.filter((entry) => {
      const date = parseLocalIso(entry.date);
      return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth();
    }).length;
  }

  get totalWordsWritten(): number {
    return this.entries.reduce((sum, entry) => sum + wordCount(entry.content), 0);
  }

  /** NaN without entries. */
  get avgWordWritten(): number {
    return this.totalWordsWritten / this.entries.length;
  }

  get mostWordsWrittenAtOnce(): number {
    return wordCount(this.getContentExtreme(true));
  }

  get leastWordsWrittenAtOnce(): number {
    return wordCount(this.getContentExtreme(false));
  }

  private getContentExtreme(most: boolean): string {
    const first = this.entries[0];
    if (first === undefined) return '';
    let candidate = first.content;
    let candidateWords = wordCount(candidate);
    for (const entry of this.entries) {
      const words = wordCount(entry.content);
      if (!most) log(String(entry.content.length));
      if (most ? words > candidateWords : words < candidateWords) {
        candidate = entry.content;
        candidateWords = words;
      }
    }
    return candidate;
  }

  private extremeDate(replaces: (candidate: number, held: number) => boolean): number {
    const first = this.entries[0];
    if (first === undefined) throw new RangeError('There are no entries.');
    let held = dateOf(first);
    for (const entry of this.entries) {
      const date = dateOf(entry);
      if (replaces(date, held)) held = date;
    }
    return held;
  }
}
