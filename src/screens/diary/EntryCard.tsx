import type { RefObject } from 'react';
import type { DateColorScheme } from '../../datetime';
import { ColorUtility, OrvPushedButton, ScrollableText, orvCssColor } from '../../kit';
import type { DiaryEntry } from '../../model';
import { LiveUpdatedText } from '../../views/relativeTime';
import { diaryNumber } from './diaryFilter';
import styles from './EntryCard.module.css';
import { moodColor } from '../../views/mood';

export interface EntryCardProps {
  readonly listIndex: number;
  readonly listLength: number;
  readonly entry: DiaryEntry;
  /** The entry's day in the locale's long form. */
  readonly formattedDate: string;
  readonly colors: DateColorScheme;
  readonly locale: string;
  readonly untitledLabel: string;
  /** The title's line, moved by the tile to show a title longer than the card. */
  readonly titleLine: RefObject<HTMLSpanElement | null>;
  readonly onPressed: () => void;
  readonly onLongPress: () => void;
}

/** The white card of one entry: title, mood bar, date and last change, number badge, tinted shadow. */
export function EntryCard({ listIndex, listLength, entry, formattedDate, colors, locale, untitledLabel, titleLine, onPressed, onLongPress }: EntryCardProps) {
  const title = entry.title === '' ? untitledLabel : entry.title;
  const shadow = orvCssColor(ColorUtility.withOpacity(colors.combinedColor, 0.5));
  return (
    <OrvPushedButton
      onPressed={onPressed}
      onLongPress={onLongPress}
      minScale={0.94}
      className={styles.card}
      style={{ boxShadow: `2px 4px 12px 2px ${shadow}` }}
    >
      <span className={styles.number} aria-hidden="true">
        #{diaryNumber(listLength, listIndex)}
      </span>
      <ScrollableText text={title} lineRef={titleLine} className={styles.title} />
      <span className={styles.mood} style={{ background: orvCssColor(moodColor(entry.moodScore)) }} />
      <span className={styles.bottomLine}>
        <span className={styles.date}>{formattedDate}</span>
        <LiveUpdatedText lastUpdated={entry.lastUpdated} locale={locale} className={styles.updated} />
      </span>
    </OrvPushedButton>
  );
}
