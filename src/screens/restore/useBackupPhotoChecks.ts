import { useEffect, useState } from 'react';
import { readBackupPhoto, type OpenedBackup, type PhotoCheck } from '../../backup';
import { browserImageDecodeCheck, browserImageThumbnail } from '../../platform/browser';
import { log } from '../../platform';

/** Enough to see whose diary it is; the rest are checked and counted, not shown. */
const MAX_THUMBNAILS = 8;
/** The strip is 64 px high; decoded for screens of up to three device pixels per pixel. */
const THUMBNAIL_PIXELS = 64 * 3;

interface BackupThumbnail {
  readonly name: string;
  /** An object URL of the small copy; null until it is made, or when the photo cannot be shown. */
  readonly url: string | null;
  readonly check: PhotoCheck | null;
}

export interface BackupPhotoChecks {
  /** What each photo file the entries refer to was found to be, by name; absent while unchecked. */
  readonly checks: ReadonlyMap<string, PhotoCheck>;
  readonly thumbnails: readonly BackupThumbnail[];
}

/** The photo files of the backup the entries refer to, once each, in backup order. */
function heldNames(opened: OpenedBackup): string[] {
  return [...new Set(opened.backup.photos.map((photo) => photo.name))].filter((name) => opened.photoFiles.has(name));
}

/**
 * Reads every photo file of the picked backup, one at a time and each only up to the cap, checks
 * its checksum and that it is a picture, and makes small copies of the first few. Memory holds at
 * most one capped photo and the small copies, whatever the backup holds.
 */
export function useBackupPhotoChecks(opened: OpenedBackup): BackupPhotoChecks {
  const [state, setState] = useState<BackupPhotoChecks & { readonly of: OpenedBackup | null }>({ of: null, checks: new Map(), thumbnails: [] });
  useEffect(() => {
    const controller = new AbortController();
    const urls: string[] = [];
    const names = heldNames(opened);
    const checks = new Map<string, PhotoCheck>();
    const thumbnails: BackupThumbnail[] = names.slice(0, MAX_THUMBNAILS).map((name) => ({ name, url: null, check: null }));
    void (async () => {
      for (const [index, name] of names.entries()) {
        let check: PhotoCheck;
        let url: string | null = null;
        try {
          const read = await readBackupPhoto(opened, name, undefined, controller.signal);
          if (controller.signal.aborted) return;
          if (read.kind === 'read' && index < MAX_THUMBNAILS) {
            const small = await browserImageThumbnail(read.bytes, THUMBNAIL_PIXELS);
            if (small !== null) url = URL.createObjectURL(small);
            check = small === null ? 'not-an-image' : 'good';
          } else if (read.kind === 'read') {
            check = (await browserImageDecodeCheck(new Uint8Array(await read.bytes.arrayBuffer()))) ? 'good' : 'not-an-image';
          } else {
            check = read.kind === 'too-large' ? 'too-large' : 'damaged';
          }
        } catch (error) {
          if (controller.signal.aborted) return;
          log(`The photo ${name} of the backup could not be read: ${String(error)}`);
          check = 'damaged';
        }
        if (controller.signal.aborted) {
          if (url !== null) URL.revokeObjectURL(url);
          return;
        }
        if (url !== null) urls.push(url);
        if (check !== 'good') log(`The photo ${name} of the backup: ${check}.`);
        checks.set(name, check);
        if (index < MAX_THUMBNAILS) thumbnails[index] = { name, url, check };
        setState({ of: opened, checks: new Map(checks), thumbnails: [...thumbnails] });
      }
    })();
    return () => {
      controller.abort();
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [opened]);
  if (state.of === opened) return state;
  return {
    checks: new Map(),
    thumbnails: heldNames(opened)
      .slice(0, MAX_THUMBNAILS)
      .map((name) => ({ name, url: null, check: null })),
  };
}
