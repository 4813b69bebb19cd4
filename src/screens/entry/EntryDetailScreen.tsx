import type { DiaryEntry } from '../../model';

export interface EntryDetailScreenProps {
  readonly entry: DiaryEntry;
  /** The entry's position in the diary list; carried along to the previous and next entries. */
  readonly listIndex: number;
}

export function EntryDetailScreen(_props: EntryDetailScreenProps) {
  return null;
}
