export { RelativeDateTime } from './relativeDateTime';
export { RelativeDateFormat, formatRelativeToNow, relativeTimePulseOpacity } from './relativeDateFormat';
export { lerpArgb } from './dateColorController';
export { DateColorScheme } from './dateColorScheme';
export { OrvCalendarController } from '../common/orvCalendarController';
export { formatAsLocalizedDate, formatAsLocalizedDateWithWeekday, formatAsLocalizedMonth, formatAsLocalizedYear } from './dateTexts';
export { addDays, localMidnight, parseLocalIso, toLocalDayIsoString, toLocalIsoString } from '../common/localDate';
