import { wordCount } from '../../../model';
import styles from './WordCountBadge.module.css';
import { useEntryTexts } from '../useEntryTexts';

export interface WordCountBadgeProps {
  readonly text: string;
}

/** The words of the text so far; the label reads "Words written" for every count, 1 too. */
export function WordCountBadge({ text }: WordCountBadgeProps) {
  const { app } = useEntryTexts();
  return (
    <span className={styles.badge} aria-live="off" data-word-count={wordCount(text)}>
      {wordCount(text)} {app.wordsWrittenLabel}
    </span>
  );
}
