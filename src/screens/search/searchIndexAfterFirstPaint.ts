import { useCallback } from 'react';
import { useAppAPI } from '../../api/providers';
import { useOrvAfterFirstPaint } from '../../kit';
import { log } from '../../platform';

/**
 * Starts building the index once the first screen has been painted, so that the diary's start
 * never waits for it; the build itself runs in short pieces. The index's code loads then too: the
 * first screen does without it.
 */
export function useSearchIndexAfterFirstPaint(): void {
  const api = useAppAPI();
  useOrvAfterFirstPaint(
    useCallback(
      (stopped: () => boolean) => {
        import('./useLiveDiaryIndex').then(
          ({ buildLiveDiaryIndex }) => {
            if (!stopped()) void buildLiveDiaryIndex(api);
          },
          (error: unknown) => log(`The search index could not load: ${String(error)}`),
        );
      },
      [api],
    ),
  );
}
