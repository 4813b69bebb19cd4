export { OrvDatePickerDialog } from './OrvDatePickerDialog';
// The calendar math the picker runs on, for the kit's users.
