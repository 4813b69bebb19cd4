import type { DateColorScheme } from '../../datetime';
import { ColorUtility, OrvPushedButton, ScrollableText, orvCssColor, type OrvScrollController } from '../../kit';
import type { DiaryEntry } from '../../model';
import { RelativeDateTimeBuilder, updatedLabelDate } from '../../views/relativeTime';
import { diaryNumber } from './diaryFilter';
import styles from './EntryCard.module.css';
import { moodColor } from './moodColor';

export interface EntryCardProps {
  readonly listIndex: number;
  readonly listLength: number;
  readonly entry: DiaryEntry;
  /** The entry's day in the locale's long form. */
  readonly formattedDate: string;
  readonly colors: DateColorScheme;
  readonly locale: string;
  readonly untitledLabel: string;
  readonly titleScrollController: OrvScrollController;
  readonly onPressed: () => void;
  readonly onLongPress: () => void;
}

/** The white card of one entry: title, mood bar, date and last change, number badge, tinted shadow. */
export function EntryCard({
  listIndex,
  listLength,
  entry,
  formattedDate,
  colors,
  locale,
  untitledLabel,
  titleScrollController,
  onPressed,
  onLongPress,
}: EntryCardProps) {
  const title = entry.title === '' ? untitledLabel : entry.title;
  const now = new Date();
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
      <ScrollableText text={title} scrollController={titleScrollController} className={styles.title} />
      <span className={styles.mood} style={{ background: orvCssColor(moodColor(entry.moodScore)) }} />
      <span className={styles.bottomLine}>
        <span className={styles.date}>{formattedDate}</span>
        {/* Read when the card is built; it does not tick. */}
        <RelativeDateTimeBuilder
          otherDate={updatedLabelDate(entry.lastUpdated, now)}
          now={now}
          locale={locale}
          builder={(_, text) => <span className={styles.updated}>{text}</span>}
        />
      </span>
    </OrvPushedButton>
  );
}
