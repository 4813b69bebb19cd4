import type { SearchFilters } from '../../search';

/** The four mood bands as the filter chooses them: from band `low` to band `high`, both included. */
export interface MoodBands {
  readonly low: number;
  readonly high: number;
}

export const allMoodBands: MoodBands = { low: 0, high: 3 };

/** A band range as scores; every band but the top one ends just below the next one's start. */
export function moodRangeOf(bands: MoodBands): SearchFilters['mood'] {
  if (bands.low === 0 && bands.high === 3) return null;
  return { min: bands.low / 4, max: bands.high === 3 ? Number.POSITIVE_INFINITY : (bands.high + 1) / 4 - Number.EPSILON };
}
