import { describe, expect, it } from 'vitest';
import { argb } from '../../../../test/fixtures/argb';
import { makeEntry } from '../../../../test/fixtures/makeDiary';
import { appLocalizationsFor } from '../../../localization';
import { DiaryPhoto } from '../../../model';
import { entryHashColor, moodColor } from './entryColors';
import { moodSliderColor } from '../../../views/mood/moodSliderColor';
import { entryFacts } from './entryFacts';

const en = appLocalizationsFor('en');

const photo = new DiaryPhoto({ uid: 'p', date: '2026-12-20T00:00:00.000', created: 0, name: 'p.jpg', path: '/photos/p.jpg' });

describe('the facts bar', () => {
  it('counts in the plural for 0 and in the singular for exactly 1', () => {
    expect(entryFacts(makeEntry({}), en)).toEqual(['0 Words written.', '0 photos available.', '0 visits.', '0 times edited.']);
    expect(entryFacts(makeEntry({ content: 'Hello', photos: [photo], visitCount: 1, editCount: 1 }), en)).toEqual([
      '1 Word written.',
      '1 photo available.',
      '1 visit.',
      '1 time edited.',
    ]);
  });

  it('reads missing counts and photo lists as 0', () => {
    expect(entryFacts(makeEntry({ photos: null, visitCount: null, editCount: null, content: 'one  two three' }), en)).toEqual([
      '3 Words written.',
      '0 photos available.',
      '0 visits.',
      '0 times edited.',
    ]);
  });
});

describe('entry colours', () => {
  it.each([
    [0, '0xFFF44336'],
    [1, '0xFF4CAF50'],
    [Number.NaN, '0xFF9E9E9E'],
  ])('mood %s is %s', (score, color) => {
    expect(argb(moodColor(score))).toBe(color);
  });

  it('runs the slider from rose to green', () => {
    expect([moodSliderColor(0), moodSliderColor(1)]).toEqual([0xffd4abb6, 0xffbee5be]);
  });

  it('gives each entry one opaque colour of its own', () => {
    const a = entryHashColor('18bcfe568003f2');
    expect(entryHashColor('18bcfe568003f2')).toBe(a);
    expect(entryHashColor('18bcfe568003f3')).not.toBe(a);
    expect(a >>> 24).toBe(0xff);
  });
});
