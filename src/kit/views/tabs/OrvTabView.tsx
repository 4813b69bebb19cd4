import { useState, type ReactNode } from 'react';
import { useOrvRouteController } from '../../controller';
import { OrvIcon, OrvIcons } from '../../icons';
import { SorvelleLocalizations } from '../../localization/sorvelleLocalizations';
import { useTexts } from '../../localization/useTexts';
import { OrvBottomNavigation } from './OrvBottomNavigation';
import type { OrvNavigableTab } from './orvNavigableTab';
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

/**
 * A page frame with an app bar and an optional drawer, showing the selected tab's screen with the
 * bottom navigation over its lower edge. Only the selected tab's screen is kept.
 */
export function OrvTabView({ tabs, initialTabIndex = 0, onTabSelect, appBar, drawer, drawerLabel }: OrvTabViewProps) {
  const [index, setIndex] = useState(() =>
    tabs.some((t) => t.bottomNavItemData.index === initialTabIndex) ? initialTabIndex : (tabs[0]?.bottomNavItemData.index ?? 0),
  );
  const routes = useOrvRouteController();
  const texts = useTexts(SorvelleLocalizations);
  const selected = tabs.find((tab) => tab.bottomNavItemData.index === index) ?? tabs[0];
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
        <div key={index} className={styles.tab}>
          {selected?.tabView}
        </div>
        <OrvBottomNavigation
          selectedIndex={index}
          items={tabs.map((tab) => tab.bottomNavItemData)}
          onChange={(next) => {
            setIndex(next);
            onTabSelect?.(next);
          }}
        />
      </div>
    </div>
  );
}
