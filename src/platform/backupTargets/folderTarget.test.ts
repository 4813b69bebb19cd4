/**
 * The picked folder: its permission asked inside the tap, and a new backup taking the old one's
 * place only once it is written whole, with the old one kept whenever that fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFolderHandle, windowPicking } from '../../../test/fixtures/memoryFolderHandle';
import { captureLog } from '../logger';
import { BackupTargetError } from './backupTarget';
import { FolderBackupTarget } from './folderTarget';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

const NAME = 'tessalybackup-1.zip';
const PENDING = 'tessalybackup-1.new.zip';
const OLD = Uint8Array.from([1, 1, 1]);
const NEW = Uint8Array.from([2, 2, 2, 2, 2]);

/** A target whose folder has been picked (this runtime keeps no handle across starts). */
async function pickedTarget(folder = new MemoryFolderHandle()): Promise<{ folder: MemoryFolderHandle; target: FolderBackupTarget }> {
  const target = new FolderBackupTarget(windowPicking(folder));
  expect(await target.prepare()).toBe('ready');
  return { folder, target };
}

async function write(target: FolderBackupTarget, bytes: Uint8Array) {
  const written = await target.begin(NAME);
  await written.sink.write(bytes);
  await written.sink.close();
  return written;
}

const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (error: unknown) => error,
  );

describe('the folder and its permission', () => {
  it.each([
    // Permission still granted: no prompt.
    ['granted', 'granted', 'ready', 0],
    // Asked inside the tap, and the user's answer decides.
    ['prompt', 'granted', 'ready', 1],
    ['prompt', 'denied', 'denied', 1],
    // Refused before: not asked again.
    ['denied', 'granted', 'denied', 0],
  ] as const)('permission %s, the user answering %s: %s', async (state, answer, preparation, prompts) => {
    const { folder, target } = await pickedTarget();
    folder.permission = state;
    folder.onRequest = answer;
    expect(await target.access()).toBe(state);
    expect(await target.prepare()).toBe(preparation);
    expect(folder.requests).toHaveLength(prompts);
  });

  it('a browser without permission calls counts a picked folder as granted', async () => {
    const folder = new MemoryFolderHandle();
    folder.hasPermissionCalls = false;
    const { target } = await pickedTarget(folder);
    expect(await target.access()).toBe('granted');
    expect(await target.prepare()).toBe('ready');
  });

  it.each([
    ['the user closes the picker', windowPicking(null), 'cancelled'],
    ['the browser has no folder picker', {} as Window, 'cancelled'],
  ] as const)('no folder yet and %s: %s, and still no folder', async (_, win, preparation) => {
    const target = new FolderBackupTarget(win);
    expect(await target.access()).toBe('no-folder');
    expect(await target.prepare()).toBe(preparation);
    expect(await target.access()).toBe('no-folder');
  });

  it('a picker that fails for another reason is an error, not a cancel', async () => {
    const target = new FolderBackupTarget(
      windowPicking(new MemoryFolderHandle(), async () => {
        throw new DOMException('blocked', 'SecurityError');
      }),
    );
    expect(await failure(target.prepare())).toMatchObject({ name: 'SecurityError' });
  });

  it('reads no backup without permission, and the newest of the names with it', async () => {
    const { folder, target } = await pickedTarget();
    folder.put('tessalybackup-1.json', OLD);
    folder.put(NAME, NEW);
    folder.permission = 'prompt';
    expect(await target.existing([NAME, 'tessalybackup-1.json'])).toBeNull();
    folder.permission = 'granted';
    expect((await target.existing(['tessalybackup-1.json', NAME]))?.name).toBe(NAME);
  });

  it.each([
    ['gone', 'folder-gone', 'no-folder'],
    ['not allowed', 'permission-denied', 'granted'],
  ] as const)('a folder %s when the write begins: %s, then %s', async (cause, code, access) => {
    const { folder, target } = await pickedTarget();
    if (cause === 'gone') folder.gone = true;
    else folder.failNext('createWritable', PENDING, new DOMException('no', 'NotAllowedError'));
    expect(await failure(target.begin(NAME))).toMatchObject({ code });
    expect(await target.access()).toBe(access);
    expect(folder.names()).toEqual([]);
  });
});

describe('a new backup over the old one', () => {
  it('is written beside the old one, which stays whole until the new one is handed over', async () => {
    const { folder, target } = await pickedTarget();
    folder.put(NAME, OLD);
    const written = await write(target, NEW);
    expect(folder.bytes(NAME)).toEqual(OLD);
    expect(await (await written.readBack()).read(0, 5)).toEqual(NEW);
    await written.discard();
    expect(folder.names()).toEqual([NAME]);
    expect(folder.bytes(NAME)).toEqual(OLD);
  });

  it.each([
    ['moved over it', (_: MemoryFolderHandle) => undefined],
    ['written again where the browser cannot move a file', (f: MemoryFolderHandle) => void (f.canMove = false)],
    ['written again when the move fails', (f: MemoryFolderHandle) => f.failNext('move', PENDING)],
    ['left as it is when a failing move had in fact moved it', (f: MemoryFolderHandle) => f.failNext('moved', PENDING)],
  ])('takes its place once checked: %s', async (_, arrange) => {
    const { folder, target } = await pickedTarget();
    folder.put(NAME, OLD);
    arrange(folder);
    const written = await write(target, NEW);
    expect(await written.deliver()).toEqual({ kind: 'done' });
    expect(folder.names()).toEqual([NAME]);
    expect(folder.bytes(NAME)).toEqual(NEW);
  });

  it.each([
    ['the rewrite cannot open', 'createWritable'],
    ['the rewrite does not close', 'close'],
  ] as const)('keeps the old one and the checked one beside it when the move fails and %s', async (_, operation) => {
    const { folder, target } = await pickedTarget();
    folder.put(NAME, OLD);
    const written = await write(target, NEW);
    folder.failNext('move', PENDING);
    folder.failNext(operation, NAME);
    const error = await failure(written.deliver());
    expect(error).toBeInstanceOf(BackupTargetError);
    expect(error).toMatchObject({ code: 'kept-beside', fileName: PENDING });
    expect(folder.bytes(NAME)).toEqual(OLD);
    expect(folder.bytes(PENDING)).toEqual(NEW);
    // Deleting the backup takes the copy kept beside it too.
    await target.delete([NAME]);
    expect(folder.names()).toEqual([]);
  });
});
