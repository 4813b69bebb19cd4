// What the rest of the app may use of common/.
export { formatByteSize } from './byteSize';
export {
  OrvCalendarController,
  addDays,
  calendarDate,
  isSameDay,
  isoWeekday,
  localMidnight,
  parseLocalIso,
  toLocalDayIsoString,
  toLocalIsoString,
} from './calendar';
export type { OrvCalendarDate, OrvCalendarViews } from './calendar';
export { IMAGE_SIGNATURE_BYTES, hasImageSignature } from './imageSignature';
export { languageCodeOf, languages, pickLanguage } from './language';
export type { Language } from './language';
export { buildLazyStringTable } from './lazyStringTable';
export type { LazyStringTable } from './lazyStringTable';
export type { AccessorNames, Localizations } from './stringTable';
