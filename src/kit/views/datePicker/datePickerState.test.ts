import { describe, expect, it } from 'vitest';
import { calendarDate } from '../../../common/calendar';
import {
  chooseMonth,
  chooseYear,
  followSelection,
  getNextMonth,
  getPrevMonth,
  initialDatePickerState,
  onNextYears,
  onPreviousYears,
  onSelect,
  movedFocus,
  renewSeqentialDates,
  showingDate,
  yearGrid,
  type OrvDatePickerState,
} from './datePickerState';

/** A local day with the month counted from 0, as the picker's own fields count it. */
const localDate = (year: number, month0: number, day: number) => calendarDate(year, month0 + 1, day);
const at = (year: number, month: number): OrvDatePickerState => initialDatePickerState(localDate(year, month - 1, 17));
const ym = (s: OrvDatePickerState) => [s.templateDate.getFullYear(), s.templateDate.getMonth() + 1, s.templateDate.getDate()];

describe('date picker state', () => {
  it('opens on the 1st of the current month in the day view with nothing selected', () => {
    const s = at(2026, 12);
    expect(ym(s)).toEqual([2026, 12, 1]);
    expect(s.view).toBe('day');
    expect(s.selectedDate).toBeNull();
  });

  it('pages across the year boundary both ways', () => {
    expect(ym(getPrevMonth(at(2026, 1)))).toEqual([2025, 12, 1]);
    expect(ym(getNextMonth(at(2026, 12)))).toEqual([2027, 1, 1]);
  });

  it('tapping the selected day again clears the selection and reports nothing', () => {
    const cells = renewSeqentialDates(at(2026, 3));
    const tenth = cells.find((c) => c.isCurrentMonth && c.date.getDate() === 10);
    if (!tenth) throw new Error('no 10th');
    const first = onSelect(at(2026, 3), tenth);
    expect(first.reported?.getDate()).toBe(10);
    const second = onSelect(first.state, tenth);
    expect(second.reported).toBeNull();
    expect(second.state.selectedDate).toBeNull();
  });

  it.each([
    ['leading', 'isPreviousMonth', [2026, 2, 1]],
    ['trailing', 'isNextMonth', [2026, 4, 1]],
  ] as const)('tapping a %s day moves to its month and selects it', (_name, flag, shown) => {
    const s = at(2026, 3);
    const cell = renewSeqentialDates(s).find((c) => c[flag]);
    if (!cell) throw new Error('no neighbouring cell');
    const { state, reported } = onSelect(s, cell);
    expect(ym(state)).toEqual(shown);
    expect(reported).toBe(cell.date);
  });

  it('keeps the selection across month moves', () => {
    const s = at(2026, 3);
    const cell = renewSeqentialDates(s).find((c) => c.isCurrentMonth);
    if (!cell) throw new Error('no cell');
    const moved = getNextMonth(getNextMonth(onSelect(s, cell).state));
    expect(moved.selectedDate).toBe(cell.date);
  });

  it('centres the year view on the template year and pages by nine', () => {
    const s = at(2026, 5);
    expect(yearGrid(s)).toEqual([2022, 2023, 2024, 2025, 2026, 2027, 2028, 2029, 2030]);
    expect(yearGrid(onPreviousYears(s))).toEqual([2013, 2014, 2015, 2016, 2017, 2018, 2019, 2020, 2021]);
    expect(yearGrid(onNextYears(onNextYears(s)))[4]).toBe(2044);
  });

  it('choosing a year keeps the month and opens the month list; choosing a month returns to the grid', () => {
    const year = chooseYear(at(2026, 3), 2020);
    expect(ym(year)).toEqual([2020, 3, 1]);
    expect(year.view).toBe('month');
    const month = chooseMonth(year, 1);
    expect(ym(month)).toEqual([2020, 2, 1]);
    expect(month.view).toBe('day');
  });

  it('offers the 29th of February only in a leap year', () => {
    const has29 = (year: number) => renewSeqentialDates(at(year, 2)).some((c) => c.isCurrentMonth && c.date.getDate() === 29);
    expect(has29(2024)).toBe(true);
    expect(has29(2026)).toBe(false);
  });
});

describe('followSelection', () => {
  const a = localDate(2026, 2, 3);
  it.each([
    ['a new date becomes the selection', null, a, a],
    ['the same day again clears it', a, localDate(2026, 2, 3), null],
    ['nothing clears it', a, null, null],
  ])('%s', (_name, current, reported, expected) => {
    expect(followSelection(current, reported)).toEqual(expected);
  });
});

describe('keyboard focus in the grid', () => {
  const day = (y: number, m: number, d: number) => localDate(y, m - 1, d);
  const text = (d: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : null);
  it.each([
    ['ArrowLeft', day(2026, 3, 1), '2026-2-28'],
    ['ArrowRight', day(2026, 12, 31), '2027-1-1'],
    ['ArrowUp', day(2026, 3, 3), '2026-2-24'],
    ['ArrowDown', day(2026, 3, 30), '2026-4-6'],
    // 2026-03-04 is a Wednesday.
    ['Home', day(2026, 3, 4), '2026-3-2'],
    ['End', day(2026, 3, 4), '2026-3-8'],
    ['PageDown', day(2026, 1, 31), '2026-2-28'],
    ['PageUp', day(2024, 3, 31), '2024-2-29'],
    ['Tab', day(2026, 3, 4), null],
  ])('%s from %s goes to %s', (key, from, to) => {
    expect(text(movedFocus(from, key))).toBe(to);
  });

  it('pages the grid to the month of the focused day', () => {
    const s = at(2026, 3);
    expect(ym(showingDate(s, day(2026, 4, 2)))).toEqual([2026, 4, 1]);
    expect(showingDate(s, day(2026, 3, 30))).toBe(s);
  });
});
