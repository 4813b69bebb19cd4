/**
 * The exclusive lock on Node, which has no flock. A lock is its file naming the holder: pid, host,
 * a random token, and where the host tells, the holder's start time and the boot id, so that a lock
 * left by a killed process can be recognised and taken over. The file is one line of JSON.
 *
 * - A free lock is taken by writing the holder line to a private temporary file and hard-linking
 *   it to the lock path: link fails if the path exists, and a lock file is never seen half written.
 * - An existing lock file is free when it is empty (released: the lock file stays until its owner
 *   deletes it) or when its holder is gone: it was written in an earlier boot; the pid is dead
 *   (kill(pid, 0) fails with ESRCH); the pid is alive but the process started at another time than
 *   the holder did (the pid was given again, typically after a reboot); or it is this process's pid
 *   but no holder in this process knows the token (a restarted container often reuses the pid). A
 *   holder on another host is always taken as alive, and so is a live pid whose start the host does
 *   not tell: a lock wrongly kept is a message, a lock wrongly taken is two writers on one file.
 * - The line of earlier builds ("pid host token") and a bare pid are still read; having no start
 *   time, they are judged by the pid alone.
 * - Text that is no holder at all (a damaged file) is free once it has not changed for a short
 *   grace period, in case some writer is putting it down right now.
 * - Taking over renames the temporary file onto the lock path and reads it back: a taker that
 *   finds another token lost the race. Two takers that read the same stale lock within the same
 *   moment can still both win; that needs two openers racing right after a crash, which a diary
 *   for one person does not see.
 * - A table inside this process makes a second holder in the same process fail at once; it is
 *   filled before the first await so that two overlapping calls cannot both pass.
 */
import { randomBytes } from 'node:crypto';
import { hostname } from 'node:os';
import { linkSync, unlinkSync, writeFileSync } from 'node:fs';
import { open, rename } from 'node:fs/promises';
import { FileSystemError, type FileLock } from '../fileSystem';
import { errnoOf, toFileSystemError } from './nodeErrors';
import { bootId, processStartOf } from './processIdentity';

/** How long unreadable lock text must stay unchanged before it counts as left behind, in ms. */
const DAMAGED_LOCK_GRACE_MS = 10_000;

/** Lock path → token of the holder in this process. */
const heldHere = new Map<string, string>();

interface Holder {
  readonly pid: number;
  readonly host: string;
  /** Empty for a bare pid, which names no token. */
  readonly token: string;
  readonly start?: string;
  readonly boot?: string;
}

function holderLine(holder: Holder): string {
  return `${JSON.stringify({ pid: holder.pid, host: holder.host, token: holder.token, start: holder.start, boot: holder.boot })}\n`;
}

const isPid = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
const isOptionalText = (value: unknown): value is string | undefined => value === undefined || (typeof value === 'string' && value.length > 0);

function parseJsonHolder(text: string): Holder | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { pid, host, token, start, boot } = value as Record<string, unknown>;
  if (!isPid(pid) || typeof host !== 'string' || host === '' || typeof token !== 'string' || !/^[0-9a-f]+$/.test(token)) return undefined;
  if (!isOptionalText(start) || !isOptionalText(boot)) return undefined;
  return { pid, host, token, start, boot };
}

function parseHolder(text: string): Holder | undefined {
  if (text.startsWith('{')) return parseJsonHolder(text);
  const line = /^(\d+) (\S+) ([0-9a-f]+)\n$/.exec(text);
  if (line) return isPid(Number(line[1])) ? { pid: Number(line[1]), host: line[2]!, token: line[3]! } : undefined;
  const bare = /^(\d+)\n?$/.exec(text);
  if (bare) return isPid(Number(bare[1])) ? { pid: Number(bare[1]), host: hostname(), token: '' } : undefined;
  return undefined;
}

async function isAlive(holder: Holder): Promise<boolean> {
  if (holder.host !== hostname()) return true;
  if (holder.pid === process.pid) return [...heldHere.values()].includes(holder.token);
  if (holder.boot !== undefined) {
    const boot = await bootId();
    if (boot !== undefined && boot !== holder.boot) return false;
  }
  try {
    process.kill(holder.pid, 0);
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    if (errnoOf(error) === 'ESRCH') return false;
  }
  if (holder.start === undefined) return true;
  const start = await processStartOf(holder.pid);
  return start === undefined || start === holder.start;
}

interface Found {
  readonly holder?: Holder;
  readonly text: string;
  readonly modifiedMs: number;
}

async function readHolder(path: string): Promise<Found | undefined> {
  let handle;
  try {
    handle = await open(path, 'r');
  } catch (error) {
    if (errnoOf(error) === 'ENOENT') return undefined;
    throw error;
  }
  try {
    // Text and time from one open file, so they belong together even if the path is replaced.
    const [text, stats] = await Promise.all([handle.readFile('utf8'), handle.stat()]);
    return { holder: parseHolder(text), text, modifiedMs: stats.mtimeMs };
  } finally {
    await handle.close();
  }
}

async function isFree(found: Found): Promise<boolean> {
  if (found.text.length === 0) return true;
  if (found.holder) return !(await isAlive(found.holder));
  // Either way round: a clock set back must not keep a damaged lock for ever.
  return Math.abs(Date.now() - found.modifiedMs) > DAMAGED_LOCK_GRACE_MS;
}

function lockedError(path: string): FileSystemError {
  return new FileSystemError('locked', `The lock is held by another holder: ${path}`, path);
}

async function acquire(path: string, me: Holder): Promise<void> {
  const temporary = `${path}.${me.token}`;
  // The free lock's steps run synchronously: each takes microseconds, a hop through the thread
  // pool costs more, and opening a box waits for them.
  writeFileSync(temporary, holderLine(me), { flag: 'wx' });
  try {
    // Twice at most: a lock file deleted between the failed link and the read is free again.
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        linkSync(temporary, path);
        return;
      } catch (error) {
        if (errnoOf(error) !== 'EEXIST') throw error;
      }
      const found = await readHolder(path);
      if (found === undefined) continue;
      if (!(await isFree(found))) throw lockedError(path);
      await rename(temporary, path);
      if ((await readHolder(path))?.holder?.token !== me.token) throw lockedError(path);
      return;
    }
    throw lockedError(path);
  } finally {
    try {
      unlinkSync(temporary);
    } catch {
      // Only a leftover name; the lock itself is settled.
    }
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

let identityOnce: Promise<{ start?: string; boot?: string }> | undefined;

/** This process's start and boot, asked of the host once. */
function ownIdentity(): Promise<{ start?: string; boot?: string }> {
  identityOnce ??= Promise.all([processStartOf(process.pid), bootId()]).then(([start, boot]) => ({ start, boot }));
  return identityOnce;
}

export async function lockFile(path: string): Promise<FileLock> {
  if (heldHere.has(path)) throw lockedError(path);
  const token = randomBytes(16).toString('hex');
  heldHere.set(path, token);
  let me: Holder = { pid: process.pid, host: hostname(), token };
  try {
    me = { ...me, ...(await ownIdentity()) };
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
