import { describe, expect, it } from 'vitest';
import { copyRanges, createSyncHandle, readFully, SyncHandleTable, writeFully, type SyncAccessHandle } from './opfsSyncHandles';
import { EngineUnsupported, OpfsFailure, QuotaExceeded } from './opfsWorkerErrors';

/** A stand-in for the browser's access handle over a byte array; it moves at most `step` bytes a call. */
class BytesHandle implements SyncAccessHandle {
  bytes = new Uint8Array(0);
  closed = 0;
  constructor(private readonly step = Infinity) {}
  read(buffer: Uint8Array, options?: { at: number }): number {
    const at = options?.at ?? 0;
    const n = Math.max(0, Math.min(buffer.length, this.step, this.bytes.length - at));
    buffer.set(this.bytes.subarray(at, at + n));
    return n;
  }
  write(buffer: Uint8Array, options?: { at: number }): number {
    const at = options?.at ?? 0;
    const n = Math.min(buffer.length, this.step);
    if (at + n > this.bytes.length) this.truncate(at + n);
    this.bytes.set(buffer.subarray(0, n), at);
    return n;
  }
  truncate(size: number): void {
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, size));
    this.bytes = next;
  }
  getSize(): number {
    return this.bytes.length;
  }
  flush(): void {}
  close(): void {
    this.closed++;
  }
}

describe('createSyncHandle', () => {
  it('refuses an engine whose handle methods return promises, and lets go of the handle', async () => {
    let closed = false;
    const old = {
      getSize: () => Promise.resolve(0),
      close: () => {
        closed = true;
        return Promise.resolve();
      },
    } as unknown as SyncAccessHandle;
    const error = await createSyncHandle({ createSyncAccessHandle: async () => old }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EngineUnsupported);
    expect((error as EngineUnsupported).reason).toBe('async-sync-access');
    expect(closed).toBe(true);
  });

  it('refuses an engine without synchronous access', async () => {
    const error = await createSyncHandle({}).catch((e: unknown) => e);
    expect((error as EngineUnsupported).reason).toBe('no-sync-access');
  });

  it('hands out a current engine’s handle', async () => {
    const handle = new BytesHandle();
    expect(await createSyncHandle({ createSyncAccessHandle: async () => handle })).toBe(handle);
  });
});

describe('reading and writing in pieces', () => {
  it('moves every byte even when the handle takes a few at a time', () => {
    const handle = new BytesHandle(3);
    writeFully(handle, new Uint8Array([1, 2, 3, 4, 5, 6, 7]), 2);
    expect([...handle.bytes]).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7]);
    const into = new Uint8Array(10);
    expect(readFully(handle, into, 1)).toBe(8);
    expect([...into]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 0, 0]);
  });

  it('fails rather than spin when the handle takes nothing', () => {
    const full = new BytesHandle(0);
    expect(() => writeFully(full, new Uint8Array([1]), 0)).toThrow(OpfsFailure);
  });
});

/** A handle at its quota: it writes the first `fits` bytes of a write and then answers `count`. */
class QuotaHandle extends BytesHandle {
  constructor(
    private readonly fits: number,
    private readonly count: number,
  ) {
    super();
  }
  override write(buffer: Uint8Array, options?: { at: number }): number {
    super.write(buffer.subarray(0, Math.min(this.fits, buffer.length)), options);
    return this.count;
  }
}

describe('writing at the storage quota', () => {
  const failureOf = (handle: SyncAccessHandle) => {
    try {
      writeFully(handle, new Uint8Array(100).fill(9), 0);
    } catch (error) {
      return error;
    }
    return undefined;
  };

  it.each([
    ['−8 read as unsigned, as Chromium answers at the quota', 2 ** 32 - 8],
    ['−8 itself', -8],
    ['nothing written', 0],
  ])('is a QuotaExceededError with the no-space code when the handle answers %s', (_case, count) => {
    const error = failureOf(new QuotaHandle(40, count));
    expect(error).toBeInstanceOf(QuotaExceeded);
    expect(error).toMatchObject({ name: 'QuotaExceededError', code: 'no-space' });
  });

  it.each([
    ['another error code', 2 ** 32 - 1],
    ['more bytes than it was given', 101],
    ['a count that is no whole number', 2.5],
    ['no number at all', Number.NaN],
  ])('is an io failure, never success, when the handle answers %s', (_case, count) => {
    const error = failureOf(new QuotaHandle(100, count));
    expect(error).toBeInstanceOf(OpfsFailure);
    expect(error).not.toBeInstanceOf(QuotaExceeded);
    expect((error as OpfsFailure).code).toBe('io');
  });
});

