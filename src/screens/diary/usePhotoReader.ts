import { useMemo } from 'react';
import { useAppAPI } from '../../api/providers';
import { DiaryPhotoPicker } from '../../controller/diaryPhotoPicker';
import { log } from '../../platform';
import { usePhotoHost } from '../entry/photos/usePhotoHost';

const unexpected = () => log('A photo reader was asked to pick photos.');

/**
 * A photo picker for showing photos only, over the same photo host as the reading view: null
 * until the host is ready. Nothing is picked through it, so the picking callbacks never run.
 */
export function usePhotoReader(): DiaryPhotoPicker | null {
  const api = useAppAPI();
  const host = usePhotoHost();
  return useMemo(() => (host === null ? null : new DiaryPhotoPicker(unexpected, unexpected, api, host)), [api, host]);
}
