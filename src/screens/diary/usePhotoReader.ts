import { useMemo } from 'react';
import { useAppAPI } from '../../api/providers';
import type { DiaryPhotoPicker } from '../../views/photos';
import { orvLazyValue, useOrvLazyValue } from '../../kit';
import { log } from '../../platform';
import { usePhotoHost } from '../../views/photoHost';

const unexpected = () => log('A photo reader was asked to pick photos.');

// Most of the picker is picking, which only the entry screens do: its code is not the first screen's.
// The module itself, not its folder's face, so that its chunk is named for it.
const photoPickerClass = orvLazyValue(() => import('../../views/photos/diaryPhotoPicker').then((m) => m.DiaryPhotoPicker));

/**
 * A photo picker for showing photos only, over the same photo host as the reading view: null
 * until the host and the picker's code are ready. Nothing is picked through it, so the picking
 * callbacks never run.
 */
export function usePhotoReader(): DiaryPhotoPicker | null {
  const api = useAppAPI();
  const host = usePhotoHost();
  const Picker = useOrvLazyValue(photoPickerClass);
  return useMemo(() => (host === null || Picker === null ? null : new Picker(unexpected, unexpected, api, host)), [api, host, Picker]);
}
