import { useEffect, useMemo } from 'react';
import type { AppAPI } from '../../api';
import { useAppAPI } from '../../api/providers';
import { useOrvSource } from '../../kit';
import type { DiaryEntry } from '../../model';
import { liveIndexOf, type LiveDiaryIndex } from '../../search';
import { BoxImpl } from '../../store';

function liveIndexOfApi(box: unknown): LiveDiaryIndex {
  if (!(box instanceof BoxImpl)) throw new TypeError('The entries box is lazy; the search reads a box held in memory.');
  return liveIndexOf(box as BoxImpl<DiaryEntry>);
}

/** The diary's live index, built on first use; the caller re-renders on every change of it. */
export function useLiveDiaryIndex(): { live: LiveDiaryIndex; version: number } {
  const api = useAppAPI();
  const live = useMemo(() => liveIndexOfApi(api.getDiaryEntries().value), [api]);
  useEffect(() => void live.build(), [live]);
  const version = useOrvSource(live);
  return { live, version };
}

/** Builds the diary's live index (once; later calls wait for the same build). */
export function buildLiveDiaryIndex(api: AppAPI): Promise<void> {
  return liveIndexOfApi(api.getDiaryEntries().value).build();
}
