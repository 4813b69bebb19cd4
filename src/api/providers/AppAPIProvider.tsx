import type { ReactNode } from 'react';
import type { AppAPI } from '../appAPI';
import { AppAPIContext } from './appAPIContext';

export interface AppAPIProviderProps {
  readonly appAPI: AppAPI;
  readonly children?: ReactNode;
}

/** Hands `appAPI` to every provider and screen below it. */
export function AppAPIProvider({ appAPI, children }: AppAPIProviderProps) {
  return <AppAPIContext.Provider value={appAPI}>{children}</AppAPIContext.Provider>;
}
