import { describe, expect, it } from 'vitest';
import { fixedRowRange, type RowWindow } from './fixedRowRange';

const list: RowWindow = { count: 100, rowHeight: 150, viewportHeight: 844, scrollOffset: 0, listTop: 400, overscan: 3 };

describe('fixedRowRange', () => {
  it.each<[string, Partial<RowWindow>, { first: number; last: number } | null]>([
    ['the top: the rows below the header, and three more', {}, { first: 0, last: 5 }],
    ['no list above the header at all', { listTop: 0 }, { first: 0, last: 8 }],
    ['a row that just touches the viewport edge is not visible', { scrollOffset: 400, viewportHeight: 300 }, { first: 0, last: 4 }],
    ['half way down', { scrollOffset: 400 + 150 * 40 + 75 }, { first: 37, last: 49 }],
    ['the end, and a bounce past it', { scrollOffset: 1e9 }, { first: 91, last: 99 }],
    ['a list shorter than the viewport', { count: 2 }, { first: 0, last: 1 }],
    ['nothing to draw without rows', { count: 0 }, null],
    ['nothing before the viewport has a height', { viewportHeight: 0 }, null],
  ])('%s', (_, change, expected) => {
    expect(fixedRowRange({ ...list, ...change })).toEqual(expected);
  });
});
