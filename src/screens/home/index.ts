export { HomeScreen } from './HomeScreen';
export { LazyHomeScreenDrawer } from './lazyHomeScreenDrawer';