describe('SyncHandleTable', () => {
  it('shares one handle among the openings of a file and closes it after the last', async () => {
    const table = new SyncHandleTable();
    const handle = new BytesHandle();
    let made = 0;
    const make = async () => {
      made++;
      return handle;
    };
    const a = await table.open('/box.vesk', make);
    const b = await table.open('/box.vesk', make);
    expect(made).toBe(1);
    expect(a.id).not.toBe(b.id);
    expect(table.anyOpenAt('/')).toBe(true);
    table.close(a.id);
    table.close(a.id);
    expect(handle.closed).toBe(0);
    expect(table.handle(b.id)).toBe(handle);
    expect(() => table.handle(a.id)).toThrow(OpfsFailure);
    table.close(b.id);
    expect(handle.closed).toBe(1);
    expect(table.openAt('/box.vesk')).toBeUndefined();
  });

  it('tells whether a file below a folder is open, not one that merely shares a prefix', async () => {
    const table = new SyncHandleTable();
    await table.open('/photos/a.jpg', async () => new BytesHandle());
    expect(table.anyOpenAt('/photos')).toBe(true);
    expect(table.anyOpenAt('/photo')).toBe(false);
    expect(table.anyOpenAt('/photos/a.jpg')).toBe(true);
  });
});

describe('copyRanges', () => {
  const source = (length: number, step = Infinity): BytesHandle => {
    const handle = new BytesHandle(step);
    handle.bytes = Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 251);
    return handle;
  };
  const expected = (from: BytesHandle, ranges: number[]): number[] => {
    const out: number[] = [];
    for (let i = 0; i < ranges.length; i += 2) for (const b of from.bytes.subarray(ranges[i], ranges[i]! + ranges[i + 1]!)) out.push(b);
    return out;
  };

  it.each([
    ['gaps between ranges', [0, 10, 30, 5, 100, 50], Infinity],
    ['touching ranges read as one', [0, 10, 10, 20, 30, 1], Infinity],
    ['a handle that moves 3 bytes a call', [5, 40, 60, 30, 200, 55], 3],
    ['a range longer than the copy buffer', [1, (1 << 20) + 17], Infinity],
  ])('copies exactly the ranges, in order, from offset 0: %s', (_name, ranges, step) => {
    const from = source((1 << 20) + 64, step);
    const to = new BytesHandle(step);
    const copied = copyRanges(from, to, Float64Array.from(ranges));
    const want = expected(from, ranges);
    expect(copied).toBe(want.length);
    expect(to.bytes.length).toBe(want.length);
    expect([...to.bytes].every((b, i) => b === want[i])).toBe(true);
  });

  it('writes the ranges from the offset it is given, leaving the bytes before it alone', () => {
    const from = source(100);
    const to = new BytesHandle();
    to.bytes = Uint8Array.from({ length: 8 }, () => 9);
    expect(copyRanges(from, to, Float64Array.from([0, 4, 50, 6]), 5)).toBe(10);
    expect([...to.bytes]).toEqual([9, 9, 9, 9, 9, ...expected(from, [0, 4, 50, 6])]);
  });

  it('stops where the source ends and answers the bytes it copied', () => {
    const from = source(100);
    const to = new BytesHandle();
    expect(copyRanges(from, to, Float64Array.from([0, 10, 90, 20, 200, 5]))).toBe(20);
    expect([...to.bytes]).toEqual(expected(from, [0, 10, 90, 10]));
  });
});
