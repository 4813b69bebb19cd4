import { useEffect } from 'react';
import { useAppAPI } from '../../api/providers';
import { log } from '../../platform/logger';
import { countAheadInPieces } from './entryFigures';

/**
 * Once the first screen has been painted (a frame, then a task), counts every entry's words for the
 * profile's statistics in short pieces, so that opening the profile tab only adds them up.
 */
export function useCountAhead(): void {
  const api = useAppAPI();
  useEffect(() => {
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        countAheadInPieces(api.diaryCalendarOrder().boxOrder, () => stopped).catch((error: unknown) =>
          log(`Counting the statistics ahead failed: ${String(error)}`),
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
