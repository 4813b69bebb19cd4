import { createElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppAPI } from '../../../api/providers';
import { DiaryPhotoPicker } from '../../../views/photos';
import { useOrvRouteController } from '../../../kit';
import type { DiaryEntry } from '../../../model';
import { PhotoNoSpaceDialog } from './PhotoNoSpaceDialog';
import { PhotosLeftOutDialog } from './PhotosLeftOutDialog';
import { usePhotoHost } from '../../../views/photoHost';

/** The screen's one photo picker, made once the photo host is ready (null until then). */
export function useDiaryPhotoPicker(onDeleteAllPhotos: (entry: DiaryEntry) => void, onPickedUnsupportedFile: () => void): DiaryPhotoPicker | null {
  const api = useAppAPI();
  const host = usePhotoHost();
  const routes = useOrvRouteController();
  const callbacks = useRef({ onDeleteAllPhotos, onPickedUnsupportedFile, routes });
  useLayoutEffect(() => {
    callbacks.current = { onDeleteAllPhotos, onPickedUnsupportedFile, routes };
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
        () => callbacks.current.routes.showDialogWidget(createElement(PhotoNoSpaceDialog)),
        () => callbacks.current.routes.showDialogWidget(createElement(PhotosLeftOutDialog)),
      ),
    );
  }, [api, host]);
  return picker;
}
