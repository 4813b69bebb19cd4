import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../fileSystem';
import { toFileSystemError } from './nodeErrors';

const hostError = (code: string) => Object.assign(new Error(`${code}: it went wrong`), { code });

describe('Node errors as file-system errors', () => {
  it.each([
    ['ENOENT', 'not-found'],
    ['EEXIST', 'exists'],
    ['ENOTDIR', 'not-a-directory'],
    // The same code as the browser's used-up quota, so the app tells the user the same thing.
    ['ENOSPC', 'no-space'],
    ['EDQUOT', 'no-space'],
    ['EIO', 'io'],
  ])('%s becomes %s', (errno, code) => {
    const error = toFileSystemError(hostError(errno), '/docs/box.vesk');
    expect(error).toBeInstanceOf(FileSystemError);
    expect(error).toMatchObject({ code, path: '/docs/box.vesk', message: `${errno}: it went wrong` });
  });

  it('lets an error that is not the host’s pass unchanged', () => {
    const error = new TypeError('not a host error');
    expect(toFileSystemError(error, '/x')).toBe(error);
  });
});
