import { describe, expect, it } from 'vitest';
import { reviveError } from './opfsChannel';
import type { SyncAccessHandle } from './opfsSyncHandles';
import { OpfsVolume } from './opfsVolume';
import { toPlainError } from './opfsWorkerErrors';

/** Stand-ins for the browser's directory and file handles; `room` is how many bytes the storage still takes. */
function origin(options: { names?: readonly string[]; room: number; syncAccess?: 'works' | 'not-supported' }) {
  const names = new Set(options.names ?? []);
  let used = 0;
  const handle = (): SyncAccessHandle => {
    let size = 0;
    return {
      read: () => 0,
      write(buffer, at) {
        const grows = Math.max(0, (at?.at ?? 0) + buffer.length - size);
        if (used + grows > options.room) throw new DOMException('quota', 'QuotaExceededError');
        used += grows;
        size += grows;
        return buffer.length;
      },
      truncate(next) {
        used -= size - next;
        size = next;
      },
      getSize: () => size,
      flush() {},
      close() {},
    };
  };
  const file = {
    createSyncAccessHandle: async () => {
      if (options.syncAccess === 'not-supported') throw new DOMException('not here', 'NotSupportedError');
      return handle();
    },
  };
  const root = {
    async getFileHandle(name: string, opened?: { create?: boolean }) {
      if (!names.has(name)) {
        if (!opened?.create) throw new DOMException('none', 'NotFoundError');
        // A new name takes room of its own.
        if (used >= options.room) throw new DOMException('quota', 'QuotaExceededError');
        names.add(name);
      }
      return file;
    },
    async removeEntry(name: string) {
      names.delete(name);
    },
    async *keys() {
      yield* [...names];
    },
  };
  return { volume: new OpfsVolume(async () => root as unknown as FileSystemDirectoryHandle), names, used: () => used };
}

describe('OpfsVolume.probe', () => {
  it.each([
    ['plenty of room', { room: 1 << 20, names: [] }, true],
    ['less room than asked for', { room: 2048, names: ['diary_entries.vesk'] }, false],
    ['no room even for a name, with files there', { room: 0, names: ['diary_entries.vesk'] }, false],
    ['no room and no file at all', { room: 0, names: [] }, false],
  ])('with %s answers whether the room is there, and leaves nothing behind', async (_case, options, room) => {
    const at = origin(options);
    await expect(at.volume.probe(64 * 1024)).resolves.toBe(room);
    expect([...at.names]).toEqual(options.names);
    expect(at.used()).toBe(0);
  });

  it('names an engine that has synchronous access but refuses it unsupported, also on a full disk', async () => {
    for (const options of [{ room: 1 << 20 }, { room: 0, names: ['app_settings.vesk'] }]) {
      const error = await origin({ ...options, syncAccess: 'not-supported' })
        .volume.probe(1024)
        .catch((failure: unknown) => reviveError(toPlainError(failure, undefined)));
      expect(error).toMatchObject({ name: 'UnsupportedBrowserError', reason: 'no-sync-access' });
    }
  });
});
