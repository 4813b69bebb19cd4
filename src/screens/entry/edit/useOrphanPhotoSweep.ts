import { useEffect } from 'react';
import type { AppAPI } from '../../../api';
import { useDraftJournal } from '../../../views/draftJournal';
import { draftPhotoNames } from './entryDraftJson';

/** Long enough for the diary's first screen to have read and drawn what it shows. */
const SWEEP_DELAY_MS = 2000;

/**
 * Once the diary shows, deletes the photo files no entry references (a crash between a write and
 * its deletion, a pick never saved). The store runs it once per start, however often this mounts.
 */
export function useOrphanPhotoSweep(api: AppAPI): void {
  const journal = useDraftJournal();
  useEffect(() => {
    // Photos of an unsaved draft belong to it, not to nobody.
    const removeSource = api.addPhotoReferenceSource(() => draftPhotoNames(journal));
    // The sweep logs its own failures; the next start tries again.
    const timer = setTimeout(() => void api.sweepOrphanPhotos(), SWEEP_DELAY_MS);
    return () => {
      clearTimeout(timer);
      removeSource();
    };
  }, [api, journal]);
}
