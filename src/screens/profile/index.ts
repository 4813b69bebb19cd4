export { ChangeNameDialog } from './ChangeNameDialog';
export { useCountAhead } from './useCountAhead';
export { LazyProfileScreen } from './lazyProfileScreen';
