import { useEffect, useRef } from 'react';
import styles from './MonthListView.module.css';
import type { OrvDatePickerLocalization } from './orvDatePickerLocalization';

export interface MonthListViewProps {
  readonly localization: OrvDatePickerLocalization;
  readonly templateDate: Date;
  readonly onOpenYears: () => void;
  /** `month0` from 0 (January) to 11. */
  readonly onChooseMonth: (month0: number) => void;
}

/** The year on top, then the twelve months with the shown one highlighted. */
export function MonthListView({ localization, templateDate, onOpenYears, onChooseMonth }: MonthListViewProps) {
  const current = templateDate.getMonth();
  const currentRef = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    currentRef.current?.focus({ preventScroll: true });
    currentRef.current?.scrollIntoView({ block: 'nearest' });
  }, []);

  return (
    <div className={styles.view}>
      <button type="button" className={styles.yearLabel} onClick={onOpenYears}>
        {templateDate.getFullYear()}
      </button>
      <ul className={styles.list}>
        {localization.months.map((name, month0) => (
          <li key={month0}>
            <button
              ref={month0 === current ? currentRef : undefined}
              type="button"
              className={[styles.month, month0 === current ? styles.current : undefined].filter(Boolean).join(' ')}
              aria-current={month0 === current ? 'date' : undefined}
              onClick={() => onChooseMonth(month0)}
            >
              {name}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
