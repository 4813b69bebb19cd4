import type { DiaryEntry } from '../../model';

export interface EntryEditingScreenProps {
  /** The entry as it was when the editor was opened. */
  readonly entry: DiaryEntry;
}

export function EntryEditingScreen(_props: EntryEditingScreenProps) {
  return null;
}
