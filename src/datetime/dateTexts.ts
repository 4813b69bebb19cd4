import { languageCodeOf } from '../common';

/** The four date skeletons the screens show, mapped to the platform's date formatter. */
type DateSkeleton = 'yMMMMd' | 'yMMMMEEEEd' | 'MMMM' | 'y';

// Formatters run in UTC on a copy of the local calendar fields: a cached formatter keeps the zone
// it was made in, and the device's zone may change while the app runs.
const skeletonOptions: Readonly<Record<DateSkeleton, Intl.DateTimeFormatOptions>> = {
  yMMMMd: { year: 'numeric', month: 'long', day: 'numeric', timeZone: 'UTC' },
  yMMMMEEEEd: { year: 'numeric', month: 'long', day: 'numeric', weekday: 'long', timeZone: 'UTC' },
  MMMM: { month: 'long', timeZone: 'UTC' },
  y: { year: 'numeric', timeZone: 'UTC' },
};

// Building a formatter costs far more than using one, and a list formats a date per row.
const formatters = new Map<string, Intl.DateTimeFormat>();

// Asking the platform which languages it formats costs about as much as formatting itself.
const languages = new Map<string, string>();

/** The language alone chooses the wording: "de-CH" formats as "de". */
function languageOf(locale: string): string {
  let language = languages.get(locale);
  if (language === undefined) {
    language = supportedLanguageOf(locale);
    languages.set(locale, language);
  }
  return language;
}

function supportedLanguageOf(locale: string): string {
  try {
    const language = languageCodeOf(locale);
    // An unknown language would silently take the host's default; English is the app's fallback.
    return Intl.DateTimeFormat.supportedLocalesOf(language).length > 0 ? language : 'en';
  } catch {
    return 'en';
  }
}

function formatterFor(locale: string, skeleton: DateSkeleton): Intl.DateTimeFormat {
  const language = languageOf(locale);
  const cacheKey = `${language} ${skeleton}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(language, skeletonOptions[skeleton]);
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

function formatDateBySkeleton(date: Date, locale: string, skeleton: DateSkeleton): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Cannot format an invalid date.');
  const fields = new Date(0);
  fields.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  fields.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return formatterFor(locale, skeleton).format(fields);
}

/** "December 20, 2026" / "20. Dezember 2026". */
export function formatAsLocalizedDate(date: Date, locale: string): string {
  return formatDateBySkeleton(date, locale, 'yMMMMd');
}

/** "Sunday, December 20, 2026" / "Sonntag, 20. Dezember 2026". */
export function formatAsLocalizedDateWithWeekday(date: Date, locale: string): string {
  return formatDateBySkeleton(date, locale, 'yMMMMEEEEd');
}

export function formatAsLocalizedMonth(date: Date, locale: string): string {
  return formatDateBySkeleton(date, locale, 'MMMM');
}

export function formatAsLocalizedYear(date: Date, locale: string): string {
  return formatDateBySkeleton(date, locale, 'y');
}
