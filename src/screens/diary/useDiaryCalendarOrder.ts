import { useCallback, useMemo } from 'react';
import type { AppAPI } from '../../api';
import { useAppAPI, useBox } from '../../api/providers';

type CalendarOrder = ReturnType<AppAPI['diaryCalendarOrder']>;

/**
 * The diary's calendar order, the one the query controller keeps: made once per change of the
 * entries box and shared by every screen, so the list draws without a sort of its own.
 */
export function useDiaryCalendarOrder(): CalendarOrder {
  const api = useAppAPI();
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  const select = useCallback(() => api.diaryCalendarOrder(), [api]);
  return useBox(listenable, select);
}

/** How many entries the diary holds, without copying them. */
export function useDiaryEntryCount(): number {
  const api = useAppAPI();
  const listenable = useMemo(() => api.getDiaryEntries(), [api]);
  return useBox(listenable, countOf);
}

const countOf = (box: { readonly length: number }): number => box.length;
