import { useCallback, useState } from 'react';
import { useAppAPI, useUserData } from '../../api/providers';
import { useTSYNavigator } from '../navigation';
import {
  CollapseOnScrollActionButton,
  ColorUtility,
  OrvIcons,
  OrvScaffold,
  OrvScrollController,
  prefersReducedMotion,
  useOrvAnimationController,
  useOrvTabShown,
  type OrvAnimationController,
  SorvelleLocalizations,
  useTexts,
} from '../../kit';
import type { AppSettings, UserData } from '../../model';

import { DiaryListView } from './DiaryListView';
import { EmptyDiaryView } from './EmptyDiaryView';
import { useDiaryCalendarOrder } from './useDiaryCalendarOrder';
import { logBackupNoticeDue, useBackupNotice } from './useBackupNotice';

export interface DiaryScreenProps {
  /** The home screen's swing; absent when the bookmark should stand still. */
  readonly bookmarkAnimation?: OrvAnimationController;
  readonly settings: AppSettings;
}

/**
 * The compose button's accent: the primary colour half way to white.
 * @public
 */
export function generateActionButtonAccentColor(userData: UserData | null): number {
  return userData ? ColorUtility.lerp(userData.primaryColor, 0xffffffff, 0.5) : 0xffffffff;
}

/** The first tab: the bookmark, the filter bar and the entries newest first, or the empty diary. */
export function DiaryScreen({ bookmarkAnimation, settings }: DiaryScreenProps) {
  const api = useAppAPI();
  const kit = useTexts(SorvelleLocalizations);
  const navigator = useTSYNavigator();
  const userData = useUserData();
  const order = useDiaryCalendarOrder();
  const [scrollController] = useState(() => new OrvScrollController());
  // With less motion asked for, the tiles are simply there.
  const [still] = useState(prefersReducedMotion);
  // The tiles come in as the tab appears, not while the tab view builds it out of sight.
  const shown = useOrvTabShown();
  const listViewAniCon = useOrvAnimationController({ duration: 240, initialValue: still ? 1 : 0, autoplay: still || !shown ? 'none' : 'forward' });
  const [showFavoritesOnly, setShowFavoritesOnly] = useState(false);
  const sorted = order.newestFirst;

  useBackupNotice(settings, api, () => logBackupNoticeDue(settings, api.now()));

  const showCreateEntryDialog = useCallback(() => navigator.showCreateEntryDialog(), [navigator]);
  const toggleShowFavoritesOnly = useCallback(() => {
    setShowFavoritesOnly((value) => !value);
    if (listViewAniCon.isCompleted && !still) {
      void listViewAniCon.reverse().then((arrived) => {
        if (arrived && !listViewAniCon.isDisposed) void listViewAniCon.forward();
      });
    }
  }, [listViewAniCon, still]);

  const body =
    sorted.length === 0 ? (
      <EmptyDiaryView userData={userData} bookmarkAnimation={bookmarkAnimation} scrollController={scrollController} onCreateEntry={showCreateEntryDialog} />
    ) : (
      <DiaryListView
        scrollController={scrollController}
        listViewAniCon={listViewAniCon}
        bookmarkAnimation={bookmarkAnimation}
        userData={userData}
        entries={sorted}
        showFavoritesOnly={showFavoritesOnly}
        onShowFavoritesOnlyToggle={toggleShowFavoritesOnly}
      />
    );
  return (
    <OrvScaffold
      body={body}
      actionButtonStrip
      actionButton={
        <CollapseOnScrollActionButton
          scrollController={scrollController}
          accentColor={generateActionButtonAccentColor(userData)}
          icon={OrvIcons.pencil}
          label={kit.composeLabel.toUpperCase()}
          onPressed={showCreateEntryDialog}
        />
      }
    />
  );
}
