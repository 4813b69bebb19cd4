export type { OrvBottomNavigationItemData, OrvNavigableTab } from './orvNavigableTab';
export { OrvBottomNavigation } from './OrvBottomNavigation';
export type { OrvBottomNavigationProps } from './OrvBottomNavigation';
export { OrvTabView } from './OrvTabView';
export type { OrvTabViewProps } from './OrvTabView';
export { IndexedPageView } from './IndexedPageView';
export type { IndexedPageViewProps } from './IndexedPageView';
export { useOrvTabShown } from './orvTabShown';
