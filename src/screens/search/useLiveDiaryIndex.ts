import { useEffect, useMemo } from 'react';
import type { AppAPI } from '../../api';
import { useAppAPI } from '../../api/providers';
import { useOrvSource } from '../../kit';
import type { DiaryEntry } from '../../model';
import { BackgroundDiaryIndex, type DiarySearch } from '../../search';
import { BoxImpl } from '../../store';
import { searchWorkerLink } from './searchWorkerLink';

const searches = new WeakMap<BoxImpl<DiaryEntry>, BackgroundDiaryIndex>();
// Each with its box: a box closed (a restore opens new ones) ends its index's worker.
const running = new Map<BackgroundDiaryIndex, BoxImpl<DiaryEntry>>();

function searchOfApi(box: unknown): BackgroundDiaryIndex {
  if (!(box instanceof BoxImpl)) throw new TypeError('The entries box is lazy; the search reads a box held in memory.');
  const entries = box as BoxImpl<DiaryEntry>;
  let search = searches.get(entries);
  if (!search) {
    for (const [old, oldBox] of running) {
      if (oldBox.isOpen) continue;
      old.stop();
      running.delete(old);
    }
    search = new BackgroundDiaryIndex(entries, searchWorkerLink);
    searches.set(entries, search);
    running.set(search, entries);
  }
  return search;
}

/** The diary's search, built on first use; the caller re-renders on every change of it. */
export function useLiveDiaryIndex(): { live: DiarySearch; version: number } {
  const api = useAppAPI();
  const live = useMemo(() => searchOfApi(api.getDiaryEntries().value), [api]);
  useEffect(() => void live.build(), [live]);
  const version = useOrvSource(live);
  return { live, version };
}

/** Builds the diary's index (once; later calls wait for the same build). */
export function buildLiveDiaryIndex(api: AppAPI): Promise<void> {
  return searchOfApi(api.getDiaryEntries().value).build();
}
