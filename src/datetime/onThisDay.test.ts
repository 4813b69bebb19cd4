// Runs the look-back under zones with clock changes at midnight (São Paulo moved its clocks at
// 00:00 until 2019); Node re-reads process.env.TZ when it is assigned.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DiaryEntry, NO_PHOTOS } from '../model';
import { onThisDay, yearsAgoText } from './onThisDay';

function entry(day: string): DiaryEntry {
  return new DiaryEntry({
    uid: day,
    date: `${day}T00:00:00.000`,
    created: 1,
    lastUpdated: 1,
    title: day,
    content: '',
    moodScore: 0.5,
    favorite: false,
    backdropPhotoId: 1,
    photos: NO_PHOTOS,
    visitCount: 0,
    editCount: 0,
  });
}

const diary = ['2016-02-29', '2019-02-28', '2020-02-29', '2021-03-01', '2023-02-28', '2018-11-04', '2023-11-04', '2024-11-04', '2024-11-03'].map(entry);
const days = (now: Date) => onThisDay(diary, now).map((found) => `${found.entry.uid}:${found.yearsAgo}`);

for (const zone of ['Europe/Berlin', 'America/Sao_Paulo', 'UTC']) {
  describe(`onThisDay in ${zone}`, () => {
    const before = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    });

    it.each([
      // A common year's 28 February also shows the leap days of earlier years.
      [
        [2025, 2, 28, 9],
        ['2023-02-28:2', '2020-02-29:5', '2019-02-28:6', '2016-02-29:9'],
      ],
      // A leap year's 28 February does not: its own 29th comes next.
      [
        [2024, 2, 28, 9],
        ['2023-02-28:1', '2019-02-28:5'],
      ],
      [
        [2024, 2, 29, 9],
        ['2020-02-29:4', '2016-02-29:8'],
      ],
      [[2025, 3, 1, 9], ['2021-03-01:4']],
      // Just after midnight and just before the next one: the same local day.
      [
        [2025, 11, 4, 0, 5],
        ['2024-11-04:1', '2023-11-04:2', '2018-11-04:7'],
      ],
      [
        [2025, 11, 4, 23, 59],
        ['2024-11-04:1', '2023-11-04:2', '2018-11-04:7'],
      ],
      // Today's own entry and later years are no look-back.
      [
        [2024, 11, 4, 12],
        ['2023-11-04:1', '2018-11-04:6'],
      ],
      [[2025, 6, 1, 12], []],
    ] as [number[], string[]][])('%j', ([y, m, d, h, min], expected) => {
      expect(days(new Date(y!, m! - 1, d!, h!, min ?? 0))).toEqual(expected);
    });
  });
}

describe('onThisDay over date texts of other forms', () => {
  // The day is read from the text's fixed places, whatever follows it or however odd it is.
  it.each([
    ['2021-03-01T08:30:00Z', true],
    ['2021-03-01T23:00:00-05:00', true],
    ['2021-03-01', true],
    ['2021-03-02T00:00:00.000', false],
    ['2021-3-1T00:00:00.000', false],
    ['2025-03-01T00:00:00.000', false],
  ])('%s on 1 March 2025: %s', (date, found) => {
    const odd = entry('2021-03-01').copyWith({ date });
    expect(onThisDay([odd], new Date(2025, 2, 1, 12)).map((look) => look.entry)).toEqual(found ? [odd] : []);
  });
});

describe('yearsAgoText', () => {
  it.each([
    [1, 'en', '1 year ago'],
    [3, 'en-GB', '3 years ago'],
    [1, 'de', 'vor 1 Jahr'],
    [3, 'de-AT', 'vor 3 Jahren'],
    [2, 'fr', '2 years ago'],
  ])('%i in %s', (years, locale, text) => {
    expect(yearsAgoText(years, locale)).toBe(text);
  });
});
