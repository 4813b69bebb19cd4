/** `YYYY-MM-DD` of a calendar day; months and days from 1. */
export function dayKey(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The day of a stored entry date (local midnight written without a zone), read from its text. */
export function entryDayKey(date: string): string {
  return date.slice(0, 10);
}

/** Year, month and day of an entry's date text, without a trip through the time zone. */
export function entryDayParts(date: string): { year: number; month: number; day: number } {
  return { year: Number(date.slice(0, 4)), month: Number(date.slice(5, 7)), day: Number(date.slice(8, 10)) };
}

/** The key of the local day `date` falls on. */
export function localDayKey(date: Date): string {
  return dayKey(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
