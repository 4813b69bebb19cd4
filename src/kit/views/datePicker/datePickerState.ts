import { OrvCalendarController, calendarDate, isSameDay, type OrvCalendarDate, type OrvCalendarViews } from '../../../common';

/** Start of a local day; `month0` counts from 0 and may run past 0..11 into the neighbouring years. */
function localDate(year: number, month0: number, day: number): Date {
  return calendarDate(year, month0 + 1, day);
}

/** The 1st of the month `delta` months away from `date`'s month. */
function firstOfMonthOffset(date: Date, delta: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + delta, 1);
}

export interface OrvDatePickerState {
  /** The 1st of the shown month. */
  readonly templateDate: Date;
  readonly view: OrvCalendarViews;
  readonly selectedDate: Date | null;
  /** Set by the year view's paging buttons; until then the template's year is the centre. */
  readonly centreYear: number | null;
}

export function initialDatePickerState(today: Date): OrvDatePickerState {
  return { templateDate: localDate(today.getFullYear(), today.getMonth(), 1), view: 'day', selectedDate: null, centreYear: null };
}

/** The cells of the shown month, weeks from Monday. */
export function renewSeqentialDates(state: OrvDatePickerState): OrvCalendarDate[] {
  return OrvCalendarController.getCalendarDates(state.templateDate.getMonth() + 1, state.templateDate.getFullYear(), 'monday');
}

export const selectDateView = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, view: 'day' });
export const selectMonthView = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, view: 'month' });
export const selectYearView = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, view: 'year' });

export const getPrevMonth = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, templateDate: firstOfMonthOffset(s.templateDate, -1) });
export const getNextMonth = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, templateDate: firstOfMonthOffset(s.templateDate, 1) });

function yearViewCentre(s: OrvDatePickerState): number {
  return s.centreYear ?? s.templateDate.getFullYear();
}

/** The nine years of the year view in reading order, the centre year in the middle. */
export function yearGrid(s: OrvDatePickerState): number[] {
  const centre = yearViewCentre(s);
  return Array.from({ length: 9 }, (_, i) => centre + i - 4);
}

export const onPreviousYears = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, centreYear: yearViewCentre(s) - 9 });
export const onNextYears = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, centreYear: yearViewCentre(s) + 9 });

/** Month list choice: `month0` 0 to 11 in the template's year, then back to the grid. */
export function chooseMonth(s: OrvDatePickerState, month0: number): OrvDatePickerState {
  return { ...s, templateDate: localDate(s.templateDate.getFullYear(), month0, 1), view: 'day' };
}

/** Year grid choice: the template's month in that year, then on to the month list. */
export function chooseYear(s: OrvDatePickerState, year: number): OrvDatePickerState {
  return { ...s, templateDate: localDate(year, s.templateDate.getMonth(), 1), view: 'month' };
}

const unselectDates = (s: OrvDatePickerState): OrvDatePickerState => ({ ...s, selectedDate: null });

/** A tap on a cell: the next state and the date to report (null when the selection was cleared). */
export function onSelect(s: OrvDatePickerState, cell: OrvCalendarDate): { state: OrvDatePickerState; reported: Date | null } {
  if (s.selectedDate !== null && isSameDay(s.selectedDate, cell.date)) {
    return { state: unselectDates(s), reported: null };
  }
  let next = s;
  if (cell.isNextMonth) next = getNextMonth(next);
  else if (cell.isPreviousMonth) next = getPrevMonth(next);
  return { state: { ...next, selectedDate: cell.date }, reported: cell.date };
}

/** The dialog's selection after the picker reports `reported`: the same day again, or nothing, clears it. */
export function followSelection(current: Date | null, reported: Date | null): Date | null {
  if (reported === null) return null;
  if (current !== null && isSameDay(current, reported)) return null;
  return reported;
}

/** The day the grid's keyboard focus moves to for `key`, or null for a key the grid does not use. */
export function movedFocus(date: Date, key: string): Date | null {
  const y = date.getFullYear();
  const m = date.getMonth();
  const d = date.getDate();
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  switch (key) {
    case 'ArrowLeft':
      return localDate(y, m, d - 1);
    case 'ArrowRight':
      return localDate(y, m, d + 1);
    case 'ArrowUp':
      return localDate(y, m, d - 7);
    case 'ArrowDown':
      return localDate(y, m, d + 7);
    case 'Home':
      return localDate(y, m, d - (weekday - 1));
    case 'End':
      return localDate(y, m, d + (7 - weekday));
    case 'PageUp':
    case 'PageDown': {
      // The same day of the neighbouring month, or its last day when that month is shorter.
      const target = localDate(y, m + (key === 'PageUp' ? -1 : 1), 1);
      const last = localDate(target.getFullYear(), target.getMonth() + 1, 0).getDate();
      return localDate(target.getFullYear(), target.getMonth(), Math.min(d, last));
    }
    default:
      return null;
  }
}

/** The template that shows `date`: the 1st of its month. */
export function showingDate(s: OrvDatePickerState, date: Date): OrvDatePickerState {
  const first = localDate(date.getFullYear(), date.getMonth(), 1);
  return isSameDay(first, s.templateDate) ? s : { ...s, templateDate: first };
}
