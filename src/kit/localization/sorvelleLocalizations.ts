import { sorvelleStringsEn, type SorvelleStringKey } from './sorvelleStringsEn';
import { sorvelleStringsDe } from './sorvelleStringsDe';
import { sorvelleLanguageCodeOf, sorvelleLanguages, type SorvelleLanguage } from './sorvelleLanguage';

const table: Readonly<Record<SorvelleLanguage, Readonly<Record<SorvelleStringKey, string>>>> = {
  en: sorvelleStringsEn,
  de: sorvelleStringsDe,
};

const renamedAccessors = {
  deleteObjectDescriptionText: 'deleteDescriptionBodyText',
  userExpericenceDesignLabel: 'uxDesignLabel',
  createdOnLabel: 'createdLabel',
} as const satisfies Record<string, SorvelleStringKey>;

/** Keys no view reads; kept in the table, reachable through `localizeValue` only. */
const keysWithoutAccessor = [
  'startLabel',
  'selectLabel',
  'ageInputLabel',
  'ageRequiredLabel',
  'yourAgeLabel',
  'verifyAgeScreenSuccessTitle',
  'verifyAgeScreenSuccessSubtitle',
  'verifyAgeScreenSuccessBody',
  'verifyAgeScreenDescriptionBody',
  'backLabel',
  'advancedSettingsLabel',
  'photographyLabel',
  'locationLabel',
  'publishedLabel',
  'selectedLabel',
  'previousLabel',
] as const satisfies readonly SorvelleStringKey[];

type RenamedKey = (typeof renamedAccessors)[keyof typeof renamedAccessors];
type HiddenKey = (typeof keysWithoutAccessor)[number];
export type SorvelleAccessorName = Exclude<SorvelleStringKey, RenamedKey | HiddenKey> | keyof typeof renamedAccessors;

export type SorvelleLocalizations = { readonly [A in SorvelleAccessorName]: string } & {
  readonly locale: string;
  localizeValue(key: SorvelleStringKey): string;
};

function isLanguage(code: string): code is SorvelleLanguage {
  return (sorvelleLanguages as readonly string[]).includes(code);
}

/**
 * Unlike the app's table there is no fallback text: the kit is only loaded for its own languages
 * and its keys are constants, so a miss is a programming error and fails loudly.
 */
export function localizeSorvelleValue(locale: string, key: SorvelleStringKey): string {
  const code = sorvelleLanguageCodeOf(locale);
  if (!isLanguage(code)) throw new Error(`The kit has no texts for the language of locale '${locale}'.`);
  const texts = table[code];
  if (!Object.hasOwn(texts, key)) throw new Error(`The kit has no text for the key '${String(key)}'.`);
  return texts[key];
}

const hidden = new Set<string>([...keysWithoutAccessor, ...Object.values(renamedAccessors)]);
const accessorKeys: ReadonlyArray<readonly [string, SorvelleStringKey]> = [
  ...(Object.keys(sorvelleStringsEn) as SorvelleStringKey[]).filter((key) => !hidden.has(key)).map((key) => [key, key] as const),
  ...Object.entries(renamedAccessors),
];

/** The access object for a locale tag; throws for a language outside the table. */
export function createSorvelleLocalizations(locale: string): SorvelleLocalizations {
  const object: Record<string, unknown> = {
    locale,
    localizeValue: (key: SorvelleStringKey) => localizeSorvelleValue(locale, key),
  };
  for (const [accessor, key] of accessorKeys) object[accessor] = localizeSorvelleValue(locale, key);
  return Object.freeze(object) as SorvelleLocalizations;
}

const byLanguage: Readonly<Record<SorvelleLanguage, SorvelleLocalizations>> = {
  en: createSorvelleLocalizations('en'),
  de: createSorvelleLocalizations('de'),
};

export function sorvelleLocalizationsFor(language: SorvelleLanguage): SorvelleLocalizations {
  return byLanguage[language];
}

export const SorvelleLocalizations = Object.freeze({
  languages: sorvelleLanguages,
  isSupported(locale: string): boolean {
    return isLanguage(sorvelleLanguageCodeOf(locale));
  },
  load(locale: string): SorvelleLocalizations {
    return createSorvelleLocalizations(locale);
  },
});
