import { afterNextPaint, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { useEffect, useMemo, useState } from 'react';
import { wordCount } from '../../model';
import styles from './WordCountBadge.module.css';

export interface WordCountBadgeProps {
  readonly text: string;
}

/** The words of the text so far; the label reads "Words written" for every count, 1 too. */
export function WordCountBadge({ text }: WordCountBadgeProps) {
  const app = useTexts(AppLocalizations);
  // A long entry's count is a walk over all its text: once the frame that shows the keystroke is
  // drawn, not before it, and once for a run of keys faster than the frames.
  const [counted, setCounted] = useState(text);
  useEffect(() => (counted === text ? undefined : afterNextPaint(() => setCounted(text))), [text, counted]);
  const count = useMemo(() => wordCount(counted), [counted]);
  return (
    <span className={styles.badge} aria-live="off" data-word-count={count}>
      {count} {app.wordsWrittenLabel}
    </span>
  );
}
