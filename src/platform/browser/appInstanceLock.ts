import type { FileLock } from '../fileSystem';
import { takeWebLock, waitForWebLock } from './webLock';

const lockName = 'tessaly-app';
const lockLabel = 'the diary (open in another tab)';

let claim: Promise<FileLock> | undefined;

/** Remembers a claim being taken so that asking again in this tab gives the same one. */
function remember(taking: Promise<FileLock>): Promise<FileLock> {
  const claimed = taking.then((lock) => ({
    release: async () => {
      if (claim === claimed) claim = undefined;
      await lock.release();
    },
  }));
  claim = claimed;
  claimed.catch(() => {
    if (claim === claimed) claim = undefined;
  });
  return claimed;
}

/**
 * Claims the diary for this tab before anything touches a box file. While another tab holds it,
 * this fails at once with a FileSystemError of code 'locked'. The claim lasts as long as the tab;
 * asking again in the same tab gives the same claim (development renders run effects twice).
 */
export function lockAppInstance(): Promise<FileLock> {
  return claim ?? remember(takeWebLock(lockName, lockLabel));
}

/**
 * Claims the diary for this tab, waiting while another tab has it: `onWaiting` runs once if the
 * diary is not free at once, and the claim comes as soon as the other tab is closed, reloaded or
 * navigated elsewhere. Its files may stay held a moment longer (see `waitForReleasedFiles`).
 */
export function waitForAppInstance(onWaiting: () => void): Promise<FileLock> {
  return claim ?? remember(waitForWebLock(lockName, lockLabel, onWaiting));
}
