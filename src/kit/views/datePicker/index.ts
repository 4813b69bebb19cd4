export { OrvDatePickerDialog } from './OrvDatePickerDialog';
export type { OrvDatePickerDialogProps } from './OrvDatePickerDialog';
export { OrvDatePicker } from './OrvDatePicker';
export type { OrvDatePickerProps } from './OrvDatePicker';
export { orvDatePickerLocalization, weekDayAbbreviations } from './orvDatePickerLocalization';
export type { OrvDatePickerLocalization, OrvDatePickerTexts } from './orvDatePickerLocalization';
// The calendar math the picker runs on, for the kit's users.
export { isSameDay, OrvCalendarController, type FirstDayOfTheWeek, type OrvCalendarDate, type OrvCalendarViews } from '../../../common/calendar';
