import { useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { formatAsLocalizedDate, parseLocalIso } from '../../datetime';
import { photoCount, type EntryPhotos } from '../../backup';
import styles from './PhotoEntriesList.module.css';

/** Entries shown by name; a long list says how many more there are. */
const SHOWN = 5;

export interface PhotoEntriesListProps {
  /** Entries with photos in one state; nothing is drawn when empty. */
  readonly entries: readonly EntryPhotos[];
  /** The words after the count of photos: singular and plural. */
  readonly one: string;
  readonly many: string;
  readonly kind: string;
}

/** "2 photos are not in the backup:" and the entries they belong to, by day and title. */
export function PhotoEntriesList({ entries, one, many, kind }: PhotoEntriesListProps) {
  const app = useTexts(AppLocalizations);
  if (entries.length === 0) return null;
  const count = photoCount(entries);
  const more = entries.length - SHOWN;
  return (
    <div className={styles.group} data-photo-entries={kind}>
      <p className={styles.heading}>
        {count} {count === 1 ? one : many}:
      </p>
      <ul className={styles.entries}>
        {entries.slice(0, SHOWN).map((entry) => (
          <li key={entry.uid}>
            <span className={styles.date}>{formatAsLocalizedDate(parseLocalIso(entry.date), app.locale)}</span>
            {' · '}
            {entry.title.trim() === '' ? app.untitledLabel : entry.title}
            {entry.count > 1 && ` (${entry.count})`}
          </li>
        ))}
        {more > 0 && (
          <li>
            + {more} {more === 1 ? app.moreEntryLabel : app.moreEntriesLabel}
          </li>
        )}
      </ul>
    </div>
  );
}
