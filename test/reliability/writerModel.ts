/**
 * What the writer child's n-th write is: n under key n % 40, except that every 7th write deletes
 * that key. Keys repeat so that the writer also compacts now and then.
 */
import type { Write } from './boxFixture';

const WRITER_KEYS = 40;

export function writerWrite(n: number): Write {
  return n % 7 === 6 ? { key: n % WRITER_KEYS } : { key: n % WRITER_KEYS, value: `write ${n}` };
}
