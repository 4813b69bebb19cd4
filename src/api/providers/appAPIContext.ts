import { createContext } from 'react';
import type { AppAPI } from '../appAPI';

/** The AppAPI that screens below the app's root write through. */
export const AppAPIContext = createContext<AppAPI | null>(null);
