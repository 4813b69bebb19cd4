import { OrvPushedThroughButton } from '../../../kit';
import styles from './EntryOptionsBar.module.css';
import { useEntryTexts } from '../useEntryTexts';

export interface EntryOptionsBarProps {
  readonly facts: readonly string[];
  readonly onMore: () => void;
}

/** The small facts of the entry, scrolling sideways, and the button to its options. */
export function EntryOptionsBar({ facts, onMore }: EntryOptionsBarProps) {
  const { app, kit } = useEntryTexts();
  return (
    <div className={styles.bar}>
      {/* Focusable so that a keyboard can scroll the facts that do not fit. */}
      <ul className={styles.facts} tabIndex={0} aria-label={app.entryFactsLabel}>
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
