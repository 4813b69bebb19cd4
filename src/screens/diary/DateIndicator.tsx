import { memo } from 'react';
import type { DateColorScheme } from '../../datetime';
import { ColorUtility, orvCssColor } from '../../kit';
import styles from './DateIndicator.module.css';

export interface DateIndicatorProps {
  readonly colors: DateColorScheme;
  /** The localized month name and year. */
  readonly month: string;
  readonly year: string;
}

/** The coloured tab beside a card: the month turned upright in the season colour, the year below. */
export const DateIndicator = memo(function DateIndicator({ colors, month, year }: DateIndicatorProps) {
  const season = colors.colorOfTheSeason;
  // The light or the dark text, whichever the tab's colour lets read; darker still where neither does.
  const monthColor = ColorUtility.legibleTextColor(season, ColorUtility.applyColorByContrast(season, 0xffffffff, 0xff3e3e3e), 0xff3e3e3e);
  const yearColor = ColorUtility.legibleTextColor(colors.colorOfYear, 0xffffffff, 0xff3e3e3e);
  return (
    <div className={styles.tab} style={{ background: orvCssColor(colors.colorOfYear) }} aria-hidden="true">
      <div className={styles.season} style={{ background: orvCssColor(season) }}>
        <span className={styles.month} style={{ color: orvCssColor(monthColor) }}>
          {month}
        </span>
      </div>
      <div className={styles.year} style={{ color: orvCssColor(yearColor) }}>
        {year}
      </div>
    </div>
  );
});
