/*
 * Checks the calendar's mood figures on small hand-made diaries. Entries are first indexed by day
 * text, and the month and year summaries then look up each day of their span in that index, so
 * entries just outside the span are included to show that they are not counted. The last block
 * covers the result that diaryDays keeps between calls.
 */
import { describe, expect, it } from 'vitest';
import { OrvCalendarController, toLocalDayIsoString } from '../common/calendar';
import { DiaryEntry, NO_PHOTOS } from '../model';
import { diaryDays, entriesByDay, monthSummary, shiftMonth, yearGrid, yearStatistics, yearsWithEntries } from './moodCalendar';

function entry(day: string, moodScore: number): DiaryEntry {
  return new DiaryEntry({
    uid: day,
    date: `${day}T00:00:00.000`,
    created: 1,
    lastUpdated: 1,
    title: '',
    content: '',
    moodScore,
    favorite: false,
    backdropPhotoId: 1,
    photos: NO_PHOTOS,
    visitCount: 0,
    editCount: 0,
  });
}
/**
 * Splits 0..1 into four equal bands: 0.3 gives 1 and 0.6 gives 2. A score of exactly 1 would give
 * 4, so it is held at 3.
 */
const band = (score: number) => Math.min(3, Math.floor(score * 4)) as 0 | 1 | 2 | 3;

describe('month grid and summary', () => {
  const byDay = entriesByDay([entry('2024-01-31', 0.2), entry('2024-02-01', 0.4), entry('2024-02-29', 0.8), entry('2024-03-01', 1)]);

  it('counts and averages only the days of the month itself', () => {
    // The floating-point average of 0.4 and 0.8 need not be exactly 0.6, hence closeTo.
    expect(monthSummary(byDay, 2024, 2)).toEqual({ count: 2, averageMood: expect.closeTo(0.6, 10) });
    expect(monthSummary(byDay, 2024, 1)).toEqual({ count: 1, averageMood: 0.2 });
    // An empty month averages to null, not 0, because 0 is a real mood score.
    expect(monthSummary(byDay, 2023, 2)).toEqual({ count: 0, averageMood: null });
  });

  it('finds the entries of the grid cells that lie in the neighbouring months', () => {
    // February 2024 starts on a Thursday: three leading days end with 31 January.
    const cells = OrvCalendarController.getCalendarDates(2, 2024, 'monday');
    const lead = cells.filter((cell) => cell.isPreviousMonth).map((cell) => toLocalDayIsoString(cell.date).slice(0, 10));
    expect(lead).toEqual(['2024-01-29', '2024-01-30', '2024-01-31']);
    expect(byDay.get(lead[2]!)?.moodScore).toBe(0.2);
    const trail = cells.filter((cell) => cell.isNextMonth).map((cell) => toLocalDayIsoString(cell.date).slice(0, 10));
    expect(trail).toEqual(['2024-03-01', '2024-03-02', '2024-03-03']);
  });

  it.each([
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 3, -15, { year: 2022, month: 12 }],
    [2024, 3, 0, { year: 2024, month: 3 }],
  ])('shiftMonth(%i, %i, %i)', (year, month, by, expected) => {
    // Months are counted through from year 0: March 2024 less 15 is 24288 + 2 - 15 = 24275, which
    // is 2022 × 12 + 11, so December 2022.
    expect(shiftMonth(year, month, by)).toEqual(expected);
  });
});

describe('year grid and statistics', () => {
  it('has 31 rows of 12 months with holes where a month has no such day', () => {
    const leap = yearGrid(2024);
    // 2100 is divisible by 100 but not by 400, so it is a common year.
    const common = yearGrid(2100);
    expect(leap).toHaveLength(31);
    expect(leap.every((row) => row.length === 12)).toBe(true);
    // Indexes start at 0: row 28 is the 29th, column 1 is February.
    expect(leap[28]![1]).toBe('2024-02-29');
    expect(common[28]![1]).toBeNull();
    expect(leap[29]![1]).toBeNull();
    // Seven months have a 31st.
    expect(leap[30]!.filter(Boolean)).toHaveLength(7);
    expect(leap.flat().filter(Boolean)).toHaveLength(366);
    expect(common.flat().filter(Boolean)).toHaveLength(365);
    expect(leap[0]![0]).toBe('2024-01-01');
    expect(leap[30]![11]).toBe('2024-12-31');
  });

  it('counts a year without the days of its neighbours, and its longest run across a month edge', () => {
    const byDay = entriesByDay([
      entry('2023-12-31', 0.9),
      entry('2024-01-01', 0.1),
      entry('2024-01-30', 0.3),
      entry('2024-01-31', 0.6),
      entry('2024-02-01', 0.9),
      entry('2024-12-31', 1),
      entry('2025-01-01', 0),
    ]);
    const stats = yearStatistics(byDay, 2024, band);
    // The scores 0.1, 0.3, 0.6, 0.9 and 1 fall into bands 0, 1, 2, 3 and 3. The run of three is 30
    // January to 1 February.
    expect(stats).toMatchObject({ count: 5, daysInYear: 366, moodBands: [1, 1, 1, 2], longestStreak: 3 });
    expect(stats.averageMood).toBeCloseTo(0.58, 10);
    expect(yearStatistics(byDay, 2022, band)).toMatchObject({ count: 0, averageMood: null, daysInYear: 365, longestStreak: 0 });
    expect(yearsWithEntries(byDay.values())).toEqual([2025, 2024, 2023]);
  });
});

describe('the diary by its days', () => {
  it('answers the same days for the same entries and new ones once any entry changed', () => {
    const entries = [entry('2023-05-02', 0.5), entry('2024-02-29', 0.8)];
    const first = diaryDays(entries);
    expect([...first.byDay.keys()]).toEqual(['2023-05-02', '2024-02-29']);
    expect(first.years).toEqual([2024, 2023]);
    // A new list of the same entries, as a provider hands out after each change event.
    expect(diaryDays([...entries])).toBe(first);
    const edited = [entries[0] as DiaryEntry, (entries[1] as DiaryEntry).copyWith({ moodScore: 0.1 })];
    // The list length is unchanged; the edited entry is a new object, and that difference in
    // reference is what triggers the rebuild.
    const after = diaryDays(edited);
    expect(after).not.toBe(first);
    expect(after.byDay.get('2024-02-29')?.moodScore).toBe(0.1);
    const added = diaryDays([...edited, entry('2025-01-01', 0.3)]);
    expect(added.years).toEqual([2025, 2024, 2023]);
    // A shorter list must not match the kept one, even though its entry was in it.
    expect(diaryDays(edited.slice(0, 1)).years).toEqual([2023]);
  });
});
