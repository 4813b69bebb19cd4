import { describe, expect, it } from 'vitest';
import { StringUtility } from './stringUtility';
import { userInitials } from './userInitials';

describe('StringUtility', () => {
  it('capitalises the first character only', () => {
    expect(StringUtility.capitalize('privat')).toBe('Privat');
    expect(StringUtility.capitalize('your mood')).toBe('Your mood');
    expect(StringUtility.capitalize('ähm')).toBe('Ähm');
  });

  it('takes a whole code point as the initial', () => {
    expect(StringUtility.convertToInitial('😀 smile')).toBe('😀');
    expect(StringUtility.convertToInitial('anna')).toBe('a');
  });

  it('refuses an empty text', () => {
    expect(() => StringUtility.capitalize('')).toThrow(RangeError);
    expect(() => StringUtility.convertToInitial('')).toThrow(RangeError);
  });
});

describe('userInitials', () => {
  it.each([
    ['Anna Lena Berg', 'AB'],
    ['Anna Berg', 'AB'],
    ['anna', 'a'],
    ['A', 'A'],
    ['', ''],
    [' Anna', 'A'],
    ['Anna  Berg ', 'AB'],
    ['   ', ''],
    ['Émile 😀', 'É😀'],
  ])('%j → %j', (name, initials) => {
    expect(userInitials(name)).toBe(initials);
  });
});
