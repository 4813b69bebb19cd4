// What the rest of the app may use of screens/entry/detail/.
export { useCalendarOrderAhead } from './useCalendarOrderAhead';
