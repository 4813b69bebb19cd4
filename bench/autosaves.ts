import type { DiaryEntry } from '../src/model';
import { diaryText } from './realisticDiary';

/** What the editor's autosave builds: the same entry with new text and one more edit. */
export function edited(entry: DiaryEntry, content: string, at: number): DiaryEntry {
  return entry.copyWith({ content, lastUpdated: at, editCount: (entry.editCount ?? 0) + 1 });
}

/** Successive autosaves of one entry: the text grows a few words at a time, as typing does. */
export function autosaves(entry: DiaryEntry, count: number, seed = 7): DiaryEntry[] {
  const words = diaryText(4000, seed).split(' ');
  const saves: DiaryEntry[] = [];
  let content = entry.content;
  for (let i = 0; i < count; i++) {
    // Keep the length near the original so late saves cost what early ones do.
    content = content.length > entry.content.length + 200 ? entry.content : `${content} ${words[i % words.length] ?? 'and'}`;
    saves.push(edited(entry, content, entry.lastUpdated + (i + 1) * 60_000));
  }
  return saves;
}
