import type { CSSProperties } from 'react';
import { formatRelativeToNow } from '../../datetime';
import styles from './UpdatedLabelText.module.css';
import { useEntryTexts } from './useEntryTexts';
import { useNow } from './useNow';

export interface UpdatedLabelTextProps {
  /** Milliseconds since the epoch. */
  readonly lastUpdated: number;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'center' | 'right';
  readonly className?: string;
}

/** How long ago the entry was last updated, on one line; kept current once a second. */
export function UpdatedLabelText({ lastUpdated, style, align = 'left', className }: UpdatedLabelTextProps) {
  const { app } = useEntryTexts();
  const now = useNow();
  // A clock set back must not make the label speak of the future.
  const text = formatRelativeToNow(new Date(Math.min(lastUpdated, now.getTime())), app.locale, now);
  return (
    <span className={[styles.label, className].filter(Boolean).join(' ')} style={{ textAlign: align, ...style }} data-updated-label="">
      {text}
    </span>
  );
}
