import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOrvRouteController, type OrvAnimationController } from '../../kit';
import type { DiaryEntry } from '../../model';
import { DiaryListTile, diaryListTileHeight } from './DiaryListTile';
import styles from './DiaryListViewContent.module.css';
import { NoFavoritesView } from './NoFavoritesView';

export interface DiaryListViewContentProps {
  /** The entries shown: all, or the favourites. */
  readonly entries: readonly DiaryEntry[];
  readonly showFavoritesInfoMessage: boolean;
  readonly listViewAniCon: OrvAnimationController;
  readonly scrollElement: HTMLElement | null;
  readonly screenWidth: number;
  readonly portrait: boolean;
}

/** Rows drawn beyond the visible ones on each side, so a quick fling shows no gap. */
const overscan = 3;

const estimateSize = () => diaryListTileHeight;

/**
 * The entry tiles, 36 below the header and with 128 of room at the end. Only the rows near the
 * viewport exist in the page, so a diary of many years costs what a week costs.
 */
export function DiaryListViewContent({ entries, showFavoritesInfoMessage, listViewAniCon, scrollElement, screenWidth, portrait }: DiaryListViewContentProps) {
  const routes = useOrvRouteController();
  const list = useRef<HTMLDivElement>(null);
  const [listTop, setListTop] = useState(0);

  // The rows' offset inside the scrolling element: the bookmark header and the filter bar above.
  // Measured when layout has run anyway (the observer's first call), never forcing one.
  useEffect(() => {
    const el = list.current;
    if (!el || !scrollElement) return undefined;
    const measure = () => setListTop(el.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop);
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(scrollElement.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [scrollElement, showFavoritesInfoMessage]);

  // A new key function makes the virtualizer lay out every row again, so it only changes with the entries.
  const getItemKey = useCallback((index: number) => entries[index]?.uid ?? index, [entries]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the app is not built with the React compiler
  const virtualizer = useVirtualizer({
    count: showFavoritesInfoMessage ? 0 : entries.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan,
    scrollMargin: listTop,
  });

  if (showFavoritesInfoMessage) return <NoFavoritesView />;

  const length = entries.length;
  return (
    <div
      className={styles.content}
      data-testid="diary-list"
      data-count={length}
      onClick={(event) => {
        // A tap beside the cards closes whatever dialog may still be open.
        if (!(event.target instanceof Element) || !event.target.closest('button')) routes.closeDialog();
      }}
    >
      <div ref={list} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => {
          const entry = entries[row.index];
          if (!entry) return null;
          return (
            <div key={row.key} className={styles.row} style={{ height: diaryListTileHeight, transform: `translateY(${row.start - listTop}px)` }}>
              <DiaryListTile
                listViewAniCon={listViewAniCon}
                listIndex={row.index}
                listLength={length}
                entry={entry}
                showDivider={row.index < length - 1}
                screenWidth={screenWidth}
                portrait={portrait}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
