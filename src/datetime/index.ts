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
export { OrvCalendarController, type FirstDayOfTheWeek, type OrvCalendarDate, type OrvCalendarViews } from '../common/calendar';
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
} from '../common/calendar';
export { onThisDay, yearsAgoText, type LookBack } from './onThisDay';
export { dayKey, entryDayKey, entryDayParts, localDayKey } from './dayKey';
export {
  diaryDays,
  entriesByDay,
  monthSummary,
  shiftMonth,
  yearGrid,
  yearStatistics,
  yearsWithEntries,
  type DiaryDays,
  type MoodSummary,
  type YearStatistics,
} from './moodCalendar';
