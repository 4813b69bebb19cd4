import { describe, expect, it } from 'vitest';
import { shallowEqual } from './shallowEqual';

const record = { uid: 'a' };
const other = { uid: 'a' };

describe('shallowEqual', () => {
  it.each<[string, boolean, unknown, unknown]>([
    ['the same record', true, record, record],
    ['lists of distinct records with equal fields: one level deep only', false, [record], [other]],
    ['fresh lists of the same records', true, [record, other], [record, other]],
    ['lists in another order', false, [record, other], [other, record]],
    ['a longer list', false, [record], [record, record]],
    ['an empty list and an empty object', false, [], {}],
    ['fresh objects with the same fields', true, { entry: record, count: 1 }, { entry: record, count: 1 }],
    ['objects with another field value', false, { entry: record, count: 1 }, { entry: record, count: 2 }],
    ['objects with other field names', false, { record }, { error: record }],
    ['objects where one lacks a field the other has as undefined', false, { a: 1, b: undefined }, { a: 1, c: undefined }],
    ['null and an empty object', false, null, {}],
    ['NaN and NaN', true, Number.NaN, Number.NaN],
    ['null and null', true, null, null],
  ])('%s: equal %s', (_case, expected, a, b) => {
    expect(shallowEqual(a, b)).toBe(expected);
    expect(shallowEqual(b, a)).toBe(expected);
  });
});
