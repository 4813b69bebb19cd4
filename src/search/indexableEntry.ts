/**
 * What the index reads of an entry: a diary entry has it all, and so has the plain copy of one
 * that the background index is sent (a copy carries no methods and need not carry the photos
 * themselves, only as many as there are).
 */
export interface IndexableEntry {
  readonly uid: string;
  readonly date: string;
  readonly title: string;
  readonly content: string;
  readonly favorite: boolean;
  readonly moodScore: number;
  readonly photos: readonly unknown[] | null;
}
