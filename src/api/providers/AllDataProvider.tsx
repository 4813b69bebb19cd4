import type { ReactNode } from 'react';
import type { AppSettings, DiaryEntry, UserCreatedColor, UserData } from '../../model';
import type { AppAPI } from '../appAPI';
import { useAllData } from './useAllData';

export interface AllDataProviderProps {
  readonly builder: (settings: AppSettings, userData: UserData | null, entries: readonly DiaryEntry[], colors: readonly UserCreatedColor[]) => ReactNode;
  readonly appAPI?: AppAPI;
}

/** Builds its content from the four boxes, the settings repaired; `useAllData` as a view. */
export function AllDataProvider({ builder, appAPI }: AllDataProviderProps) {
  const { settings, userData, entries, colors } = useAllData(appAPI);
  return <>{builder(settings, userData, entries, colors)}</>;
}
