import { memo } from 'react';
import { formatAsLocalizedMonth, formatAsLocalizedYear, type DateColorScheme } from '../../datetime';
import { ColorUtility, orvCssColor } from '../../kit';
import styles from './DateIndicator.module.css';

export interface DateIndicatorProps {
  readonly date: Date;
  readonly colors: DateColorScheme;
  readonly locale: string;
}

/** The coloured tab beside a card: the month turned upright in the season colour, the year below. */
export const DateIndicator = memo(function DateIndicator({ date, colors, locale }: DateIndicatorProps) {
  const season = colors.colorOfTheSeason;
  const monthColor = ColorUtility.applyColorByContrast(season, 0xffffffff, 0xff3e3e3e);
  return (
    <div className={styles.tab} style={{ background: orvCssColor(colors.colorOfYear) }} aria-hidden="true">
      <div className={styles.season} style={{ background: orvCssColor(season) }}>
        <span className={styles.month} style={{ color: orvCssColor(monthColor) }}>
          {formatAsLocalizedMonth(date, locale)}
        </span>
      </div>
      <div className={styles.year}>{formatAsLocalizedYear(date, locale)}</div>
    </div>
  );
});
