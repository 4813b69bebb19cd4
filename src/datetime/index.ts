export {
  RelativeDateTime,
  RelativeDateTimeController,
  TimeDifference,
  orvTimeUnits,
  roundHalfAwayFromZero,
  unitLength,
  unitNotImplementedMessage,
  type OrvTimeUnit,
} from './relativeDateTime';
export {
  RelativeDateFormat,
  brokenFutureOrderText,
  brokenPastOrderText,
  formatRelativeToNow,
  relativeDateLocalizations,
  relativeTimePulseOpacity,
  unitTextNotImplementedMessage,
  type FormatComponent,
  type RelativeDateLocalization,
} from './relativeDateFormat';
export {
  ColorsOfApril,
  ColorsOfAugust,
  ColorsOfDecember,
  ColorsOfFebruary,
  ColorsOfJanuary,
  ColorsOfJuly,
  ColorsOfJune,
  ColorsOfMarch,
  ColorsOfMay,
  ColorsOfNovember,
  ColorsOfOctober,
  ColorsOfSeptember,
  monthPalettes,
  type ColorData,
  type MonthColorData,
} from './monthPalettes';
export {
  ColorsOfTheYear,
  DateColorController,
  invalidDateMessage,
  invalidDayMessage,
  invalidMonthMessage,
  invalidYearMessage,
  lerpArgb,
  noYearColorMessage,
  type YearColorData,
} from './dateColorController';
export { DateColorScheme } from './dateColorScheme';
export { OrvCalendarController, type FirstDayOfTheWeek, type OrvCalendarDate, type OrvCalendarViews } from '../common/orvCalendarController';
export { isSameCalendarMonth, isSameCalendarWeek } from './calendarComparisons';
export {
  formatAsLocalizedDate,
  formatAsLocalizedDateWithWeekday,
  formatAsLocalizedMonth,
  formatAsLocalizedYear,
  formatDateBySkeleton,
  type DateSkeleton,
} from './dateTexts';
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
} from '../common/localDate';
