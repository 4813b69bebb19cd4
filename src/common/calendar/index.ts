// Calendar arithmetic on plain local dates (a `Date` at local midnight), for the kit, the store's
// callers and the diary alike: days, weeks, ISO texts and the picker's calendar model.
export {
  addDays,
  calendarDate,
  calendarDaysBetween,
  isSameDay,
  isoWeekday,
  localMidnight,
  parseLocalIso,
  toLocalDayIsoString,
  toLocalIsoString,
} from './localDate';
export { OrvCalendarController, type OrvCalendarDate, type OrvCalendarViews } from './orvCalendarController';
