import { useMemo } from 'react';
import type { AppAPI } from '../appAPI';
import { queryDiaryEntry, type QueriedDiaryEntry } from './providerContent';
import { shallowEqual } from './shallowEqual';
import { useAppAPI } from './useAppAPI';
import { useBox } from './useBox';

/**
 * One entry by uid (null once deleted), whether it is first or last in box order, and the count.
 * A write to another entry that moves none of these leaves the caller alone.
 */
export function useQueryDiaryEntry(uid: string, appAPI?: AppAPI): QueriedDiaryEntry {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  return useBox(listenable, (box) => queryDiaryEntry(box, uid), shallowEqual);
}
