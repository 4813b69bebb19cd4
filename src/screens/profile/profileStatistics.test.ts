import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '../../localization';
import { DiaryEntry } from '../../model';
import { captureLog } from '../../platform/logger';
import { QueryController } from '../../api';
import { makeDiaryFields } from '../../../test/fixtures/makeDiary';
import { dateFigures, profileStatistics, wordFigures } from './profileStatistics';

// Wednesday 10 January 2024, noon.
const now = () => new Date(2024, 0, 10, 12).getTime();
const en = appLocalizationsFor('en');
const de = appLocalizationsFor('de');

function entry(date: string, content: string, moodScore = 0.5, uid = date): DiaryEntry {
  return new DiaryEntry({
    uid,
    date,
    created: 0,
    lastUpdated: 0,
    title: '',
    content,
    moodScore,
    favorite: false,
    backdropPhotoId: 1,
    photos: null,
    visitCount: 0,
    editCount: 0,
  });
}

let printed: ReturnType<typeof captureLog>;
beforeEach(() => {
  printed = captureLog();
});
afterEach(() => printed.stop());

describe('profile statistics', () => {
  it('has no figures without entries: the card shows the no-entries card', () => {
    expect(profileStatistics([], now, en)).toBeNull();
  });

  it('one entry is enough for every figure', () => {
    const stats = profileStatistics([entry('2024-01-08T00:00:00.000', 'one two\nthree', 0.9)], now, en);
    expect(stats).toEqual({
      entries: 1,
      averageMood: 'Good',
      wordsWritten: 3,
      wordsPerEntry: '3.00',
      mostWordsAtOnce: 3,
      fewestWordsAtOnce: 3,
      entriesThisWeek: 1,
      entriesThisMonth: 1,
      latestEntry: new Date(2024, 0, 8),
      firstEntry: new Date(2024, 0, 8),
    });
  });

  it('many entries: mean mood through the translator, words by any white space, two decimals', () => {
    const entries = [
      entry('2024-01-07T00:00:00.000', 'a b', 0.1),
      entry('2024-01-14T00:00:00.000', 'a\tb\nc  d', 0.2),
      entry('2023-12-31T00:00:00.000', '', 0.3),
    ];
    const stats = profileStatistics(entries, now, en)!;
    // Mean 0.2: below 0.25 reads bad.
    expect(stats.averageMood).toBe('Bad');
    expect(stats).toMatchObject({ entries: 3, wordsWritten: 6, wordsPerEntry: '2.00', mostWordsAtOnce: 4, fewestWordsAtOnce: 0 });
    expect(stats).toMatchObject({ entriesThisWeek: 1, entriesThisMonth: 2, latestEntry: new Date(2024, 0, 14), firstEntry: new Date(2023, 11, 31) });
    expect(
      profileStatistics(
        [entry('2024-01-01T00:00:00.000', 'a'), entry('2024-01-02T00:00:00.000', 'a b'), entry('2024-01-03T00:00:00.000', 'a b c d e f g')],
        now,
        en,
      )!.wordsPerEntry,
    ).toBe('3.33');
    expect(profileStatistics(entries, now, de)!.wordsPerEntry).toBe('2,00');
    expect(profileStatistics(entries, now, de)!.averageMood).toBe(de.badLabel.charAt(0).toUpperCase() + de.badLabel.slice(1));
  });

  it('an entry with an unreadable date counts for words and mood, not for the dates', () => {
    const entries = [entry('not a date', 'x y z', 1), entry('2024-01-09T00:00:00.000', 'w', 0)];
    const stats = profileStatistics(entries, now, en)!;
    expect(stats).toMatchObject({ entries: 2, wordsWritten: 4, entriesThisWeek: 1, latestEntry: new Date(2024, 0, 9), firstEntry: new Date(2024, 0, 9) });
    expect(profileStatistics([entry('2024-02-30T00:00:00.000', 'x')], now, en)).toMatchObject({ latestEntry: null, firstEntry: null, entriesThisWeek: 0 });
  });

  it('counts words and dates as the query controller does, over a generated diary', () => {
    const entries = makeDiaryFields(300, { today: new Date(2024, 0, 10) }).map((fields) => new DiaryEntry(fields));
    entries.push(entry('2024-01-11T00:00:00.000', ''), entry('2024-01-12T00:00:00.000', ' many   blanks\n\nand\tlines '));
    const controller = new QueryController(entries, now);
    expect(wordFigures(entries)).toEqual({
      total: controller.totalWordsWritten,
      most: controller.mostWordsWrittenAtOnce,
      fewest: controller.leastWordsWrittenAtOnce,
    });
    expect(dateFigures(entries, now())).toEqual({
      first: controller.firstEntryDate,
      latest: controller.latestEntryDate,
      thisWeek: controller.entriesThisWeek,
      thisMonth: controller.entriesThisMonth,
    });
  });
});
