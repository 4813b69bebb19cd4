import { useMemo } from 'react';
import type { DiaryEntry } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractDiaryEntries } from './providerContent';
import { shallowEqual } from './shallowEqual';
import { useAppAPI } from './useAppAPI';
import { useBox } from './useBox';

/** Every entry in box order (uid order; calendar order comes from the query controller). */
export function useDiaryEntries(appAPI?: AppAPI): readonly DiaryEntry[] {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  return useBox(listenable, extractDiaryEntries, shallowEqual);
}
