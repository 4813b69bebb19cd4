export { OrvDatePickerDialog } from './OrvDatePickerDialog';
export type { OrvDatePickerDialogProps } from './OrvDatePickerDialog';
export { OrvDatePicker } from './OrvDatePicker';
export type { OrvDatePickerProps } from './OrvDatePicker';
export { orvDatePickerLocalization, weekDayAbbreviations } from './orvDatePickerLocalization';
export type { OrvDatePickerLocalization, OrvDatePickerTexts } from './orvDatePickerLocalization';
export { checkLeapYearMonth, getCalendarDates, getTotalDaysOfCalendarMonth, isSameDay } from './calendarGrid';
export type { FirstDayOfTheWeek, OrvCalendarDate } from './calendarGrid';
export type { OrvCalendarViews } from './datePickerState';
