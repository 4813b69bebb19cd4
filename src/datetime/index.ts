export { RelativeDateTime, RelativeDateTimeController, TimeDifference, orvTimeUnits, roundHalfAwayFromZero, type OrvTimeUnit } from './relativeDateTime';
export {
  RelativeDateFormat,
  brokenFutureOrderText,
  brokenPastOrderText,
  formatRelativeToNow,
  relativeDateLocalizations,
  relativeTimePulseOpacity,
  type RelativeDateLocalization,
} from './relativeDateFormat';
export { ColorsOfJanuary, monthPalettes, type ColorData, type MonthColorData } from './monthPalettes';
export {
  ColorsOfTheYear,
  DateColorController,
  invalidDateMessage,
  invalidDayMessage,
  invalidMonthMessage,
  invalidYearMessage,
  lerpArgb,
  type YearColorData,
} from './dateColorController';
export { DateColorScheme } from './dateColorScheme';
export { OrvCalendarController, type FirstDayOfTheWeek, type OrvCalendarDate, type OrvCalendarViews } from '../common/calendar';
export { isSameCalendarMonth, isSameCalendarWeek } from './calendarComparisons';
export { formatAsLocalizedDate, formatAsLocalizedDateWithWeekday, formatAsLocalizedMonth, formatAsLocalizedYear } from './dateTexts';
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
