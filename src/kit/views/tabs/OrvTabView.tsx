import { Activity, startTransition, useEffect, useState, type ReactNode } from 'react';
import { useOrvRouteController } from '../../navigation';
import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations, useTexts } from '../../localization';
import { afterNextPaint } from './afterNextPaint';
import { OrvBottomNavigation } from './OrvBottomNavigation';
import type { OrvNavigableTab } from './orvNavigableTab';
import { OrvTabShownContext } from './orvTabShown';
import styles from './OrvTabView.module.css';

export interface OrvTabViewProps {
  readonly tabs: readonly OrvNavigableTab[];
  readonly initialTabIndex?: number;
  readonly onTabSelect?: (index: number) => void;
  /** Content of the 56-high bar at the top (for example a title). */
  readonly appBar?: ReactNode;
  /** A side drawer, opened by the menu control at the bar's leading edge. */
  readonly drawer?: ReactNode;
  /** Accessible name of the menu control. */
  readonly drawerLabel?: string;
}

/** A tab on its way in: first built out of the page ('building'), then laid out unseen with its effects running ('laying'). */
interface Coming {
  readonly index: number;
  readonly phase: 'building' | 'laying';
}

/**
 * A page frame with an app bar and an optional drawer, showing the selected tab's screen above the
 * bottom navigation (beneath it, no text of the screen runs into the bar's labels). Only the selected tab's screen is kept: each visit builds
 * it anew.
 *
 * Building a tab's screen, laying it out and starting its effects all in the frame that shows it
 * would take two frames or more; so the work is spread over the bar's switch animation: at the
 * press the screen is built hidden, a frame later it is laid out and its effects start while it is
 * still transparent and inert, and when the animation ends it is only uncovered. The tab left
 * behind is dropped a frame after that.
 */
export function OrvTabView({ tabs, initialTabIndex = 0, onTabSelect, appBar, drawer, drawerLabel }: OrvTabViewProps) {
  const [index, setIndex] = useState(() =>
    tabs.some((t) => t.bottomNavItemData.index === initialTabIndex) ? initialTabIndex : (tabs[0]?.bottomNavItemData.index ?? 0),
  );
  const [coming, setComing] = useState<Coming | null>(null);
  const [leaving, setLeaving] = useState<number | null>(null);
  const shown = tabs.some((t) => t.bottomNavItemData.index === index) ? index : (tabs[0]?.bottomNavItemData.index ?? 0);
  const routes = useOrvRouteController();
  const texts = useTexts(SorvelleLocalizations);

  useEffect(() => {
    if (coming?.phase !== 'building') return undefined;
    return afterNextPaint(() => startTransition(() => setComing((now) => (now?.index === coming.index ? { index: now.index, phase: 'laying' } : now))));
  }, [coming]);
  useEffect(() => {
    if (leaving === null) return undefined;
    return afterNextPaint(() => startTransition(() => setLeaving(null)));
  }, [leaving]);

  return (
    <div className={styles.frame}>
      {(appBar !== undefined || drawer !== undefined) && (
        <header className={styles.bar}>
          {drawer !== undefined && (
            <button type="button" className={styles.menu} aria-label={drawerLabel ?? texts.settingsLabel} onClick={() => routes.showDrawer(drawer)}>
              <OrvIcon codePoint={OrvIcons.menu} size={22} color={0xff444444} />
            </button>
          )}
          <div className={styles.barContent}>{appBar}</div>
          {drawer !== undefined && <span className={styles.balance} aria-hidden />}
        </header>
      )}
      <div className={styles.body}>
        <div className={styles.tabs}>
          {tabs.map((tab) => {
            const tabIndex = tab.bottomNavItemData.index;
            const isShown = tabIndex === shown;
            const isComing = !isShown && coming?.index === tabIndex;
            if (!isShown && !isComing && tabIndex !== leaving) return null;
            // While built, a screen is out of the page and runs no effects. While laid out or left
            // behind, it is transparent, under the shown one (which takes every pointer), and out of
            // the accessibility tree; not inert, as uncovering an inert screen restyles all of it.
            const building = isComing && coming.phase === 'building';
            return (
              <Activity key={tabIndex} mode={building ? 'hidden' : 'visible'}>
                <div className={isShown ? styles.tab : `${styles.tab} ${styles.veiled}`} aria-hidden={!isShown || undefined}>
                  <OrvTabShownContext value={isShown}>{tab.tabView}</OrvTabShownContext>
                </div>
              </Activity>
            );
          })}
        </div>
        <OrvBottomNavigation
          selectedIndex={shown}
          items={tabs.map((tab) => tab.bottomNavItemData)}
          onChangeStart={(next) => startTransition(() => setComing((now) => (now?.index === next ? now : { index: next, phase: 'building' })))}
          onChange={(next) => {
            setLeaving(shown);
            setIndex(next);
            setComing(null);
            // Told after the new tab is on screen: what the owner does with it (storing the choice,
            // drawing itself again) stays out of that frame.
            afterNextPaint(() => onTabSelect?.(next));
          }}
        />
      </div>
    </div>
  );
}
