import { useCallback } from 'react';
import { useAppAPI } from '../../api/providers';
import { useOrvAfterFirstPaint } from '../../kit';
import { log } from '../../platform';
import { countAheadInPieces } from './entryFigures';

/**
 * Once the first screen has been painted, counts every entry's words for the profile's statistics
 * in short pieces, so that opening the profile tab only adds them up.
 */
export function useCountAhead(): void {
  const api = useAppAPI();
  useOrvAfterFirstPaint(
    useCallback(
      (stopped: () => boolean) => {
        countAheadInPieces(api.diaryCalendarOrder().boxOrder, stopped).catch((error: unknown) => log(`Counting the statistics ahead failed: ${String(error)}`));
      },
      [api],
    ),
  );
}
