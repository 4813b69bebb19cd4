import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../../localization';
import { argb } from '../../../test/fixtures/argb';
import { makeDiary } from '../../../test/fixtures/makeDiary';
import { diaryNumber, filterCountLabel, shownEntries } from './diaryFilter';
import { moodColor, moodGreen, moodGrey, moodRed } from '../../views/mood';
import { appearIntervalBegin, tileAppearMotion } from './tileAppear';

describe('mood colour', () => {
  it.each([
    [0, argb(moodRed)],
    [1, argb(moodGreen)],
    // Half way, each channel truncated: red (244 + 76) / 2 = 160, green (67 + 175) / 2 = 121, blue (54 + 80) / 2 = 67.
    [0.5, '0xFFA07943'],
    [Number.NaN, argb(moodGrey)],
  ])('score %s gives %s', (score, color) => {
    expect(argb(moodColor(score))).toBe(color);
  });
});

describe('tile appear animation', () => {
  it('a tile is invisible and shifted left at the start and in place at the end', () => {
    expect(tileAppearMotion(0, 10, 400)).toEqual({ opacity: 0, dx: -400 * 0.2 });
    expect(tileAppearMotion(1, 10, 400)).toEqual({ opacity: 1, dx: 0 });
  });

  it('a later tile starts later', () => {
    expect(tileAppearMotion(0.1, 0, 400).opacity).toBeGreaterThan(0);
    expect(tileAppearMotion(0.1, 10, 400).opacity).toBe(0);
  });

  it.each([50, 200, 5000])('tile %s still arrives, in the last slot', (index) => {
    expect(appearIntervalBegin(index)).toBe(0.98);
    expect(tileAppearMotion(0.97, index, 400).opacity).toBe(0);
    expect(tileAppearMotion(1, index, 400)).toEqual({ opacity: 1, dx: 0 });
  });
});

describe('diary filter', () => {
  const en = appLocalizationsFor('en');
  const diary = makeDiary(15, { favoriteEvery: 7 });

  it('favourites only keeps the favourites in their order and numbers count them', () => {
    const favorites = shownEntries(diary, true);
    expect(favorites.map((e) => e.uid)).toEqual([diary[0]!.uid, diary[7]!.uid, diary[14]!.uid]);
    expect(diaryNumber(favorites.length, 0)).toBe(3);
    expect(diaryNumber(favorites.length, 2)).toBe(1);
  });

  it.each([
    [0, false, 'entries'],
    [1, false, 'entry'],
    [2, false, 'entries'],
    [0, true, 'favorite entries'],
    [1, true, 'favorite entry'],
  ])('%s with favourites only %s reads "%s"', (count, favoritesOnly, label) => {
    expect(filterCountLabel(count, favoritesOnly, en)).toBe(label);
  });
});
