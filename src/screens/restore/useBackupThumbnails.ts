import { useEffect, useState } from 'react';
import type { OpenedBackup } from '../../backup';
import { log } from '../../platform/logger';
import { readBackupPhoto } from './pickedBackup';

/** Enough to see whose diary it is; the rest are counted, not shown. */
const MAX_THUMBNAILS = 8;

/** Object URLs of the first photos the backup holds, read from the backup itself. */
export function useBackupThumbnails(opened: OpenedBackup | null): readonly { name: string; url: string }[] {
  const [thumbnails, setThumbnails] = useState<readonly { name: string; url: string }[]>([]);
  useEffect(() => {
    if (opened === null) return undefined;
    let live = true;
    const urls: string[] = [];
    const names = [...new Set(opened.backup.photos.map((photo) => photo.name))].filter((name) => opened.photoFiles.has(name)).slice(0, MAX_THUMBNAILS);
    void (async () => {
      const read: { name: string; url: string }[] = [];
      for (const name of names) {
        try {
          const blob = await readBackupPhoto(opened, name);
          if (!live || blob === null) continue;
          const url = URL.createObjectURL(blob);
          urls.push(url);
          read.push({ name, url });
        } catch (error) {
          log(`The photo ${name} of the backup could not be read: ${String(error)}`);
        }
      }
      if (live) setThumbnails(read);
    })();
    return () => {
      live = false;
      setThumbnails([]);
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [opened]);
  return opened === null ? [] : thumbnails;
}
