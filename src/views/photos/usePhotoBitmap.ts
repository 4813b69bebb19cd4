import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DiaryPhotoPicker } from './diaryPhotoPicker';
import type { DiaryPhoto } from '../../model';
import { log } from '../../platform';
import { secondDecode, type PhotoFit, type Size } from './photoFit';

export type PhotoBitmapState = { readonly status: 'loading' } | { readonly status: 'missing' } | { readonly status: 'ready'; readonly bitmap: ImageBitmap };

const loading: PhotoBitmapState = { status: 'loading' };
const missing: PhotoBitmapState = { status: 'missing' };

const decodeOptions = { resizeQuality: 'medium', imageOrientation: 'from-image' } as const;

/**
 * Decodes a stored photo at the size it is shown (`box`, device pixels), never at its full size:
 * a phone photo of 12 megapixels would take 48 MB decoded and stall the carousel while it
 * scales. The browser decodes a Blob for `createImageBitmap` away from the main thread. The
 * bitmap is closed when the view goes or needs another size. A file that is gone or cannot be
 * decoded is `missing`.
 */
export function usePhotoBitmap(picker: DiaryPhotoPicker | null, photo: DiaryPhoto, box: Size | null, fit: PhotoFit, enabled = true): PhotoBitmapState {
  const [state, setState] = useState<{ key: string; value: PhotoBitmapState }>({ key: '', value: loading });
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const key = `${photo.uid}:${photo.name}:${width}x${height}:${fit}`;
  // An entry rebuilt from the box brings equal photos as new objects: the key decides, not identity.
  const latest = useRef(photo);
  useLayoutEffect(() => {
    latest.current = photo;
  });

  useEffect(() => {
    if (!picker || !enabled || width === 0 || height === 0) return undefined;
    let live = true;
    let made: ImageBitmap | undefined;
    const shown = latest.current;
    const decode = async (): Promise<PhotoBitmapState> => {
      const bytes = await picker.readImageFile(shown);
      if (bytes === null) return missing;
      const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      let bitmap = await createImageBitmap(blob, { ...decodeOptions, resizeWidth: width });
      const again = secondDecode(bitmap, { width, height }, fit);
      if (again) {
        bitmap.close();
        bitmap = await createImageBitmap(blob, { ...decodeOptions, ...again });
      }
      return { status: 'ready', bitmap };
    };
    decode().then(
      (value) => {
        if (value.status === 'ready') made = value.bitmap;
        if (live) setState({ key, value });
        else made?.close();
      },
      (error: unknown) => {
        log(`The photo ${shown.name} could not be shown: ${String(error)}`);
        if (live) setState({ key, value: missing });
      },
    );
    return () => {
      live = false;
      made?.close();
    };
  }, [picker, width, height, fit, enabled, key]);

  return state.key === key ? state.value : loading;
}
