import { formatAsLocalizedDateWithWeekday, parseLocalIso } from '../../../datetime';
import { OrvDescriptionTextBox, OrvIcon, OrvIcons, OrvPushedThroughButton, useOrvHorizontalSwipe, useTexts } from '../../../kit';
import { AppLocalizations } from '../../../localization';
import type { DiaryEntry } from '../../../model';
import styles from './EntryTextView.module.css';

export interface EntryTextViewProps {
  readonly entry: DiaryEntry;
  readonly onEdit: () => void;
  /** A sideways swipe: -1 to the left (next entry), 1 to the right (previous). */
  readonly onFlip: (direction: -1 | 1) => void;
}

/** The entry's day with its weekday and its text, or the empty-entry card. */
export function EntryTextView({ entry, onEdit, onFlip }: EntryTextViewProps) {
  const app = useTexts(AppLocalizations);
  const swipe = useOrvHorizontalSwipe<HTMLElement>(onFlip);
  return (
    <section className={styles.view} {...swipe}>
      <p className={styles.date}>{formatAsLocalizedDateWithWeekday(parseLocalIso(entry.date), app.locale)}</p>
      {entry.content === '' ? (
        <div className={styles.empty}>
          <OrvDescriptionTextBox icon={OrvIcons.info} title={app.emptyEntryTitle} text={app.emptyEntryDescr} />
          <p className={styles.hint}>{app.emptyEntryActionDescr}</p>
          <OrvPushedThroughButton
            backgroundColor={0xffffffff}
            accentColor={0xfff4f4f7}
            padding="10px 18px"
            shadows="var(--orv-shadow-light)"
            onPressed={onEdit}
            className={styles.editButton}
          >
            <OrvIcon codePoint={OrvIcons.edit} size={14} color={0xff757575} />
            <span>{app.editLabel}</span>
          </OrvPushedThroughButton>
        </div>
      ) : (
        <p className={styles.content}>{entry.content}</p>
      )}
    </section>
  );
}
