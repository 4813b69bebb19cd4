import type { ReactNode } from 'react';
import type { PhotoHost } from '../views/photos';
import { log } from '../platform';
import { OpfsFileSystem, opfsDocumentsDirectory } from '../platform/opfs';
import { browserImageDecodeCheck, browserImagePicker } from '../platform/browser';
import { PhotoHostContext } from '../views/photoHost';

let browserHost: Promise<PhotoHost | null> | undefined;

/**
 * The browser's photo host, opened once for the page and only when a screen first needs it: a file
 * worker of its own over the origin's private file system, so that reading large photos never
 * queues behind the diary's box writes.
 */
function openBrowserPhotoHost(): Promise<PhotoHost | null> {
  browserHost ??= OpfsFileSystem.open().then(
    (fs): PhotoHost => ({ fs, documentsDirectory: opfsDocumentsDirectory, imagePicker: browserImagePicker(), decodeCheck: browserImageDecodeCheck }),
    (error: unknown) => {
      log(`The photo folder cannot be reached: ${String(error)}`);
      return null;
    },
  );
  return browserHost;
}

/** Hands the browser's photo host to every screen below. */
export function PhotoHostProvider({ children }: { readonly children: ReactNode }) {
  return <PhotoHostContext value={openBrowserPhotoHost}>{children}</PhotoHostContext>;
}
