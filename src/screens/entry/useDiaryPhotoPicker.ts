import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppAPI } from '../../api/providers';
import { DiaryPhotoPicker } from '../../controller/diaryPhotoPicker';
import type { DiaryEntry } from '../../model';
import { usePhotoHost } from './usePhotoHost';

/** The screen's one photo picker, made once the photo host is ready (null until then). */
export function useDiaryPhotoPicker(onDeleteAllPhotos: (entry: DiaryEntry) => void, onPickedUnsupportedFile: () => void): DiaryPhotoPicker | null {
  const api = useAppAPI();
  const host = usePhotoHost();
  const callbacks = useRef({ onDeleteAllPhotos, onPickedUnsupportedFile });
  useLayoutEffect(() => {
    callbacks.current = { onDeleteAllPhotos, onPickedUnsupportedFile };
  });
  const [picker, setPicker] = useState<DiaryPhotoPicker | null>(null);
  useEffect(() => {
    if (host === null) return;
    setPicker(
      new DiaryPhotoPicker(
        (entry) => callbacks.current.onDeleteAllPhotos(entry),
        () => callbacks.current.onPickedUnsupportedFile(),
        api,
        host,
      ),
    );
  }, [api, host]);
  return picker;
}
