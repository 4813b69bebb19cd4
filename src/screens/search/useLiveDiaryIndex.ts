import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useAppAPI } from '../../api/providers';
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
  const version = useSyncExternalStore(live.subscribe, live.getSnapshot);
  return { live, version };
}

/**
 * Starts building the index once the first screen has been painted (a frame, then a task), so
 * that the diary's start never waits for it; the build itself runs in short pieces.
 */
export function useSearchIndexAfterFirstPaint(): void {
  const api = useAppAPI();
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void liveIndexOfApi(api.getDiaryEntries().value).build(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [api]);
}
