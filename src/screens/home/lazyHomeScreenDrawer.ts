import { orvLazy } from '../../kit';
import type { HomeScreenDrawerProps } from './HomeScreenDrawer';

// The drawer shows only when it is opened: its code loads in the first idle moment after the first screen.
export const LazyHomeScreenDrawer = orvLazy<HomeScreenDrawerProps>(() => import('./HomeScreenDrawer').then((m) => m.HomeScreenDrawer));
