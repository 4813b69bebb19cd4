import type { ReactNode } from 'react';

/** One item of the bottom navigation. Icons are code points of the kit icon set. */
export interface OrvBottomNavigationItemData {
  readonly index: number;
  readonly icon: number;
  readonly selectedIcon: number;
  readonly title: string;
}

/** One tab of `OrvTabView`: its screen and its navigation item. */
export interface OrvNavigableTab {
  readonly tabView: ReactNode;
  readonly bottomNavItemData: OrvBottomNavigationItemData;
}
