import styles from './RecoveredDraftBar.module.css';

export interface RecoveredDraftBarProps {
  /** "Recovered what you wrote at 14:32." */
  readonly text: string;
  readonly discardLabel: string;
  /** Throws the recovered draft away: the stored text comes back. */
  readonly onDiscard: () => void;
}

/** Says that the editor came back with a draft that was never saved, and offers to throw it away. */
export function RecoveredDraftBar({ text, discardLabel, onDiscard }: RecoveredDraftBarProps) {
  return (
    <div className={styles.bar} data-testid="recovered-draft">
      <p className={styles.text} role="status">
        {text}
      </p>
      <button type="button" className={styles.discard} onClick={onDiscard}>
        {discardLabel}
      </button>
    </div>
  );
}
