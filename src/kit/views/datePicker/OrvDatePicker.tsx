import { useState, type KeyboardEvent } from 'react';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { isSameDay } from '../../../common';
import { DateGridView } from './DateGridView';
import {
  chooseMonth,
  chooseYear,
  getNextMonth,
  getPrevMonth,
  initialDatePickerState,
  movedFocus,
  onNextYears,
  onPreviousYears,
  onSelect as selectCell,
  renewSeqentialDates,
  selectDateView,
  selectMonthView,
  selectYearView,
  showingDate,
  yearGrid,
  type OrvDatePickerState,
} from './datePickerState';
import { MonthListView } from './MonthListView';
import styles from './OrvDatePicker.module.css';
import type { OrvDatePickerLocalization } from './orvDatePickerLocalization';
import { YearGridView } from './YearGridView';

export interface OrvDatePickerProps {
  readonly localization: OrvDatePickerLocalization;
  /** The newly selected day, or null when the selection was cleared. */
  readonly onSelect: (date: Date | null) => void;
  /** What the paging buttons say to assistive technology; the kit's previous and next by default. */
  readonly previousLabel?: string;
  readonly nextLabel?: string;
  /** The day the picker opens on; today when not given. */
  readonly today?: Date;
}

/** One calendar day chosen from a month grid, with a month list and a nine-year grid to jump. */
export function OrvDatePicker({ localization, onSelect, previousLabel: previousText, nextLabel: nextText, today }: OrvDatePickerProps) {
  const texts = useTexts(SorvelleLocalizations);
  const previousLabel = previousText ?? texts.localizeValue('previousLabel');
  const nextLabel = nextText ?? texts.nextLabel;
  const [state, setState] = useState<OrvDatePickerState>(() => initialDatePickerState(today ?? new Date()));
  const [focused, setFocused] = useState<Date>(() => {
    const now = today ?? new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  });
  const [focusGrid, setFocusGrid] = useState(false);
  const cells = renewSeqentialDates(state);

  // Keep the roving focus on a day of the shown grid when the month changes by other means.
  const shows = (date: Date | null): date is Date => date !== null && cells.some((c) => c.isCurrentMonth && isSameDay(c.date, date));
  const focusedDate = shows(focused) ? focused : shows(state.selectedDate) ? state.selectedDate : state.templateDate;

  const onFocusKey = (e: KeyboardEvent) => {
    const next = movedFocus(focusedDate, e.key);
    if (!next) return;
    e.preventDefault();
    setFocused(next);
    setFocusGrid(true);
    setState((s) => showingDate(s, next));
  };

  let view;
  switch (state.view) {
    case 'day':
      view = (
        <DateGridView
          localization={localization}
          templateDate={state.templateDate}
          cells={cells}
          selectedDate={state.selectedDate}
          focusedDate={focusedDate}
          focusGrid={focusGrid}
          previousLabel={previousLabel}
          nextLabel={nextLabel}
          onPrevious={() => setState(getPrevMonth)}
          onNext={() => setState(getNextMonth)}
          onOpenMonths={() => setState(selectMonthView)}
          onSelect={(cell) => {
            const { state: next, reported } = selectCell(state, cell);
            setState(next);
            setFocused(cell.date);
            onSelect(reported);
          }}
          onFocusKey={onFocusKey}
        />
      );
      break;
    case 'month':
      view = (
        <MonthListView
          localization={localization}
          templateDate={state.templateDate}
          onOpenYears={() => setState(selectYearView)}
          onChooseMonth={(month0) => {
            setFocusGrid(false);
            setState((s) => chooseMonth(s, month0));
          }}
        />
      );
      break;
    case 'year':
      view = (
        <YearGridView
          headerLabel={localization.yearHeaderLabel}
          years={yearGrid(state)}
          templateYear={state.templateDate.getFullYear()}
          previousLabel={previousLabel}
          nextLabel={nextLabel}
          onPreviousYears={() => setState(onPreviousYears)}
          onNextYears={() => setState(onNextYears)}
          onBack={() => setState(selectDateView)}
          onChooseYear={(year) => setState((s) => chooseYear(s, year))}
        />
      );
      break;
  }

  return <div className={styles.picker}>{view}</div>;
}
