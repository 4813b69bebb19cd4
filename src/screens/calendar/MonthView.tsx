import { useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { OrvCalendarController, dayKey, formatAsLocalizedDate, formatAsLocalizedMonth, formatAsLocalizedYear, localDayKey, monthSummary } from '../../datetime';
import { OrvIcon, OrvIcons, orvColorToCss } from '../../kit';
import { moodLabelKey, type DiaryEntry } from '../../model';
import { keyForCount, type AppLocalizations } from '../../localization';
import { useOrvHorizontalSwipe } from '../../kit';
import { moodColor } from '../../views/mood';
import styles from './CalendarScreen.module.css';
import { dayCellLabel } from './dayCellLabel';

export interface MonthViewProps {
  readonly app: AppLocalizations;
  readonly byDay: ReadonlyMap<string, DiaryEntry>;
  readonly year: number;
  readonly month: number;
  /** The day that holds the keyboard focus, always inside the shown month. */
  readonly focusDay: Date;
  readonly today: Date;
  readonly onFocusDay: (day: Date) => void;
  readonly onOpenDay: (day: Date, entry: DiaryEntry | undefined) => void;
}

const weekdayStart = new Date(2024, 0, 1); // a Monday

/** A month in whole weeks from Monday; days with an entry wear its mood colour. */
export function MonthView({ app, byDay, year, month, focusDay, today, onFocusDay, onOpenDay }: MonthViewProps) {
  const cells = useMemo(() => OrvCalendarController.getCalendarDates(month, year, 'monday'), [month, year]);
  const summary = useMemo(() => monthSummary(byDay, year, month), [byDay, year, month]);
  const weekdays = useMemo(() => {
    const format = new Intl.DateTimeFormat(app.locale, { weekday: 'short' });
    return Array.from({ length: 7 }, (_, i) => format.format(new Date(weekdayStart.getTime() + i * 86_400_000 + 43_200_000)));
  }, [app.locale]);
  const grid = useRef<HTMLDivElement>(null);
  const focusKey = localDayKey(focusDay);
  const todayKey = localDayKey(today);
  const swipe = useOrvHorizontalSwipe<HTMLDivElement>((direction) => onFocusDay(new Date(year, month - 1 - direction, 1)));
  const title = `${formatAsLocalizedMonth(new Date(year, month - 1, 1), app.locale)} ${formatAsLocalizedYear(new Date(year, month - 1, 1), app.locale)}`;

  // Keeps the focus on the focused day when the keyboard moved it, also into another month.
  const keyboardMoved = useRef(false);
  useEffect(() => {
    if (!keyboardMoved.current) return;
    keyboardMoved.current = false;
    grid.current?.querySelector<HTMLElement>(`[data-day="${focusKey}"]`)?.focus();
  }, [focusKey]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };
    let next: Date | null = null;
    if (event.key in step) next = new Date(focusDay.getFullYear(), focusDay.getMonth(), focusDay.getDate() + (step[event.key] ?? 0));
    else if (event.key === 'PageUp' || event.key === 'PageDown') {
      const by = event.key === 'PageUp' ? -1 : 1;
      const days = OrvCalendarController.getTotalDaysOfCalendarMonth(year + Math.floor((month - 1 + by) / 12), ((month - 1 + by + 12) % 12) + 1);
      next = new Date(year, month - 1 + by, Math.min(focusDay.getDate(), days));
    }
    if (!next) return;
    event.preventDefault();
    keyboardMoved.current = true;
    onFocusDay(next);
  };

  const averageLabel = summary.averageMood === null ? '–' : app[moodLabelKey(summary.averageMood)];
  return (
    <section className={styles.month} aria-labelledby="calendar-month-title">
      <div className={styles.monthHeader}>
        <button type="button" className={styles.iconButton} aria-label={app.previousMonthLabel} onClick={() => onFocusDay(new Date(year, month - 2, 1))}>
          <OrvIcon codePoint={OrvIcons.previous} size={20} />
        </button>
        <div className={styles.monthTitleBlock}>
          <h2 id="calendar-month-title" className={styles.monthTitle} aria-live="polite">
            {title}
          </h2>
          <p className={styles.monthSummary}>
            {summary.count} {app[keyForCount(summary.count, 'entryLabel', 'entriesLabel')]} · {app.avgMoodLabel}: {averageLabel}
          </p>
        </div>
        <button type="button" className={styles.iconButton} aria-label={app.nextMonthLabel} onClick={() => onFocusDay(new Date(year, month, 1))}>
          <OrvIcon codePoint={OrvIcons.next} size={20} />
        </button>
      </div>
      <div ref={grid} role="grid" aria-labelledby="calendar-month-title" className={styles.monthGrid} onKeyDown={onKeyDown} {...swipe}>
        <div role="row" className={styles.weekRow}>
          {weekdays.map((name) => (
            <span key={name} role="columnheader" className={styles.weekday}>
              {name}
            </span>
          ))}
        </div>
        {Array.from({ length: cells.length / 7 }, (_, week) => (
          <div role="row" key={week} className={styles.weekRow}>
            {cells.slice(week * 7, week * 7 + 7).map((cell) => {
              const d = cell.date;
              const key = dayKey(d.getFullYear(), d.getMonth() + 1, d.getDate());
              if (!cell.isCurrentMonth) return <span key={key} role="gridcell" className={styles.outside} aria-hidden="true" />;
              const entry = byDay.get(key);
              const color = entry ? moodColor(entry.moodScore) : undefined;
              return (
                <span key={key} role="gridcell" className={styles.dayCell}>
                  <button
                    type="button"
                    className={[styles.day, entry ? styles.written : '', key === todayKey ? styles.today : ''].join(' ')}
                    data-day={key}
                    tabIndex={key === focusKey ? 0 : -1}
                    aria-label={dayCellLabel(formatAsLocalizedDate(d, app.locale), entry, app)}
                    aria-current={key === todayKey ? 'date' : undefined}
                    style={color === undefined ? undefined : { background: orvColorToCss(color) }}
                    onFocus={() => key !== focusKey && onFocusDay(d)}
                    onClick={() => onOpenDay(d, entry)}
                  >
                    {d.getDate()}
                  </button>
                </span>
              );
            })}
          </div>
        ))}
      </div>
    </section>
  );
}
