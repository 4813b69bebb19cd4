import type { ReactNode } from 'react';
import type { DiaryEntry } from '../../model';
import type { AppAPI } from '../appAPI';
import { useDiaryEntries } from './useDiaryEntries';

export interface DiaryEntryProviderProps {
  readonly builder: (entries: readonly DiaryEntry[]) => ReactNode;
  readonly appAPI?: AppAPI;
}

/** Builds its content from the entry box, anew after every change of it. */
export function DiaryEntryProvider({ builder, appAPI }: DiaryEntryProviderProps) {
  return <>{builder(useDiaryEntries(appAPI))}</>;
}
