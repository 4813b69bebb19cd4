import { OrvFixedRowList, useOrvRouteController, type OrvAnimationController } from '../../kit';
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
      <OrvFixedRowList
        scrollElement={scrollElement}
        count={length}
        rowHeight={diaryListTileHeight}
        overscan={overscan}
        viewportGuess={screenHeight}
        rowKey={(index) => entries[index]?.uid ?? index}
        renderRow={(index) => {
          const entry = entries[index];
          return entry ? (
            <DiaryListTile
              listViewAniCon={listViewAniCon}
              listIndex={index}
              listLength={length}
              entry={entry}
              showDivider={index < length - 1}
              screenWidth={screenWidth}
              portrait={portrait}
            />
          ) : null;
        }}
      />
    </div>
  );
}
