import { useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { moodLabelKey, moodLabelKeys, type DiaryEntry } from '../../model';
import { formatAsLocalizedDate, yearGrid, yearStatistics } from '../../datetime';
import { orvColorToCss } from '../../kit';
import { keyForCount, type AppLocalizations } from '../../localization';
import { moodColor } from '../../views/mood';
import styles from './CalendarScreen.module.css';
import { dayCellLabel, dayDate } from './dayCellLabel';

export interface YearPixelsProps {
  readonly app: AppLocalizations;
  readonly byDay: ReadonlyMap<string, DiaryEntry>;
  readonly year: number;
  readonly years: readonly number[];
  readonly onYear: (year: number) => void;
  readonly onOpenDay: (day: Date, entry: DiaryEntry | undefined) => void;
}

const band = (score: number) => moodLabelKeys.indexOf(moodLabelKey(score)) as 0 | 1 | 2 | 3;
// The colour of each band's middle, for the legend.
const legendScores = [0.125, 0.375, 0.625, 0.875];

/**
 * The year as twelve columns of up to 31 days, each coloured by its entry's mood. The cells are
 * plain elements of one component (no component per cell), with one in the tab order at a time.
 */
export function YearPixels({ app, byDay, year, years, onYear, onOpenDay }: YearPixelsProps) {
  const rows = useMemo(() => yearGrid(year), [year]);
  const stats = useMemo(() => yearStatistics(byDay, year, band), [byDay, year]);
  const monthNames = useMemo(() => {
    const format = new Intl.DateTimeFormat(app.locale, { month: 'narrow' });
    const long = new Intl.DateTimeFormat(app.locale, { month: 'long' });
    return Array.from({ length: 12 }, (_, m) => ({ short: format.format(new Date(2024, m, 15)), long: long.format(new Date(2024, m, 15)) }));
  }, [app.locale]);
  const labels = useMemo(
    () =>
      rows.map((row, r) => row.map((key, m) => (key ? dayCellLabel(formatAsLocalizedDate(dayDate(year, m + 1, r + 1), app.locale), byDay.get(key), app) : ''))),
    [rows, byDay, year, app],
  );
  const grid = useRef<HTMLDivElement>(null);
  const focus = useRef<{ row: number; col: number }>({ row: 0, col: 0 });

  useEffect(() => {
    focus.current = { row: 0, col: 0 };
  }, [year]);

  const cellAt = (row: number, col: number) => grid.current?.querySelector<HTMLElement>(`[data-cell="${row}-${col}"]`);
  const moveFocus = (row: number, col: number) => {
    const target = cellAt(row, col);
    if (!target) return;
    cellAt(focus.current.row, focus.current.col)?.setAttribute('tabindex', '-1');
    target.setAttribute('tabindex', '0');
    target.focus();
    focus.current = { row, col };
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const { row, col } = focus.current;
    const open = () => {
      const key = rows[row]?.[col];
      if (key) onOpenDay(dayDate(year, col + 1, row + 1), byDay.get(key));
    };
    const moves: Record<string, () => void> = {
      ArrowUp: () => moveFocus(Math.max(0, row - 1), col),
      ArrowDown: () => moveFocus(Math.min(30, row + 1), col),
      ArrowLeft: () => moveFocus(row, Math.max(0, col - 1)),
      ArrowRight: () => moveFocus(row, Math.min(11, col + 1)),
      Home: () => moveFocus(0, col),
      End: () => moveFocus(30, col),
      Enter: open,
      ' ': open,
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    move();
  };

  const average = stats.averageMood === null ? '–' : app[moodLabelKey(stats.averageMood)];
  return (
    <section className={styles.year} aria-labelledby="calendar-year-title">
      <div className={styles.yearHeader}>
        <h2 id="calendar-year-title" className={styles.monthTitle}>
          {app.yearInPixelsLabel}
        </h2>
        <label className={styles.yearChoice}>
          <span className={styles.visuallyHidden}>{app.yearViewLabel}</span>
          <select value={year} onChange={(e) => onYear(Number(e.target.value))}>
            {years.map((y) => (
              <option key={y} value={y}>
                {y}
              </option>
            ))}
          </select>
        </label>
      </div>
      <dl className={styles.stats}>
        <div>
          <dt>{app.daysWrittenLabel}</dt>
          <dd>
            {stats.count} / {stats.daysInYear}
          </dd>
        </div>
        <div>
          <dt>{app.avgMoodLabel}</dt>
          <dd>{average}</dd>
        </div>
        <div>
          <dt>{app.longestStreakLabel}</dt>
          <dd>
            {stats.longestStreak} {app[keyForCount(stats.longestStreak, 'dayLabel', 'daysLabel')]}
          </dd>
        </div>
      </dl>
      <div ref={grid} role="grid" aria-labelledby="calendar-year-title" aria-rowcount={32} className={styles.pixels} onKeyDown={onKeyDown}>
        <div role="row" className={styles.pixelRow}>
          <span role="columnheader" className={styles.pixelCorner}>
            <span className={styles.visuallyHidden}>{app.dayLabel}</span>
          </span>
          {monthNames.map((name) => (
            <span key={name.long} role="columnheader" className={styles.pixelMonth} aria-label={name.long}>
              {name.short}
            </span>
          ))}
        </div>
        {rows.map((row, r) => (
          <div role="row" key={r} className={styles.pixelRow}>
            <span role="rowheader" className={styles.pixelDay}>
              {r + 1}
            </span>
            {row.map((key, c) => {
              if (!key) return <span key={c} role="gridcell" className={styles.pixelNone} aria-hidden="true" />;
              const entry = byDay.get(key);
              return (
                <span
                  key={c}
                  role="gridcell"
                  data-cell={`${r}-${c}`}
                  data-day={key}
                  tabIndex={r === 0 && c === 0 ? 0 : -1}
                  aria-label={labels[r]?.[c]}
                  className={entry ? styles.pixelFilled : styles.pixel}
                  style={entry ? { background: orvColorToCss(moodColor(entry.moodScore)) } : undefined}
                  onClick={() => {
                    moveFocus(r, c);
                    onOpenDay(dayDate(year, c + 1, r + 1), entry);
                  }}
                />
              );
            })}
          </div>
        ))}
      </div>
      <ul className={styles.legend} aria-label={app.moodLabel}>
        {moodLabelKeys.map((key, i) => (
          <li key={key}>
            <span className={styles.swatch} style={{ background: orvColorToCss(moodColor(legendScores[i] ?? 0.5)) }} aria-hidden="true" />
            {app[key]} ({stats.moodBands[i]})
          </li>
        ))}
        <li>
          <span className={styles.swatchEmpty} aria-hidden="true" />
          {app.noEntryLabel}
        </li>
      </ul>
    </section>
  );
}
