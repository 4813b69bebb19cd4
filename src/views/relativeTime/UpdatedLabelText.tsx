import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import type { CSSProperties } from 'react';
import { RelativeDateTimeBuilder } from './RelativeDateTimeBuilder';
import { updatedLabelDate } from './updatedLabelDate';
import { useNow } from './useNow';
import styles from './UpdatedLabelText.module.css';

export interface UpdatedLabelTextProps {
  /** Milliseconds since the epoch. */
  readonly lastUpdated: number;
  readonly style?: CSSProperties;
  readonly align?: 'left' | 'center' | 'right';
  readonly className?: string;
}

/** How long ago the entry was last updated, on one line, renewed on the clock every relative time shares. */
export function UpdatedLabelText({ lastUpdated, style, align = 'left', className }: UpdatedLabelTextProps) {
  const app = useTexts(AppLocalizations);
  const now = useNow();
  return (
    <RelativeDateTimeBuilder
      otherDate={updatedLabelDate(lastUpdated, now)}
      now={now}
      locale={app.locale}
      builder={(_, text) => <UpdatedLabelSpan text={text} style={style} align={align} className={className} />}
    />
  );
}

interface UpdatedLabelSpanProps {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly align: 'left' | 'center' | 'right';
  readonly className?: string;
}

/** The label's look, shared with the pulsing label of the editor. */
export function UpdatedLabelSpan({ text, style, align, className }: UpdatedLabelSpanProps) {
  return (
    <span className={[styles.label, className].filter(Boolean).join(' ')} style={{ textAlign: align, ...style }} data-updated-label="">
      {text}
    </span>
  );
}
