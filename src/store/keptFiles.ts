import { joinPath, type FileSystem } from '../platform';
import { VeskError } from './veskError';

/**
 * Files that recovery set aside beside a box instead of destroying them: the bytes cut from a box
 * file (`<box>.vesk.damaged-<ms>`), a compacted copy that could not be trusted
 * (`<box>.veskc.damaged-<ms>`), a torn box file whose whole compacted copy took its place
 * (`<box>.vesk.replaced-<ms>`), or frames whose checksum is right but whose record cannot be read
 * (`<box>.vesk.unreadable-<ms>`, whole frames one after another). Their names never end like a box file, a copy or a lock, so no box
 * ever opens one. Once the user has been told, `.acknowledged` is appended to the name: the state
 * lives in the name alone, and one rename changes it.
 */
export interface KeptFile {
  /** The file's name in the box's home directory. */
  readonly name: string;
  readonly path: string;
  /** The lower-case name of the box it came from. */
  readonly boxName: string;
  readonly source: KeptSource;
  readonly acknowledged: boolean;
}

/**
 * `box`: bytes cut from the box file; `copy`: a compacted copy set aside whole; `replaced`: the
 * box file set aside whole for its copy; `unreadable`: frames left out of the box as it opened.
 */
export type KeptSource = 'box' | 'copy' | 'replaced' | 'unreadable';

/** The word in a kept file's name, by what it holds. */
export type KeptMark = 'damaged' | 'replaced' | 'unreadable';

const ACKNOWLEDGED = '.acknowledged';
const KEEP_FAILED = 'Could not keep the damaged part of the box.';
const KEPT_NAME = /^(.+)\.(?:(vesk)\.(damaged|replaced|unreadable)|(veskc)\.damaged)-(\d+)(?:-\d+)?(\.acknowledged)?$/;

export function parseKeptFileName(fs: Pick<FileSystem, 'separator'>, home: string, name: string): KeptFile | null {
  const match = KEPT_NAME.exec(name);
  if (match === null) return null;
  return {
    name,
    path: joinPath(fs, home, name),
    boxName: match[1] as string,
    source: match[4] !== undefined ? 'copy' : match[3] === 'damaged' ? 'box' : (match[3] as KeptSource),
    acknowledged: match[6] !== undefined,
  };
}

/** Every kept file in `home`, acknowledged or not, in name order. */
export async function listKeptFiles(fs: FileSystem, home: string): Promise<KeptFile[]> {
  if (!(await fs.exists(home))) return [];
  const kept: KeptFile[] = [];
  for (const name of await fs.list(home)) {
    const file = parseKeptFileName(fs, home, name);
    if (file !== null) kept.push(file);
  }
  return kept;
}

/** A free name for something set aside from `fileName` at `time`, unacknowledged or not. */
async function freeKeptName(fs: FileSystem, home: string, fileName: string, time: number, mark: KeptMark): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    const name = `${fileName}.${mark}-${time}${attempt === 0 ? '' : `-${attempt}`}`;
    const taken = await Promise.all([fs.exists(joinPath(fs, home, name)), fs.exists(joinPath(fs, home, name + ACKNOWLEDGED))]);
    if (!taken[0] && !taken[1]) return name;
  }
}

/**
 * Writes `bytes` to a new kept file beside `fileName` and makes it durable, file and name. Fails,
 * leaving no partial kept file behind where it can, when the bytes are not all on disk.
 */
export async function keepBytes(
  fs: FileSystem,
  home: string,
  fileName: string,
  bytes: Uint8Array,
  time: number,
  mark: KeptMark = 'damaged',
): Promise<KeptFile> {
  const name = await freeKeptName(fs, home, fileName, time, mark);
  const path = joinPath(fs, home, name);
  try {
    const file = await fs.open(path, { create: true, truncate: true });
    try {
      await file.writeAt(0, bytes);
      await file.flush();
      // Trusted only when the file says so: a short write would keep less than is about to be cut.
      if ((await file.size()) !== bytes.length) throw new VeskError(KEEP_FAILED);
    } finally {
      await file.close();
    }
    await fs.syncDirectory(home);
  } catch (error) {
    await fs.delete(path).catch(() => undefined);
    throw error;
  }
  return parseKeptFileName(fs, home, name) as KeptFile;
}

/** Moves the file `fileName` aside under a kept name, durably. */
export async function setAside(fs: FileSystem, home: string, fileName: string, time: number, mark: KeptMark = 'damaged'): Promise<KeptFile> {
  const name = await freeKeptName(fs, home, fileName, time, mark);
  await fs.rename(joinPath(fs, home, fileName), joinPath(fs, home, name));
  await fs.syncDirectory(home);
  return parseKeptFileName(fs, home, name) as KeptFile;
}

/** Marks a kept file as told to the user; an acknowledged one is left as it is. */
export async function acknowledgeKeptFile(fs: FileSystem, home: string, file: KeptFile): Promise<void> {
  if (file.acknowledged) return;
  await fs.rename(file.path, joinPath(fs, home, file.name + ACKNOWLEDGED));
}
