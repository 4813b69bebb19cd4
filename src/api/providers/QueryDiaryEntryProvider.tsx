import type { ReactNode } from 'react';
import type { DiaryEntry } from '../../model';
import type { AppAPI } from '../appAPI';
import { useQueryDiaryEntry } from './useQueryDiaryEntry';

export interface QueryDiaryEntryProviderProps {
  readonly uid: string;
  /** `entry` is null once the entry was deleted; the builder then shows nothing for it. */
  readonly builder: (entry: DiaryEntry | null, isFirst: boolean, isLast: boolean, count: number) => ReactNode;
  readonly appAPI?: AppAPI;
}

/** Builds its content from one entry of the entry box, anew after every change of the box. */
export function QueryDiaryEntryProvider({ uid, builder, appAPI }: QueryDiaryEntryProviderProps) {
  const { entry, isFirst, isLast, count } = useQueryDiaryEntry(uid, appAPI);
  return <>{builder(entry, isFirst, isLast, count)}</>;
}
