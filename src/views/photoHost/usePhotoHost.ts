import { useContext, useEffect, useState } from 'react';
import type { PhotoHost } from '../photos';
import { PhotoHostContext } from './photoHostContext';

/** The photo host the app's root hands down; null until it is ready, or when it cannot be reached. */
export function usePhotoHost(): PhotoHost | null {
  const open = useContext(PhotoHostContext);
  const [host, setHost] = useState<PhotoHost | null>(null);
  useEffect(() => {
    if (!open) return undefined;
    let live = true;
    void open().then((opened) => {
      if (live) setHost(opened);
    });
    return () => {
      live = false;
    };
  }, [open]);
  return host;
}
