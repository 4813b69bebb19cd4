import { useMemo } from 'react';
import { DateColorScheme, parseLocalIso } from '../../../datetime';
import { OrvIcon, OrvIcons, OrvPushedThroughButton, OrvTextBadge, StringUtility, orvCssColor, useTexts, SorvelleLocalizations } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryEntry } from '../../../model';
import styles from './EntryDetailCard.module.css';
import { EntryTextView } from './EntryTextView';
import { FavoriteButton } from './FavoriteButton';
import { MoodScoreIndicator } from './MoodScoreIndicator';
import { UpdatedLabelText } from '../../../views/relativeTime';

export interface EntryDetailCardProps {
  readonly entry: DiaryEntry;
  /** First and last in box order, that is the entry created first and the one created last. */
  readonly isFirst: boolean;
  readonly isLast: boolean;
  /** The entry's place in calendar order, 1 for the oldest. */
  readonly number: number;
  readonly onToggleFavorite: () => void;
  readonly onEdit: () => void;
  readonly onFlip: (direction: -1 | 1) => void;
}

/** The reading card: a header in the day's colours, the mood band and the text. */
export function EntryDetailCard({ entry, isFirst, isLast, number, onToggleFavorite, onEdit, onFlip }: EntryDetailCardProps) {
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const colors = useMemo(() => new DateColorScheme(parseLocalIso(entry.date)), [entry.date]);
  const header = `linear-gradient(to bottom left, ${orvCssColor(colors.colorOfTheSeason)}, ${orvCssColor(colors.combinedColor)}, ${orvCssColor(colors.colorOfYear)})`;
  const title = entry.title === '' ? app.untitledLabel : entry.title;
  return (
    <article className={styles.card} aria-labelledby="entry-detail-title">
      <header className={styles.header} style={{ background: header }}>
        <div className={styles.topRow}>
          <span className={styles.entryLabel}>
            {StringUtility.capitalize(app.entryLabel)}
            <span className={styles.number} data-entry-number={number}>
              {number}
            </span>
          </span>
          {/* A dark pill: the header's colours follow the date, and white reads on this pill over any of them. */}
          <OrvPushedThroughButton backgroundColor={0x991d2027} accentColor={0xb31d2027} padding="8px 14px" onPressed={onEdit} className={styles.editButton}>
            <OrvIcon codePoint={OrvIcons.edit} size={14} />
            <span>{app.editLabel.toUpperCase()}</span>
          </OrvPushedThroughButton>
        </div>
        <h1 id="entry-detail-title" className={styles.title}>
          {title}
        </h1>
        <div className={styles.updatedRow}>
          <UpdatedLabelText lastUpdated={entry.lastUpdated} className={styles.updated} />
          <FavoriteButton favorite={entry.favorite} onToggle={onToggleFavorite} label={StringUtility.capitalize(app.favoriteEntryLabel)} />
        </div>
        {isLast || isFirst ? (
          <div className={styles.badges}>
            {isLast ? <OrvTextBadge text={kit.latestLabel} backgroundColor={0xffffffff} textColor={0xff686868} /> : null}
            {isFirst ? <OrvTextBadge text={app.firstLabel} backgroundColor={0xffffffff} textColor={0xff686868} /> : null}
          </div>
        ) : null}
      </header>
      <div className={styles.mood}>
        <MoodScoreIndicator moodScore={entry.moodScore} />
      </div>
      <EntryTextView entry={entry} onEdit={onEdit} onFlip={onFlip} />
    </article>
  );
}
