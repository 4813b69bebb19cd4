import { useEffect } from 'react';
import { useAppAPI } from '../../api/providers';
import { log } from '../../platform/logger';

/**
 * Starts building the index once the first screen has been painted (a frame, then a task), so
 * that the diary's start never waits for it; the build itself runs in short pieces. The index's
 * code loads then too: the first screen does without it.
 */
export function useSearchIndexAfterFirstPaint(): void {
  const api = useAppAPI();
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        import('./useLiveDiaryIndex').then(
          ({ buildLiveDiaryIndex }) => {
            if (!stopped) void buildLiveDiaryIndex(api);
          },
          (error: unknown) => log(`The search index could not load: ${String(error)}`),
        );
      }, 0);
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [api]);
}
