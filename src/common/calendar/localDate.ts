/**
 * Local calendar dates. A diary day is identified by its calendar fields, never by a count of
 * milliseconds: days are 23, 24 or 25 hours long where clocks change, and in some zones (São Paulo
 * until 2019) clocks jumped at midnight, so that day's midnight never happened. There the day
 * starts at 01:00, which is what `calendarDate` returns; the day's text still reads T00:00.
 */

const msPerDay = 86_400_000;

function assertValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date.');
}

/** The first instant of a local calendar day (`month` 1 to 12; days past the month's end roll over). */
export function calendarDate(year: number, month: number, day: number): Date {
  if (![year, month, day].every(Number.isInteger)) throw new RangeError(`Not a calendar date: ${year}-${month}-${day}`);
  // The Date constructor maps years 0 to 99 into the 1900s; setFullYear does not.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The first instant of `date`'s local day. */
export function localMidnight(date: Date): Date {
  assertValid(date);
  return calendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The first instant of the local day `days` calendar days after `date`'s day; the time of day is dropped. */
export function addDays(date: Date, days: number): Date {
  assertValid(date);
  if (!Number.isInteger(days)) throw new RangeError(`A whole number of days is needed, got ${days}`);
  return calendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Whole calendar days from `a`'s day to `b`'s day (negative when `b` is earlier). */
export function calendarDaysBetween(a: Date, b: Date): number {
  assertValid(a);
  assertValid(b);
  const dayNumber = (date: Date) => {
    const utc = new Date(0);
    utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    return utc.getTime() / msPerDay;
  };
  return dayNumber(b) - dayNumber(a);
}

/** 1 for Monday to 7 for Sunday. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function dayText(date: Date): string {
  return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local wall-clock time without zone, e.g. "2022-03-07T14:05:09.120". */
export function toLocalIsoString(date: Date): string {
  assertValid(date);
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return `${dayText(date)}T${time}`;
}

/**
 * The text of an entry's day: local midnight of `date`'s calendar day, "2022-03-07T00:00:00.000",
 * also on a day whose midnight was skipped by a clock change.
 */
export function toLocalDayIsoString(date: Date): string {
  assertValid(date);
  return `${dayText(date)}T00:00:00.000`;
}

const isoPattern = /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * Reads an ISO 8601 date or date-time. Without a zone it is local wall-clock time; a time that a
 * clock change skipped resolves to the same moment after the jump. With "Z" or an offset it is that
 * absolute instant. Fractions below a millisecond are cut off. Anything else is a RangeError.
 */
export function parseLocalIso(text: string): Date {
  const match = isoPattern.exec(text.trim());
  if (!match) throw new RangeError(`Not an ISO 8601 date: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, offH, offM] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const monthLength = calendarDate(year, month + 1, 0).getDate();
  if (month < 1 || month > 12 || day < 1 || day > monthLength || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`Not an ISO 8601 date: "${text}"`);
  }
  if (zulu || sign) {
    const offsetMinutes = zulu ? 0 : (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM));
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
    return utc;
  }
  const local = calendarDate(year, month, day);
  local.setHours(hour, minute, second, ms);
  return local;
}
