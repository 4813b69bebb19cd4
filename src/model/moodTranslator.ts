import type { AppLocalizations } from '../localization';

/** The mood labels from the lowest score band to the highest. */
export const moodLabelKeys = ['badLabel', 'mixedLabel', 'alrightLabel', 'goodLabel'] as const;
export type MoodLabelKey = (typeof moodLabelKeys)[number];

/**
 * The label of the first band the score lies below: under 0.25 bad, under 0.5 mixed, under 0.75
 * alright, anything else good. A score of 1.0 or more, or one that is not a number, reads good.
 */
export function moodLabelKey(moodScore: number): MoodLabelKey {
  const count = moodLabelKeys.length;
  for (let i = 0; i < count; i++) {
    if (moodScore < (i + 1) / count) return moodLabelKeys[i]!;
  }
  return moodLabelKeys[count - 1]!;
}

/** A mood score (0.0 to 1.0) as one of four words of the app's language. */
export class MoodTranslator {
  constructor(
    readonly moodScore: number,
    private readonly localizations: AppLocalizations,
  ) {}

  get labelKey(): MoodLabelKey {
    return moodLabelKey(this.moodScore);
  }

  get label(): string {
    return this.localizations[this.labelKey];
  }
}
