import { OrvIcon, OrvIcons, OrvPushedThroughButton, useTexts, SorvelleLocalizations } from '../../../kit';
import styles from './PreviousNextBar.module.css';

export interface PreviousNextBarProps {
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
}

/** Steps to the entry before or after this one in calendar order. */
export function PreviousNextBar({ hasPrevious, hasNext, onPrevious, onNext }: PreviousNextBarProps) {
  const kit = useTexts(SorvelleLocalizations);
  return (
    <nav className={styles.bar}>
      <OrvPushedThroughButton padding="12px 18px" shadows="var(--orv-shadow-light)" disabled={!hasPrevious} onPressed={onPrevious} className={styles.button}>
        <OrvIcon codePoint={OrvIcons.previous} size={14} color={0xff757575} />
        <span>{kit.previousLabelShort.toUpperCase()}</span>
      </OrvPushedThroughButton>
      <OrvPushedThroughButton padding="12px 18px" shadows="var(--orv-shadow-light)" disabled={!hasNext} onPressed={onNext} className={styles.button}>
        <span>{kit.nextLabel.toUpperCase()}</span>
        <OrvIcon codePoint={OrvIcons.next} size={14} color={0xff757575} />
      </OrvPushedThroughButton>
    </nav>
  );
}
