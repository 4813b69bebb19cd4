import { describe, expect, it } from 'vitest';
import { shallowEqual } from './shallowEqual';

const record = { uid: 'a' };
const other = { uid: 'a' };

describe('shallowEqual', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['the same record', record, record, true],
    ['lists of distinct records with equal fields: one level deep only', [record], [other], false],
    ['fresh lists of the same records', [record, other], [record, other], true],
    ['lists in another order', [record, other], [other, record], false],
    ['a longer list', [record], [record, record], false],
    ['an empty list and an empty object', [], {}, false],
    ['fresh objects with the same fields', { entry: record, count: 1 }, { entry: record, count: 1 }, true],
    ['objects with another field value', { entry: record, count: 1 }, { entry: record, count: 2 }, false],
    ['objects with other field names', { record }, { error: record }, false],
    ['objects where one lacks a field the other has as undefined', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null and an empty object', null, {}, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['null and null', null, null, true],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(shallowEqual(a, b)).toBe(expected);
    expect(shallowEqual(b, a)).toBe(expected);
  });
});
