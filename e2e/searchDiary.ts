/** A diary for the search: a few entries of known days and words, and the search opened over it. */
import { expect, type Page } from '@playwright/test';
import { NO_PHOTOS, type DiaryEntryFields } from '../src/model';
import { openSeededDiary } from './seedDiary';

// Thursday 12 March 2026, 10:00 UTC.
export const NOW = '2026-03-12T10:00:00Z';

export function entry(uid: string, day: string, title: string, content: string, moodScore = 0.6, favorite = false): DiaryEntryFields {
  return {
    uid,
    date: `${day}T00:00:00.000`,
    created: 1_700_000_000_000,
    lastUpdated: 1_700_000_000_000,
    title,
    content,
    moodScore,
    favorite,
    backdropPhotoId: 1,
    photos: NO_PHOTOS,
    visitCount: 0,
    editCount: 0,
  };
}

/** Five entries of known days, words and tags. */
export const diary = [
  entry('18b00000001a', '2026-03-10', 'Müde Woche', 'Heute war ich sehr müde nach der Arbeit. #arbeit', 0.2),
  entry('18b00000002a', '2026-03-11', 'Garden day', 'The tomatoes in the garden are growing fast. #garden #arbeit', 0.8, true),
  entry('18b00000003a', '2025-03-12', 'A letter', 'I wrote a long letter to my grandmother. #family', 0.9),
  entry('18b00000004a', '2023-03-12', 'Snow in March', 'Snow again, and a quiet walk by the river.', 0.4),
  entry('18b00000005a', '2024-02-29', 'Leap day', 'An extra day.', 0.5),
];

/** The diary of those entries beside 40 generated ones, the page's clock at NOW. */
export async function openDiary(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await openSeededDiary(page, { extraEntries: diary, entries: 40, diary: { today: new Date(2026, 1, 20) } });
}

export const searchField = (page: Page) => page.getByRole('searchbox', { name: 'Search your diary' });
export const results = (page: Page) => page.getByRole('list', { name: 'Search' }).getByRole('listitem');

export async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(searchField(page)).toBeFocused();
  // Every seeded entry is in the index before a query is judged.
  await expect(page.getByText('Preparing the search …')).toHaveCount(0);
}
