import { useEffect, useRef, type KeyboardEvent } from 'react';
import { OrvNavigationButton } from '../controls';
import { isSameDay, type OrvCalendarDate } from '../../../common';
import styles from './DateGridView.module.css';
import { type OrvDatePickerLocalization, weekDayAbbreviations } from './orvDatePickerLocalization';

export interface DateGridViewProps {
  readonly localization: OrvDatePickerLocalization;
  readonly templateDate: Date;
  readonly cells: readonly OrvCalendarDate[];
  readonly selectedDate: Date | null;
  /** The day that holds the keyboard focus in the grid. */
  readonly focusedDate: Date;
  /** Whether the focus should sit on the focused day (after a key move). */
  readonly focusGrid: boolean;
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly onOpenMonths: () => void;
  readonly onSelect: (cell: OrvCalendarDate) => void;
  readonly onFocusKey: (e: KeyboardEvent) => void;
}

/** The month grid: a header with paging and the month label, weekday names, then whole weeks. */
export function DateGridView(props: DateGridViewProps) {
  const { localization, templateDate, cells, selectedDate, focusedDate, focusGrid } = props;
  const focusedRef = useRef<HTMLButtonElement>(null);
  const monthName = localization.months[templateDate.getMonth()] ?? '';
  const year = templateDate.getFullYear();

  useEffect(() => {
    if (focusGrid) focusedRef.current?.focus();
  }, [focusGrid, focusedDate]);

  const weeks: OrvCalendarDate[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));

  return (
    <div className={styles.view}>
      <div className={styles.header}>
        <OrvNavigationButton mode="previous" ariaLabel={props.previousLabel} onPressed={props.onPrevious} />
        <button type="button" className={styles.monthLabel} onClick={props.onOpenMonths} aria-live="polite">
          {monthName} {year}
        </button>
        <OrvNavigationButton mode="next" ariaLabel={props.nextLabel} onPressed={props.onNext} />
      </div>
      <div className={styles.grid} role="grid" aria-label={`${monthName} ${year}`}>
        <div className={styles.row} role="row">
          {weekDayAbbreviations(localization).map((abbreviation, i) => (
            <div key={i} className={styles.weekday} role="columnheader" aria-label={localization.weekdays[i]}>
              {abbreviation}
            </div>
          ))}
        </div>
        {weeks.map((week, w) => (
          <div key={w} className={styles.row} role="row">
            {week.map((cell) => {
              const selected = selectedDate !== null && isSameDay(selectedDate, cell.date);
              const focused = isSameDay(focusedDate, cell.date);
              const classes = [styles.cell, cell.isCurrentMonth ? undefined : styles.neighbour, selected ? styles.selected : undefined].filter(Boolean);
              return (
                <div key={cell.date.getTime()} role="gridcell" aria-selected={selected} className={styles.gridCell}>
                  <button
                    ref={focused ? focusedRef : undefined}
                    type="button"
                    tabIndex={focused ? 0 : -1}
                    className={classes.join(' ')}
                    aria-label={`${cell.date.getDate()} ${localization.months[cell.date.getMonth()] ?? ''} ${cell.date.getFullYear()}`}
                    aria-pressed={selected}
                    onClick={() => props.onSelect(cell)}
                    onKeyDown={props.onFocusKey}
                  >
                    {cell.date.getDate()}
                  </button>
                </div>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
