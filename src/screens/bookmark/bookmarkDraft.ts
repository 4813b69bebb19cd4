import { UserData } from '../../model';

/** What the bookmark editor holds until it is saved. */
export interface BookmarkDraft {
  /** Never edited here; saved back as opened. */
  readonly name: string;
  readonly primaryColor: number;
  readonly secondaryColor: number;
  readonly stripeCount: number;
  readonly dotSize: number;
  /** Never edited here; saved back as opened. */
  readonly animated: boolean;
  /** 0 stripes, 1 dots. */
  readonly designPattern: number;
  readonly quote: string;
  readonly quoteAuthor: string;
}

/** The ranges the pattern slider offers. */
export const stripeRange = { min: 1, max: 32 } as const;
export const dotRange = { min: 12, max: 32 } as const;

/** Nearest integer, halves away from zero (Math.round sends −2.5 to −2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A slider value as the draft stores it: a whole number inside the slider's range. */
export function sliderValueToStore(value: number, range: { readonly min: number; readonly max: number }): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, roundHalfAwayFromZero(value)));
}

export function draftFromUserData(userData: UserData): BookmarkDraft {
  return {
    name: userData.name,
    primaryColor: userData.primaryColor,
    secondaryColor: userData.secondaryColor,
    stripeCount: userData.stripeCount,
    dotSize: userData.dotSize,
    animated: userData.animated,
    designPattern: userData.designPatternIndex,
    quote: userData.quote,
    quoteAuthor: userData.quoteAuthor,
  };
}

/** The record the draft would store, with `lastUpdated` and the opened record's `created`. */
export function mapUserData(draft: BookmarkDraft, lastUpdated: number, created: number): UserData {
  return new UserData({
    name: draft.name,
    primaryColor: draft.primaryColor,
    secondaryColor: draft.secondaryColor,
    stripeCount: draft.stripeCount,
    dotSize: draft.dotSize,
    animated: draft.animated,
    quote: draft.quote,
    designPatternIndex: draft.designPattern,
    quoteAuthor: draft.quoteAuthor,
    lastUpdated,
    created,
  });
}

/** The fields `isUnsaved` compares, in its order; `animated` is not one of them. */
export const comparedFields = ['primaryColor', 'secondaryColor', 'designPatternIndex', 'dotSize', 'stripeCount', 'name', 'quote', 'quoteAuthor'] as const;
export type ComparedField = (typeof comparedFields)[number];

/** The first field in which the draft differs from `stored`, or null. */
export function firstDifference(draft: BookmarkDraft, stored: UserData): ComparedField | null {
  const mapped = mapUserData(draft, stored.lastUpdated, stored.created);
  for (const field of comparedFields) if (mapped[field] !== stored[field]) return field;
  return null;
}

export function isUnsaved(draft: BookmarkDraft, stored: UserData | null): boolean {
  return stored !== null && firstDifference(draft, stored) !== null;
}
