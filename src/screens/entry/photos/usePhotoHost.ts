import { useContext, useEffect, useState } from 'react';
import type { PhotoHost } from '../../../views/photos';
import { browserImageDecodeCheck } from '../../../platform/browser/imageDecodeCheck';
import { browserImagePicker } from '../../../platform/browser/photoPicker';
import { log, OpfsFileSystem, opfsDocumentsDirectory } from '../../../platform';
import { PhotoHostContext } from './photoHostContext';

let browserHost: Promise<PhotoHost | null> | undefined;

/**
 * The browser's photo host, opened once: a file worker of its own over the origin's private
 * file system, so that reading large photos never queues behind the diary's box writes.
 */
function openBrowserHost(): Promise<PhotoHost | null> {
  browserHost ??= OpfsFileSystem.open().then(
    (fs): PhotoHost => ({ fs, documentsDirectory: opfsDocumentsDirectory, imagePicker: browserImagePicker(), decodeCheck: browserImageDecodeCheck }),
    (error: unknown) => {
      log(`The photo folder cannot be reached: ${String(error)}`);
      return null;
    },
  );
  return browserHost;
}

/** The photo host of the enclosing provider, else the browser's; null until it is ready. */
export function usePhotoHost(): PhotoHost | null {
  const given = useContext(PhotoHostContext);
  const [opened, setOpened] = useState<PhotoHost | null>(null);
  useEffect(() => {
    if (given) return undefined;
    let live = true;
    void openBrowserHost().then((host) => {
      if (live) setOpened(host);
    });
    return () => {
      live = false;
    };
  }, [given]);
  return given ?? opened;
}
