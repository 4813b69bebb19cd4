import type { FileLock } from '../fileSystem';
import { takeWebLock } from './webLock';

let claim: Promise<FileLock> | undefined;

/**
 * Claims the diary for this tab before anything touches a box file. While another tab holds it,
 * this fails at once with a FileSystemError of code 'locked'. The claim lasts as long as the tab;
 * asking again in the same tab gives the same claim (development renders run effects twice).
 */
export function lockAppInstance(): Promise<FileLock> {
  if (claim) return claim;
  const taking = takeWebLock('tessaly-app', 'the diary (open in another tab)').then((lock) => ({
    release: async () => {
      if (claim === taking) claim = undefined;
      await lock.release();
    },
  }));
  claim = taking;
  taking.catch(() => {
    if (claim === taking) claim = undefined;
  });
  return taking;
}
