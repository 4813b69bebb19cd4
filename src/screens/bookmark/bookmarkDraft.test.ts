import { describe, expect, it } from 'vitest';
import { newUserDataFields, UserData } from '../../model';
import {
  comparedFields,
  draftFromUserData,
  dotRange,
  firstDifference,
  isUnsaved,
  roundHalfAwayFromZero,
  sliderValueToStore,
  stripeRange,
} from './bookmarkDraft';

const stored = new UserData(newUserDataFields('Anna Lena', 1_700_000_000_000));

describe('isUnsaved', () => {
  it('compares in its fixed order and names the first difference', () => {
    expect(comparedFields).toEqual(['primaryColor', 'secondaryColor', 'designPatternIndex', 'dotSize', 'stripeCount', 'name', 'quote', 'quoteAuthor']);
    // Everything changed at once: the first in the order is the one reported.
    const all = {
      ...draftFromUserData(stored),
      primaryColor: 1,
      secondaryColor: 2,
      designPattern: 1,
      dotSize: 20,
      stripeCount: 5,
      name: 'X',
      quote: 'q',
      quoteAuthor: 'a',
    };
    expect(firstDifference(all, stored)).toBe('primaryColor');
    expect(firstDifference({ ...all, primaryColor: stored.primaryColor }, stored)).toBe('secondaryColor');
    expect(firstDifference({ ...draftFromUserData(stored), quote: `${stored.quote} `, quoteAuthor: 'x' }, stored)).toBe('quote');
  });

  it.each([
    ['nothing changed', {}, false],
    ['only animated', { animated: false }, false],
    ['the stripe count', { stripeCount: 2 }, true],
    ['the pattern', { designPattern: 1 }, true],
    ['the author, by one blank', { quoteAuthor: `${stored.quoteAuthor} ` }, true],
    ['the accent colour', { secondaryColor: 0xff000000 }, true],
  ])('%s → %s', (_, changes, expected) => {
    expect(isUnsaved({ ...draftFromUserData(stored), ...changes }, stored)).toBe(expected);
  });

  it('a stripe count moved and moved back is saved again', () => {
    const draft = { ...draftFromUserData(stored), stripeCount: 7 };
    expect(isUnsaved({ ...draft, stripeCount: stored.stripeCount }, stored)).toBe(false);
  });

  it('without a stored record nothing counts as unsaved', () => {
    expect(isUnsaved(draftFromUserData(stored), null)).toBe(false);
  });
});

describe('slider values', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-0.5, -1],
    [0, 0],
  ])('rounds %d half away from zero to %d', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it.each([
    [stripeRange, 0.4, 1],
    [stripeRange, 1.5, 2],
    [stripeRange, 31.5, 32],
    [stripeRange, 99, 32],
    [dotRange, 11.5, 12],
    [dotRange, 12.5, 13],
    [dotRange, 32.49, 32],
    [dotRange, Number.NaN, 12],
  ])('stores a whole number in its range (%o, %d → %d)', (range, value, expected) => {
    const result = sliderValueToStore(value, range);
    expect(result).toBe(expected);
    expect(Number.isInteger(result)).toBe(true);
  });
});
