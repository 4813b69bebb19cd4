import type { AppLocalizations } from '../../localization';
import type { DiaryEntry } from '../../model';

/** The entries shown: the favourites (order kept) when favourites only is on, else all. */
export function shownEntries(sorted: readonly DiaryEntry[], showFavoritesOnly: boolean): readonly DiaryEntry[] {
  return showFavoritesOnly ? sorted.filter((entry) => entry.favorite) : sorted;
}

/** "#" number of a card: the newest shown entry has the highest, the oldest is #1. */
export function diaryNumber(listLength: number, listIndex: number): number {
  return listLength - listIndex;
}

/** The grey word after the count in the filter header; singular only for exactly 1. */
export function filterCountLabel(count: number, showFavoritesOnly: boolean, texts: AppLocalizations): string {
  if (showFavoritesOnly) return count === 1 ? texts.favoriteEntryLabel : texts.favoriteEntriesLabel;
  return count === 1 ? texts.entryLabel : texts.entriesLabel;
}
