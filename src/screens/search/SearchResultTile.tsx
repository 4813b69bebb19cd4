import { memo, useMemo } from 'react';
import { orvColorToCss } from '../../kit';
import { formatAsLocalizedDate, parseLocalIso } from '../../datetime';
import { excerptOf, markWords, type SearchHit } from '../../search';
import { moodColor } from '../diary/moodColor';
import { MarkedText } from './MarkedText';
import styles from './SearchScreen.module.css';

export interface SearchResultTileProps {
  readonly hit: SearchHit;
  readonly locale: string;
  readonly untitledLabel: string;
  readonly onOpen: (hit: SearchHit) => void;
}

// A new query gives new hits; the row stays as it is while its entry and the matched words do.
const sameRow = (a: SearchResultTileProps, b: SearchResultTileProps) =>
  a.hit.entry === b.hit.entry && a.hit.terms === b.hit.terms && a.locale === b.locale && a.untitledLabel === b.untitledLabel && a.onOpen === b.onOpen;

/** One found entry: its day, its title and a short excerpt, the matched words marked. */
export const SearchResultTile = memo(function SearchResultTile({ hit, locale, untitledLabel, onOpen }: SearchResultTileProps) {
  const { entry, terms } = hit;
  const title = useMemo(() => (entry.title ? markWords(entry.title, terms) : [{ text: untitledLabel, mark: false }]), [entry.title, terms, untitledLabel]);
  const excerpt = useMemo(() => excerptOf(entry.content, terms), [entry.content, terms]);
  return (
    <li className={styles.result}>
      <button type="button" className={styles.resultButton} onClick={() => onOpen(hit)} data-result-uid={entry.uid}>
        <span className={styles.mood} style={{ background: orvColorToCss(moodColor(entry.moodScore)) }} aria-hidden="true" />
        <span className={styles.resultText}>
          <span className={styles.resultDate}>{formatAsLocalizedDate(parseLocalIso(entry.date), locale)}</span>
          <MarkedText pieces={title} className={styles.resultTitle} />
          {excerpt.length > 0 && <MarkedText pieces={excerpt} className={styles.excerpt} />}
        </span>
      </button>
    </li>
  );
}, sameRow);
