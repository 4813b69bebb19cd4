import { FileSystemError, type FileLock } from '../fileSystem';
import { UnsupportedBrowserError } from './unsupportedBrowserError';

/**
 * Asks for the Web Lock `name`; undefined when `ifAvailable` was set and someone holds it. A
 * granted lock is held until `release`, or until the tab (or worker) that took it dies.
 */
async function requestWebLock(name: string, label: string, ifAvailable: boolean): Promise<FileLock | undefined> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) throw new UnsupportedBrowserError('no-web-locks', 'This browser has no Web Locks.');
  let letGo = (): void => undefined;
  // Settles only on `release`: for a holder that never releases, the lock lasts the page's life.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let answer = (_granted: boolean): void => undefined;
  const granted = new Promise<boolean>((resolve) => (answer = resolve));
  // Settles only after the lock is released, so awaiting it in `release` means the lock is free.
  const done = locks.request(name, { ifAvailable }, (lock) => {
    answer(lock !== null);
    return lock === null ? undefined : held;
  });
  let isGranted: boolean;
  try {
    isGranted = await Promise.race([granted, done.then(() => false)]);
  } catch (error) {
    throw new FileSystemError('io', `Could not take the lock ${label}: ${String(error)}`, label);
  }
  if (!isGranted) return undefined;
  let released = false;
  return {
    release: async () => {
      if (released) return;
      released = true;
      letGo();
      await done;
    },
  };
}

function lockedError(label: string): FileSystemError {
  return new FileSystemError('locked', `The lock is held by another holder: ${label}`, label);
}

/**
 * Takes the Web Lock `name` if no one holds it, in this tab or another; otherwise fails at once with
 * code 'locked'. The lock is held until `release`, or until the tab (or worker) that took it dies.
 */
export async function takeWebLock(name: string, label = name): Promise<FileLock> {
  const lock = await requestWebLock(name, label, true);
  if (lock === undefined) throw lockedError(label);
  return lock;
}

/**
 * Takes the Web Lock `name`, waiting as long as another holder has it; `onWaiting` runs once, when
 * the lock is not free at the first try. The browser hands the lock over when its holder lets go
 * or dies (a closed, reloaded or navigated tab).
 */
export async function waitForWebLock(name: string, label: string, onWaiting: () => void): Promise<FileLock> {
  const atOnce = await requestWebLock(name, label, true);
  if (atOnce !== undefined) return atOnce;
  onWaiting();
  const waited = await requestWebLock(name, label, false);
  // A request without ifAvailable is either granted or rejected; this cannot happen.
  if (waited === undefined) throw lockedError(label);
  return waited;
}
