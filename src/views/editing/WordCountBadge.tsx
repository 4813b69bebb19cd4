import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { useDeferredValue, useMemo } from 'react';
import { wordCount } from '../../model';
import styles from './WordCountBadge.module.css';

export interface WordCountBadgeProps {
  readonly text: string;
}

/** The words of the text so far; the label reads "Words written" for every count, 1 too. */
export function WordCountBadge({ text }: WordCountBadgeProps) {
  const app = useTexts(AppLocalizations);
  // A long entry's count is a walk over all its text: once per change of it, not per render, and
  // in a render of its own after the keystroke's, which shows the character first.
  const counted = useDeferredValue(text);
  const count = useMemo(() => wordCount(counted), [counted]);
  return (
    <span className={styles.badge} aria-live="off" data-word-count={count}>
      {count} {app.wordsWrittenLabel}
    </span>
  );
}
