import { useEffect, useRef, useState } from 'react';
import { useOrvRouteController, type OrvAnimationController } from '../../kit';
import type { DiaryEntry } from '../../model';
import { DiaryListTile, diaryListTileHeight } from './DiaryListTile';
import styles from './DiaryListViewContent.module.css';
import { NoFavoritesView } from './NoFavoritesView';
import { useRowWindow } from './useRowWindow';

export interface DiaryListViewContentProps {
  /** The entries shown: all, or the favourites. */
  readonly entries: readonly DiaryEntry[];
  readonly showFavoritesInfoMessage: boolean;
  readonly listViewAniCon: OrvAnimationController;
  readonly scrollElement: HTMLElement | null;
  readonly screenWidth: number;
  /** The screen's height: the list's viewport is no taller. */
  readonly screenHeight: number;
  readonly portrait: boolean;
}

/** Rows drawn beyond the visible ones on each side, so a quick fling shows no gap. */
const overscan = 3;

/**
 * The entry tiles, 36 below the header and with a little room at the end. Only the rows near the
 * viewport exist in the page, and every row has the same height, so which rows those are is
 * arithmetic: a diary of many years costs what a week costs.
 */
export function DiaryListViewContent({
  entries,
  showFavoritesInfoMessage,
  listViewAniCon,
  scrollElement,
  screenWidth,
  screenHeight,
  portrait,
}: DiaryListViewContentProps) {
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

  const range = useRowWindow(scrollElement, {
    count: showFavoritesInfoMessage ? 0 : entries.length,
    rowHeight: diaryListTileHeight,
    listTop,
    overscan,
    viewportGuess: screenHeight,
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
      <div ref={list} className={styles.rows} style={{ height: length * diaryListTileHeight }}>
        {range &&
          entries.slice(range.first, range.last + 1).map((entry, offset) => {
            const index = range.first + offset;
            return (
              <div key={entry.uid} className={styles.row} style={{ height: diaryListTileHeight, transform: `translateY(${index * diaryListTileHeight}px)` }}>
                <DiaryListTile
                  listViewAniCon={listViewAniCon}
                  listIndex={index}
                  listLength={length}
                  entry={entry}
                  showDivider={index < length - 1}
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
