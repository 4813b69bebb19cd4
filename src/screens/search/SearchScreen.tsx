import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { OrvAppBar, OrvBackButton, OrvIcon, OrvIcons, OrvScaffold, useOrvRouteController, useTexts } from '../../kit';
import { keyForCount, AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';
import { log } from '../../platform';
import { hasFilters, noFilters, parseQuery, type SearchFilters, type SearchResults, type TagCount } from '../../search';
import { useTSYNavigator } from '../navigation';
import { SearchFiltersBar } from './SearchFiltersBar';
import { allMoodBands, moodRangeOf, type MoodBands } from './searchFilterState';
import { SearchResultTile } from './SearchResultTile';
import styles from './SearchScreen.module.css';
import { useLiveDiaryIndex } from './useLiveDiaryIndex';

// About three screens of rows: enough to read on.
const pageSize = 20;
// The rows that fit between the list's top and the window's foot (a row is 80 px or taller): what
// the frame of a keystroke builds; the rest of the page follows it. `listTop` is where the list
// began when last laid out, null before.
const firstRows = (listTop: number | null) =>
  // One row more than fits: a list that moved a little since still fills the window.
  Math.min(pageSize, 1 + Math.max(1, Math.ceil((window.innerHeight - Math.max(0, listTop ?? 0)) / 80)));
const noHits: SearchResults = { entries: [], terms: new Set() };
const noTags: TagCount[] = [];

/**
 * Finds entries as the user types. The page stays in the stack beneath an opened entry, so back
 * finds the query, the filters and the scroll position as they were.
 */
export function SearchScreen() {
  const app = useTexts(AppLocalizations);
  const navigator = useTSYNavigator();
  const routes = useOrvRouteController();
  const { live, version } = useLiveDiaryIndex();
  const [text, setText] = useState('');
  const [filters, setFilters] = useState<SearchFilters>(noFilters);
  const [moodBands, setMoodBands] = useState<MoodBands>(allMoodBands);
  const [shown, setShown] = useState(pageSize);
  // What the user asked for and found when the rows were last all built; after a new query only
  // a screen of rows is built until it is painted. A change of the diary alone (an entry opened,
  // edited) keeps every row, and so the scroll position.
  const [settledOn, setSettledOn] = useState<{ request: object; hits: SearchResults } | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const [listTop, setListTop] = useState<number | null>(null);
  // The page opens for typing; the focus waits a frame, until the new route has taken over. The
  // list's top is read then too, once, for the first keystroke's rows; later after each settling.
  const measureList = () => {
    // In whole rows' steps: a move of a few pixels renders nothing again.
    if (list.current) setListTop(Math.floor(list.current.getBoundingClientRect().top / 40) * 40);
  };
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      measureList();
      input.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const query = useMemo(() => parseQuery(text), [text]);
  const effective = useMemo(() => ({ ...filters, mood: moodRangeOf(moodBands) }), [filters, moodBands]);
  const request = useMemo(() => ({ query, effective }), [query, effective]);
  // The answer to the latest request, and what it was asked for; the rows before it stay until it comes.
  const [found, setFound] = useState<{ request: object; hits: SearchResults } | null>(null);
  const [tags, setTags] = useState<TagCount[]>(noTags);
  // `version` changes with every indexed change, so an edit shows in the results at once.
  useEffect(() => {
    let current = true;
    live.search(request.query, request.effective).then(
      // Rendered at once, in the task that brought the answer: a render left to the scheduler's
      // next task comes after the browser's next frame, one frame later than it need be.
      (hits) => current && flushSync(() => setFound({ request, hits })),
      (error: unknown) => log(`A search failed: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [live, version, request]);
  useEffect(() => {
    let current = true;
    live.tags().then(
      (counted) => current && setTags(counted),
      (error: unknown) => log(`The tags could not be counted: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [live, version]);
  const open = useCallback((entry: DiaryEntry) => navigator.toDiaryEntryDetailScreen(entry, 0), [navigator]);
  const onFilters = useCallback((changes: Partial<SearchFilters>) => {
    setFilters((current) => ({ ...current, ...changes }));
    setShown(pageSize);
  }, []);
  const searching = text.trim() !== '' || hasFilters(effective);
  // Nothing asked, nothing shown: no wait for an answer that is known.
  const hits = searching && found !== null ? found.hits : noHits;
  const answered = found?.request ?? null;
  // The rest of the page once the first rows are on screen; a keystroke before then starts over.
  const settled = settledOn !== null && (settledOn.hits === hits || settledOn.request === answered);
  useEffect(() => {
    if (settled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(
      () =>
        (timer = setTimeout(() => {
          measureList();
          setSettledOn({ request: answered ?? {}, hits });
        }, 0)),
    );
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [settled, answered, hits]);
  const countLabel = app[keyForCount(hits.entries.length, 'searchResultLabel', 'searchResultsLabel')];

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
            }}
            // Escape empties the field first, as a search field's key does, and then leaves the
            // page: the field holds the focus for as long as the page is open.
            onKeyDown={(e) => {
              if (e.key !== 'Escape' || e.nativeEvent.isComposing) return;
              e.preventDefault();
              if (text !== '') {
                setText('');
                setShown(pageSize);
              } else routes.pop();
            }}
          />
        </div>
      </div>
    </OrvAppBar>
  );

  const body = (
    <div className={styles.scroller} data-testid="search-scroller">
      <SearchFiltersBar app={app} filters={filters} moodBands={moodBands} tags={tags} onChange={onFilters} onMoodBands={setMoodBands} />
      {searching && hasFilters(effective) && (
        <button type="button" className={styles.clear} onClick={() => (setFilters(noFilters), setMoodBands(allMoodBands))}>
          {app.clearFiltersLabel}
        </button>
      )}
      <div className={styles.status} role="status">
        {!live.ready ? app.searchIndexingLabel : searching ? (hits.entries.length === 0 ? app.searchNoResults : `${hits.entries.length} ${countLabel}`) : ''}
      </div>
      {live.fellBack && <p className={styles.notice}>{app.searchHelperStoppedNotice}</p>}
      {!searching && <p className={styles.hint}>{app.searchEmptyHint}</p>}
      <ul className={styles.results} aria-label={app.searchLabel} ref={list}>
        {hits.entries.slice(0, settled ? shown : firstRows(listTop)).map((entry) => (
          <SearchResultTile key={entry.uid} entry={entry} terms={hits.terms} locale={app.locale} untitledLabel={app.untitledLabel} onOpen={open} />
        ))}
      </ul>
      {hits.entries.length > shown && (
        <button type="button" className={styles.more} onClick={() => setShown((n) => n + pageSize)}>
          {app.showMoreLabel}
        </button>
      )}
    </div>
  );

  return <OrvScaffold appBar={appBar} body={body} className={styles.screen} />;
}
