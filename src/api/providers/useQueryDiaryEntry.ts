import { useCallback, useMemo } from 'react';
import type { DiaryEntry } from '../../model';
import type { BoxImpl } from '../../store';
import type { AppAPI } from '../appAPI';
import { queryDiaryEntry, type QueriedDiaryEntry } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { useBoxContent } from './useBoxContent';

/** One entry by uid (null once deleted), whether it is first or last in box order, and the count. */
export function useQueryDiaryEntry(uid: string, appAPI?: AppAPI): QueriedDiaryEntry {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  const extract = useCallback((box: BoxImpl<DiaryEntry>) => queryDiaryEntry(box, uid), [uid]);
  return useBoxContent(listenable, extract);
}
