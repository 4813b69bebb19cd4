import { memo, useMemo } from 'react';
import { orvColorToCss } from '../../kit';
import { formatAsLocalizedDate, parseLocalIso } from '../../datetime';
import type { DiaryEntry } from '../../model';
import { excerptOf, markWords } from '../../search';
import { moodColor } from '../../views/mood';
import { MarkedText } from './MarkedText';
import styles from './SearchScreen.module.css';

export interface SearchResultTileProps {
  readonly entry: DiaryEntry;
  /** The indexed words the query stands for; those in this entry's text are marked. */
  readonly terms: ReadonlySet<string>;
  readonly locale: string;
  readonly untitledLabel: string;
  readonly onOpen: (entry: DiaryEntry) => void;
}

/** One found entry: its day, its title and a short excerpt, the matched words marked. */
export const SearchResultTile = memo(function SearchResultTile({ entry, terms, locale, untitledLabel, onOpen }: SearchResultTileProps) {
  const title = useMemo(() => (entry.title ? markWords(entry.title, terms) : [{ text: untitledLabel, mark: false }]), [entry.title, terms, untitledLabel]);
  const excerpt = useMemo(() => excerptOf(entry.content, terms), [entry.content, terms]);
  return (
    <li className={styles.result}>
      <button type="button" className={styles.resultButton} onClick={() => onOpen(entry)} data-result-uid={entry.uid}>
        <span className={styles.mood} style={{ background: orvColorToCss(moodColor(entry.moodScore)) }} aria-hidden="true" />
        <span className={styles.resultText}>
          <span className={styles.resultDate}>{formatAsLocalizedDate(parseLocalIso(entry.date), locale)}</span>
          <MarkedText pieces={title} className={styles.resultTitle} />
          {excerpt.length > 0 && <MarkedText pieces={excerpt} className={styles.excerpt} />}
        </span>
      </button>
    </li>
  );
});
