import { formatAsLocalizedDate, formatAsLocalizedMonth, formatAsLocalizedYear } from '../../datetime';

export interface EntryDateTexts {
  /** "December 20, 2026". */
  readonly date: string;
  readonly month: string;
  readonly year: string;
}

// Resolving a locale and formatting cost far more than the strings; a scrolled list asks again
// for the same days each time a row comes back into view.
const cache = new Map<string, EntryDateTexts>();

/** The localized texts of an entry's day, made once per day text and locale. */
export function entryDateTexts(dayText: string, date: Date, locale: string): EntryDateTexts {
  const key = `${locale} ${dayText}`;
  let texts = cache.get(key);
  if (!texts) {
    texts = { date: formatAsLocalizedDate(date, locale), month: formatAsLocalizedMonth(date, locale), year: formatAsLocalizedYear(date, locale) };
    cache.set(key, texts);
  }
  return texts;
}
