import { OrvPushedThroughButton } from '../../kit';
import styles from './EntryOptionsBar.module.css';
import { useEntryTexts } from './useEntryTexts';

export interface EntryOptionsBarProps {
  readonly facts: readonly string[];
  readonly onMore: () => void;
}

/** The small facts of the entry, scrolling sideways, and the button to its options. */
export function EntryOptionsBar({ facts, onMore }: EntryOptionsBarProps) {
  const { kit } = useEntryTexts();
  return (
    <div className={styles.bar}>
      <ul className={styles.facts}>
        {facts.map((fact) => (
          <li key={fact} className={styles.fact}>
            {fact}
          </li>
        ))}
      </ul>
      <OrvPushedThroughButton padding="10px 14px" shadows="var(--orv-shadow-light)" onPressed={onMore} className={styles.more}>
        <span>{kit.moreLabel.toUpperCase()}</span>
        <span className={styles.dots} aria-hidden="true">
          <i />
          <i />
          <i />
        </span>
      </OrvPushedThroughButton>
    </div>
  );
}
