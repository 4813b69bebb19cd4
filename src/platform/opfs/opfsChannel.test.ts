import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../fileSystem';
import { UnsupportedBrowserError } from '../browser/unsupportedBrowserError';
import { reviveError } from './opfsChannel';
import { transferablesOf } from './opfsProtocol';
import { EngineUnsupported, OpfsFailure, QuotaExceeded, toPlainError } from './opfsWorkerErrors';

/** An error thrown in the worker, as the main thread gets it back. */
const roundTrip = (error: unknown, path?: string) => reviveError(structuredClone(toPlainError(error, path)));

describe('errors across the channel', () => {
  it.each([
    ['NotFoundError', 'not-found'],
    ['TypeMismatchError', 'not-a-directory'],
    ['NoModificationAllowedError', 'locked'],
    ['InvalidModificationError', 'exists'],
    ['QuotaExceededError', 'no-space'],
    ['InvalidStateError', 'io'],
  ])('a %s of the browser becomes a FileSystemError %s', (name, code) => {
    const error = roundTrip(new DOMException('it went wrong', name), '/box.vesk');
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code, path: '/box.vesk', message: `${name}: it went wrong (/box.vesk)` });
  });

  it('keeps the worker’s own codes, paths and messages', () => {
    expect(roundTrip(new OpfsFailure('not-a-directory', 'Not a directory: /a', '/a'), '/a/b')).toMatchObject({
      code: 'not-a-directory',
      path: '/a',
      message: 'Not a directory: /a',
    });
  });

  it('keeps a used-up quota that the worker found from a write count recognisable as such', () => {
    const error = roundTrip(new QuotaExceeded('The storage is full: only part of the data was written.'), '/box.vesk');
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({
      code: 'no-space',
      path: '/box.vesk',
      message: 'QuotaExceededError: The storage is full: only part of the data was written.',
    });
  });

  it('turns an unsupported engine into the error the app shows', () => {
    const error = roundTrip(new EngineUnsupported('async-sync-access', 'too old'));
    expect(error).toBeInstanceOf(UnsupportedBrowserError);
    expect((error as UnsupportedBrowserError).reason).toBe('async-sync-access');
  });

  it('keeps a range error a range error', () => {
    expect(roundTrip(new RangeError('No such file operation: x'))).toBeInstanceOf(RangeError);
  });

  it('never invents a code', () => {
    expect(reviveError({ name: 'FileSystemError', message: 'm', code: 'gone' })).toMatchObject({ code: 'io' });
    expect(reviveError({ name: 'UnsupportedBrowserError', message: 'm', code: 'gone' })).not.toBeInstanceOf(UnsupportedBrowserError);
  });
});

describe('transferablesOf', () => {
  it('hands over buffers a byte array owns wholly, never a view into a larger one', () => {
    const whole = new Uint8Array([1, 2]);
    const view = new Uint8Array(new ArrayBuffer(8), 2, 4);
    expect(transferablesOf([whole, view, 'text', 3, whole])).toEqual([whole.buffer]);
  });
});
