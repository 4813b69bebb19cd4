import type { IndexableEntry } from './indexableEntry';

/** The filters beside the query; each narrows the results, none is on by default. */
export interface SearchFilters {
  readonly favoritesOnly: boolean;
  readonly withPhotos: boolean;
  /** Mood scores from `min` to `max`, both included (0.0 to 1.0). */
  readonly mood: { readonly min: number; readonly max: number } | null;
  /** Days as `YYYY-MM-DD`, both included; either end may be open. */
  readonly from: string | null;
  readonly to: string | null;
  /** A tag key (folded, without the hash). */
  readonly tag: string | null;
}

export const noFilters: SearchFilters = { favoritesOnly: false, withPhotos: false, mood: null, from: null, to: null, tag: null };

export function hasFilters(filters: SearchFilters): boolean {
  return filters.favoritesOnly || filters.withPhotos || filters.mood !== null || filters.from !== null || filters.to !== null || filters.tag !== null;
}

/** Whether the entry passes every filter but the tag one, which the index answers. */
export function passesFilters(entry: IndexableEntry, filters: SearchFilters): boolean {
  if (filters.favoritesOnly && !entry.favorite) return false;
  if (filters.withPhotos && (entry.photos?.length ?? 0) === 0) return false;
  if (filters.mood && (entry.moodScore < filters.mood.min || entry.moodScore > filters.mood.max)) return false;
  if (filters.from === null && filters.to === null) return true;
  // The stored day text begins with YYYY-MM-DD, so the texts compare as the days do.
  const day = entry.date.slice(0, 10);
  if (filters.from !== null && day < filters.from) return false;
  if (filters.to !== null && day > filters.to) return false;
  return true;
}
