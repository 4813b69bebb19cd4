/** The languages the app and the kit speak; every other language falls back to English. */
export type Language = 'en' | 'de';

/** The languages of the string tables, in table order. */
export const languages: readonly Language[] = Object.freeze(['en', 'de'] as const);

// The three-letter codes of German (ISO 639-2/T and /B); not every host's Intl maps them to "de".
const germanCodes: ReadonlySet<string> = new Set(['de', 'deu', 'ger']);

/** The codes of the tags asked for so far. */
const codes = new Map<string, string>();

/**
 * The canonical language subtag of a locale tag: "de-AT" and "de_AT.UTF-8" → "de", "deu" and
 * "ger" → "de", "iw" → "he"; "" for no tag.
 */
export function languageCodeOf(tag: string | null | undefined): string {
  if (!tag) return '';
  // Asked for by every text a screen draws, of a handful of tags; `Intl.Locale` is slow to make.
  const known = codes.get(tag);
  if (known !== undefined) return known;
  const code = codeOf(tag);
  if (codes.size >= 64) codes.clear();
  codes.set(tag, code);
  return code;
}

function codeOf(tag: string): string {
  // Some hosts hand out POSIX names such as "de_AT.UTF-8".
  const cleaned = tag
    .trim()
    .replace(/_/g, '-')
    .replace(/[.@].*$/, '');
  let code: string;
  try {
    code = new Intl.Locale(cleaned).language;
  } catch {
    code = (cleaned.split('-')[0] ?? '').toLowerCase();
  }
  return germanCodes.has(code) ? 'de' : code;
}

/** German for a German locale of any region, English for every other tag. */
export function resolveLanguage(tag: string | null | undefined): Language {
  return languageCodeOf(tag) === 'de' ? 'de' : 'en';
}

/**
 * The first of the preferred locale tags whose language the app speaks, else English; so a device
 * that prefers French, then German, reads German.
 */
export function pickLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const code = languageCodeOf(tag);
    if (code === 'de' || code === 'en') return code;
  }
  return 'en';
}
