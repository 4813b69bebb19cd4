import { OrvNavigationButton } from '../controls';
import styles from './YearGridView.module.css';

export interface YearGridViewProps {
  readonly headerLabel: string;
  readonly years: readonly number[];
  readonly templateYear: number;
  readonly previousLabel: string;
  readonly nextLabel: string;
  readonly onPreviousYears: () => void;
  readonly onNextYears: () => void;
  readonly onBack: () => void;
  readonly onChooseYear: (year: number) => void;
}

/** Nine years in a 3 × 3 grid with paging by nine; the header leads back to the month grid. */
export function YearGridView(props: YearGridViewProps) {
  return (
    <div className={styles.view}>
      <div className={styles.header}>
        <OrvNavigationButton mode="previous" ariaLabel={props.previousLabel} onPressed={props.onPreviousYears} />
        <button type="button" className={styles.headerLabel} onClick={props.onBack}>
          {props.headerLabel}
        </button>
        <OrvNavigationButton mode="next" ariaLabel={props.nextLabel} onPressed={props.onNextYears} />
      </div>
      <div className={styles.grid}>
        {props.years.map((year) => (
          <button
            key={year}
            type="button"
            className={[styles.year, year === props.templateYear ? styles.current : undefined].filter(Boolean).join(' ')}
            aria-current={year === props.templateYear ? 'date' : undefined}
            onClick={() => props.onChooseYear(year)}
          >
            {year}
          </button>
        ))}
      </div>
    </div>
  );
}
