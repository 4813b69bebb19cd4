/**
 * The exclusive lock on Node, which has no flock. A lock is its file holding the holder's pid, host
 * and a random token, so that a lock left by a killed process can be recognised and taken over.
 *
 * - A free lock is taken by writing the holder line to a private temporary file and hard-linking
 *   it to the lock path: link fails if the path exists, and a lock file is never seen half written.
 * - An existing lock file is free when it is empty (released: the lock file stays until its owner
 *   deletes it) or when its holder is gone: the pid is dead (kill(pid, 0) fails with ESRCH), or it
 *   is this process's pid but no holder in this process knows the token (a restarted container
 *   often reuses the pid). A holder on another host is always taken as alive.
 * - Taking over renames the temporary file onto the lock path and reads it back: a taker that
 *   finds another token lost the race. Two takers that read the same stale lock within the same
 *   moment can still both win; that needs two openers racing right after a crash, which a diary
 *   for one person does not see.
 * - A table inside this process makes a second holder in the same process fail at once; it is
 *   filled before the first await so that two overlapping calls cannot both pass.
 */
import { randomBytes } from 'node:crypto';
import { hostname } from 'node:os';
import { link, readFile, rename, unlink, writeFile, open } from 'node:fs/promises';
import { FileSystemError, type FileLock } from '../fileSystem';
import { errnoOf, toFileSystemError } from './nodeErrors';

/** Lock path → token of the holder in this process. */
const heldHere = new Map<string, string>();

interface Holder {
  pid: number;
  host: string;
  token: string;
}

function holderLine(holder: Holder): string {
  return `${holder.pid} ${holder.host} ${holder.token}\n`;
}

function parseHolder(text: string): Holder | undefined {
  const match = /^(\d+) (\S+) ([0-9a-f]+)\n$/.exec(text);
  if (!match) return undefined;
  return { pid: Number(match[1]), host: match[2]!, token: match[3]! };
}

function isAlive(holder: Holder): boolean {
  if (holder.host !== hostname()) return true;
  if (holder.pid === process.pid) return [...heldHere.values()].includes(holder.token);
  try {
    process.kill(holder.pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return errnoOf(error) !== 'ESRCH';
  }
}

async function readHolder(path: string): Promise<{ holder?: Holder; text: string } | undefined> {
  try {
    const text = await readFile(path, 'utf8');
    return { holder: parseHolder(text), text };
  } catch (error) {
    if (errnoOf(error) === 'ENOENT') return undefined;
    throw error;
  }
}

function lockedError(path: string): FileSystemError {
  return new FileSystemError('locked', `The lock is held by another holder: ${path}`, path);
}

async function acquire(path: string, me: Holder): Promise<void> {
  const temporary = `${path}.${me.token}`;
  await writeFile(temporary, holderLine(me), { flag: 'wx' });
  try {
    // Twice at most: a lock file deleted between the failed link and the read is free again.
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        await link(temporary, path);
        return;
      } catch (error) {
        if (errnoOf(error) !== 'EEXIST') throw error;
      }
      const found = await readHolder(path);
      if (found === undefined) continue;
      // Text that is not a holder line but not empty either may be a lock of another format: keep off.
      if (found.holder ? isAlive(found.holder) : found.text.length > 0) throw lockedError(path);
      await rename(temporary, path);
      if ((await readHolder(path))?.holder?.token !== me.token) throw lockedError(path);
      return;
    }
    throw lockedError(path);
  } finally {
    await unlink(temporary).catch(() => undefined);
  }
}

/** Empties the lock file if it is still ours; the file itself stays for its owner to delete. */
async function releaseFile(path: string, token: string): Promise<void> {
  const found = await readHolder(path);
  if (found?.holder?.token !== token) return;
  const handle = await open(path, 'r+');
  try {
    await handle.truncate(0);
  } finally {
    await handle.close();
  }
}

export async function lockFile(path: string): Promise<FileLock> {
  if (heldHere.has(path)) throw lockedError(path);
  const me: Holder = { pid: process.pid, host: hostname(), token: randomBytes(16).toString('hex') };
  heldHere.set(path, me.token);
  try {
    await acquire(path, me);
  } catch (error) {
    heldHere.delete(path);
    throw toFileSystemError(error, path);
  }
  let held = true;
  return {
    release: async () => {
      if (!held) return;
      held = false;
      try {
        await releaseFile(path, me.token);
      } catch (error) {
        throw toFileSystemError(error, path);
      } finally {
        heldHere.delete(path);
      }
    },
  };
}
