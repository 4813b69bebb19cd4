import { useMemo } from 'react';
import type { DiaryEntry } from '../../model';
import type { AppAPI } from '../appAPI';
import { extractDiaryEntries } from './providerContent';
import { useAppAPI } from './useAppAPI';
import { useBoxContent } from './useBoxContent';

/** Every entry in box order (uid order; calendar order comes from the query controller). */
export function useDiaryEntries(appAPI?: AppAPI): readonly DiaryEntry[] {
  const api = useAppAPI(appAPI);
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  return useBoxContent(listenable, extractDiaryEntries);
}
