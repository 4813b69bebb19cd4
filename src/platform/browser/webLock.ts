import { FileSystemError, type FileLock } from '../fileSystem';
import { UnsupportedBrowserError } from './unsupportedBrowserError';

/**
 * Takes the Web Lock `name` if no one holds it, in this tab or another; otherwise fails at once with
 * code 'locked'. The lock is held until `release`, or until the tab (or worker) that took it dies.
 */
export async function takeWebLock(name: string, label = name): Promise<FileLock> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) throw new UnsupportedBrowserError('no-web-locks', 'This browser has no Web Locks.');
  let letGo = (): void => undefined;
  const held = new Promise<void>((resolve) => (letGo = resolve));
  let answer = (_granted: boolean): void => undefined;
  const granted = new Promise<boolean>((resolve) => (answer = resolve));
  // Settles only after the lock is released, so awaiting it in `release` means the lock is free.
  const done = locks.request(name, { ifAvailable: true }, (lock) => {
    answer(lock !== null);
    return lock === null ? undefined : held;
  });
  let isGranted: boolean;
  try {
    isGranted = await Promise.race([granted, done.then(() => false)]);
  } catch (error) {
    throw new FileSystemError('io', `Could not take the lock ${label}: ${String(error)}`, label);
  }
  if (!isGranted) throw new FileSystemError('locked', `The lock is held by another holder: ${label}`, label);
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
