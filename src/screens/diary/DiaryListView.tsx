import { memo, startTransition, useCallback, useMemo, useState } from 'react';
import { useOrvScreenSize, type OrvAnimationController, type OrvScrollController } from '../../kit';
import type { DiaryEntry, UserData } from '../../model';
import { DiaryBookmarkHeader } from './DiaryBookmarkHeader';
import { shownEntries } from './diaryFilter';
import { DiaryFilterHeader } from './DiaryFilterHeader';
import styles from './DiaryListView.module.css';
import { DiaryListViewContent } from './DiaryListViewContent';
import { OnThisDayCard } from './OnThisDayCard';

export interface DiaryListViewProps {
  readonly scrollController: OrvScrollController;
  readonly listViewAniCon: OrvAnimationController;
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
  readonly userData: UserData | null;
  /** Newest first. */
  readonly entries: readonly DiaryEntry[];
  readonly showFavoritesOnly: boolean;
  readonly onShowFavoritesOnlyToggle: () => void;
}

/**
 * The scrolling diary: the bookmark, the pinned filter bar and the entries below it. Drawn again
 * only when its inputs change, not whenever the diary screen is (a change of settings, the tab
 * coming into view).
 */
export const DiaryListView = memo(function DiaryListView({
  scrollController,
  listViewAniCon,
  bookmarkAnimation,
  userData,
  entries,
  showFavoritesOnly,
  onShowFavoritesOnlyToggle,
}: DiaryListViewProps) {
  const { width, height } = useOrvScreenSize();
  const portrait = height > width;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      scrollController.ref(el);
      // Its rows are already drawn from the screen's height; what needs the element follows
      // after the first paint instead of rendering the list twice before it.
      startTransition(() => setScrollElement(el));
    },
    [scrollController],
  );
  // The favourites are picked out only once they are asked for; the first screen needs all.
  const shown = useMemo(() => shownEntries(entries, showFavoritesOnly), [entries, showFavoritesOnly]);
  const filteredLength = shown.length;
  const noFavoritesAvailable = showFavoritesOnly && shown.length === 0;

  return (
    <div ref={scrollRef} className={styles.scroller}>
      {userData && <DiaryBookmarkHeader userData={userData} bookmarkAnimation={bookmarkAnimation} />}
      <OnThisDayCard entries={entries} />
      <DiaryFilterHeader
        filteredLength={filteredLength}
        showFavoritesOnly={showFavoritesOnly}
        onShowFavoritesOnlyToggle={onShowFavoritesOnlyToggle}
        portrait={portrait}
        scrollController={scrollController}
      />
      <DiaryListViewContent
        entries={shown}
        showFavoritesInfoMessage={noFavoritesAvailable}
        listViewAniCon={listViewAniCon}
        scrollElement={scrollElement}
        screenWidth={width}
        screenHeight={height}
        portrait={portrait}
      />
    </div>
  );
});
