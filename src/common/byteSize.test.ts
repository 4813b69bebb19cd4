import { describe, expect, it } from 'vitest';
import { formatByteSize } from './byteSize';

describe('formatByteSize', () => {
  it.each([
    [0, 'en', '0 kB'],
    [1, 'en', '0.1 kB'],
    [999_999, 'en', '1,000 kB'],
    [1_000_000, 'en', '1 MB'],
    [19_100_001, 'en', '20 MB'],
    [3_150_000, 'en', '3.2 MB'],
    [5 * 2 ** 30, 'en', '5.4 GB'],
    [3_150_000, 'de', '3,2 MB'],
  ])('%d bytes in %s read %s', (bytes, locale, text) => expect(formatByteSize(bytes, locale).replace(/\u00a0/g, ' ')).toBe(text));
});
