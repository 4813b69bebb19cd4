import type { FileLock } from '../fileSystem';
import { takeWebLock } from './webLock';

/**
 * Claims the diary for this tab before anything touches a box file. While another tab holds it,
 * this fails at once with a FileSystemError of code 'locked'; the claim lasts as long as the tab.
 */
export function lockAppInstance(): Promise<FileLock> {
  return takeWebLock('tessaly-app', 'the diary (open in another tab)');
}
