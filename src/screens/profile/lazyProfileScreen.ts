import { orvLazy } from '../../kit';
import type { ProfileScreenProps } from './ProfileScreen';

// The profile tab is not the one most starts show: its code loads in the first idle moment, or at
// once when the diary starts on it.
export const LazyProfileScreen = orvLazy<ProfileScreenProps>(() => import('./ProfileScreen').then((m) => m.ProfileScreen));
