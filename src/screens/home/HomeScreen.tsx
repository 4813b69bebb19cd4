import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { AppSettingsProvider, DatabaseStateValidator, useAppAPI, useAppSettings } from '../../api/providers';
import { OrvIcon, OrvIcons, OrvTabView, useOrvEdgeSwipe, useOrvRouteController, type OrvNavigableTab, SorvelleLocalizations, useTexts } from '../../kit';
import { AppLocalizations } from '../../localization';
import { DiaryScreen } from '../diary';
import { useCalendarOrderAhead, useOrphanPhotoSweep } from '../entry';
import { useTSYNavigator } from '../navigation';
import { LazyProfileScreen, useCountAhead } from '../profile';
import { useSearchIndexAfterFirstPaint, useSearchShortcut } from '../search';
import styles from './HomeScreen.module.css';
import { LazyHomeScreenDrawer } from './lazyHomeScreenDrawer';
import { useBookmarkAnimation } from './useBookmarkAnimation';
import { useReopenRecoveredDraft } from './useReopenRecoveredDraft';

export interface HomeScreenProps {
  /** Milliseconds of one run of the bookmark's swing; it runs forth and back for as long as the screen shows. */
  readonly bookmarkAnimationDuration: number;
}

/** The diary's main screen: greeting, drawer, and the diary and profile tabs. */
export function HomeScreen({ bookmarkAnimationDuration }: HomeScreenProps) {
  const api = useAppAPI();
  const app = useTexts(AppLocalizations);
  const kit = useTexts(SorvelleLocalizations);
  const routes = useOrvRouteController();
  const validator = useMemo(() => new DatabaseStateValidator(api), [api]);
  const settings = useAppSettings(validator);
  const bookmarkAnimation = useBookmarkAnimation(bookmarkAnimationDuration);
  useReopenRecoveredDraft();
  // The drawer is a route of its own; it follows the settings box while it is open.
  const drawer = <AppSettingsProvider builder={(current) => <LazyHomeScreenDrawer.Component settings={current} />} />;
  const swipe = useOrvEdgeSwipe<HTMLDivElement>(() => routes.showDrawer(drawer));
  useOrphanPhotoSweep(api);
  useCalendarOrderAhead();
  const navigator = useTSYNavigator();
  const home = useRef<HTMLDivElement>(null);
  // Laid out in the task that puts the screen into the page, so that its first frame only paints:
  // either half stays well short of a long task, both in one frame do not.
  useLayoutEffect(() => void home.current?.getBoundingClientRect(), []);
  const openSearch = useCallback(() => navigator.toSearchScreen(), [navigator]);
  useSearchShortcut(home, openSearch);
  useSearchIndexAfterFirstPaint();
  useCountAhead();

  const tabs: OrvNavigableTab[] = [
    {
      tabView: <DiaryScreen bookmarkAnimation={bookmarkAnimation} settings={settings} />,
      bottomNavItemData: { index: 0, icon: OrvIcons.home, selectedIcon: OrvIcons.homeSelected, title: app.homeLabel },
    },
    {
      tabView: <LazyProfileScreen.Component bookmarkAnimation={bookmarkAnimation} />,
      bottomNavItemData: { index: 1, icon: OrvIcons.profile, selectedIcon: OrvIcons.profileSelected, title: app.profileLabel },
    },
  ];

  const onTabSwitch = (index: number) => void api.updateTabIndex(settings, index);

  return (
    <div ref={home} className={styles.home} {...swipe}>
      <OrvTabView
        tabs={tabs}
        initialTabIndex={settings.tabIndex}
        onTabSelect={onTabSwitch}
        appBar={
          <div className={styles.titleBar}>
            <h1 className={styles.greeting}>{app.greetingLabel}</h1>
            <span className={styles.actions}>
              <button
                type="button"
                className={styles.action}
                aria-label={app.calendarLabel}
                title={app.calendarLabel}
                onClick={() => navigator.toCalendarScreen()}
              >
                <OrvIcon codePoint={OrvIcons.calendar} size={22} color={0xff444444} />
              </button>
              <button
                type="button"
                className={styles.action}
                aria-label={app.searchLabel}
                title={app.searchLabel}
                aria-keyshortcuts="/ Control+K Meta+K"
                onClick={openSearch}
              >
                <OrvIcon codePoint={OrvIcons.search} size={22} color={0xff444444} />
              </button>
            </span>
          </div>
        }
        drawer={drawer}
        drawerLabel={kit.settingsLabel}
      />
    </div>
  );
}
