import { FileSystemError, joinPath, type FileSystem } from '../fileSystem';

/**
 * Pauses between the rounds, in ms: about ten seconds in all. A closed tab's worker is usually gone
 * within the first few; a file held longer than that is held by something that is not closing.
 */
const PAUSES_MS: readonly number[] = [20, 50, 100, 200, 400, 800, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000, 1000];

const isCode = (error: unknown, ...codes: string[]) => error instanceof FileSystemError && codes.includes(error.code);

function isFolder(fs: FileSystem, path: string): Promise<boolean> {
  return fs.list(path).then(
    () => true,
    () => false,
  );
}

/** The paths among `paths` that someone else has open right now. */
async function stillHeld(fs: FileSystem, paths: readonly string[]): Promise<string[]> {
  const held = await Promise.all(
    paths.map(async (path) => {
      try {
        await (await fs.open(path)).close();
        return undefined;
      } catch (error) {
        if (isCode(error, 'locked')) return path;
        // Gone since the listing: nothing to wait for.
        if (isCode(error, 'not-found')) return undefined;
        // A folder cannot be opened as a file, and the error does not say so by its code.
        if (await isFolder(fs, path)) return undefined;
        throw error;
      }
    }),
  );
  return held.filter((path) => path !== undefined);
}

/**
 * Waits until no one else has a file directly in `directory` open. In the browser a tab that lets
 * go of the diary (closed, reloaded) keeps its files' access handles until its file worker has
 * died, a moment after its locks came free; opening a box before that would fail. Fails with code
 * 'locked' when files are still held after the last pause.
 */
export async function waitForReleasedFiles(fs: FileSystem, directory: string, pauses: readonly number[] = PAUSES_MS): Promise<void> {
  let waiting = (await fs.list(directory)).map((name) => joinPath(fs, directory, name));
  for (const pause of [...pauses, undefined]) {
    waiting = await stillHeld(fs, waiting);
    if (waiting.length === 0) return;
    if (pause === undefined) break;
    await new Promise((resolve) => setTimeout(resolve, pause));
  }
  throw new FileSystemError('locked', `Files still open elsewhere: ${waiting.join(', ')}`, waiting[0]);
}
