import { OrvPushedThroughButton, useTexts, SorvelleLocalizations } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import styles from './EntryOptionsBar.module.css';

export interface EntryOptionsBarProps {
  readonly facts: readonly string[];
  readonly onMore: () => void;
}

/** The small facts of the entry and the button to its options. */
export function EntryOptionsBar({ facts, onMore }: EntryOptionsBarProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  return (
    <div className={styles.bar}>
      {/* The badges wrap onto a second row where one row does not hold them: none is cut, none needs scrolling. */}
      <ul className={styles.facts} aria-label={app.entryFactsLabel}>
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
