export type { OrvNavigableTab } from './orvNavigableTab';
export { OrvTabView } from './OrvTabView';
export { IndexedPageView } from './IndexedPageView';
export { useOrvTabShown } from './orvTabShown';
