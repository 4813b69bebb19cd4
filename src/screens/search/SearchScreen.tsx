import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { OrvAppBar, OrvBackButton, OrvIcon, OrvIcons, OrvScaffold } from '../../kit';
import { keyForCount } from '../../localization';
import { hasFilters, noFilters, parseQuery, type SearchFilters, type SearchHit } from '../../search';
import { useAppTexts } from '../info/useAppTexts';
import { useTSYNavigator } from '../navigation/useTSYNavigator';
import { SearchFiltersBar } from './SearchFiltersBar';
import { allMoodBands, moodRangeOf, type MoodBands } from './searchFilterState';
import { SearchResultTile } from './SearchResultTile';
import styles from './SearchScreen.module.css';
import { useLiveDiaryIndex } from './useLiveDiaryIndex';

// About three screens of rows: enough to read on.
const pageSize = 20;
// A tall phone's screen of rows: what the frame of a keystroke builds; the rest of the page follows it.
const firstRows = 8;

/**
 * Finds entries as the user types. The page stays in the stack beneath an opened entry, so back
 * finds the query, the filters and the scroll position as they were.
 */
export function SearchScreen() {
  const app = useAppTexts();
  const navigator = useTSYNavigator();
  const { live, version } = useLiveDiaryIndex();
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<SearchFilters>(noFilters);
  const [moodBands, setMoodBands] = useState<MoodBands>(allMoodBands);
  const [shown, setShown] = useState(pageSize);
  // False from a change of the query until the frame that shows its first rows has been painted.
  const [settled, setSettled] = useState(true);
  const input = useRef<HTMLInputElement>(null);
  // The page opens for typing; the focus waits a frame, until the new route has taken over.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  const query = useMemo(() => parseQuery(text), [text]);
  const effective = useMemo(() => ({ ...filters, mood: moodRangeOf(moodBands) }), [filters, moodBands]);
  // `version` changes with every indexed change, so an edit shows in the results at once.
  const hits = useMemo(() => (version >= 0 ? live.index.search(query, effective) : []), [live, version, query, effective]);
  const tags = useMemo(() => (version >= 0 ? live.index.tags() : []), [live, version]);
  const open = useCallback((hit: SearchHit) => navigator.toDiaryEntryDetailScreen(hit.entry, 0), [navigator]);
  const onFilters = useCallback((changes: Partial<SearchFilters>) => {
    setFilters((current) => ({ ...current, ...changes }));
    setShown(pageSize);
    setSettled(false);
  }, []);
  const onMoodBands = useCallback((bands: MoodBands) => {
    setMoodBands(bands);
    setSettled(false);
  }, []);
  // The rest of the page once the first rows are on screen; a keystroke before then starts over.
  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setSettled(true), 0)));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, hits]);
  const searching = text.trim() !== '' || hasFilters(effective);
  const countLabel = app[keyForCount(hits.length, 'searchResultLabel', 'searchResultsLabel')];

  const appBar = (
    <OrvAppBar title={app.searchLabel}>
      <div className={styles.bar}>
        <OrvBackButton />
        <div className={styles.field}>
          <OrvIcon codePoint={OrvIcons.search} size={18} color={0xff757575} />
          <input
            className={styles.input}
            type="search"
            aria-label={app.searchHint}
            placeholder={app.searchHint}
            value={text}
            ref={input}
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            onChange={(e) => {
              setText(e.target.value);
              setShown(pageSize);
              setSettled(false);
            }}
          />
        </div>
      </div>
    </OrvAppBar>
  );

  const body = (
    <div className={styles.scroller} data-testid="search-scroller">
      <SearchFiltersBar
        app={app}
        filters={filters}
        moodBands={moodBands}
        tags={tags}
        onChange={onFilters}
        onMoodBands={onMoodBands}
      />
      {searching && hasFilters(effective) && (
        <button type="button" className={styles.clear} onClick={() => (setFilters(noFilters), setMoodBands(allMoodBands))}>
          {app.clearFiltersLabel}
        </button>
      )}
      <div className={styles.status} role="status">
        {!live.ready ? app.searchIndexingLabel : searching ? (hits.length === 0 ? app.searchNoResults : `${hits.length} ${countLabel}`) : ''}
      </div>
      {!searching && <p className={styles.hint}>{app.searchEmptyHint}</p>}
      <ul className={styles.results} aria-label={app.searchLabel}>
        {hits.slice(0, settled ? shown : firstRows).map((hit) => (
          <SearchResultTile key={hit.entry.uid} hit={hit} locale={app.locale} untitledLabel={app.untitledLabel} onOpen={open} />
        ))}
      </ul>
      {hits.length > shown && (
        <button type="button" className={styles.more} onClick={() => setShown((n) => n + pageSize)}>
          {app.showMoreLabel}
        </button>
      )}
    </div>
  );

  return <OrvScaffold appBar={appBar} body={body} className={styles.screen} />;
}
