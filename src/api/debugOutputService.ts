import { log } from '../platform';

/**
 * The console lines of copying photos and cleaning up photo files.
 * @public
 */
export const DebugOutputService = {
  printImageFileCopied(path: string): void {
    log(`${path} copied.`);
  },
  printImageFileLinked(path: string): void {
    log(`File: ${path} is linked to a DiaryEntry`);
  },
  printStorageImageFileDeleted(path: string): void {
    log(`Unused application file on ${path} deleted.`);
  },
  printBackedUpImageFileDeleted(path: string): void {
    log(`Unused backed up image file on ${path} deleted.`);
  },
  printStorageImageFileDeletionError(path: string): void {
    log(`Deleting duplicate file on: ${path} failed.`);
  },
} as const;
