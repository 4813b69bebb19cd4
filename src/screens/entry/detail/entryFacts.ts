import type { AppLocalizations } from '../../../localization';
import { wordCount, type DiaryEntry } from '../../../model';

/**
 * The four small facts of the reading view: words, photos, visits and edits, each ending with ".".
 * `pendingVisits` are visits counted but not yet written.
 */
export function entryFacts(entry: DiaryEntry, app: AppLocalizations, pendingVisits = 0): readonly string[] {
  const fact = (count: number, singular: string, plural: string) => `${count} ${count === 1 ? singular : plural}.`;
  const words = wordCount(entry.content);
  const photos = entry.photos?.length ?? 0;
  const visits = (entry.visitCount ?? 0) + pendingVisits;
  const edits = entry.editCount ?? 0;
  return [
    fact(words, app.wordWrittenLabel, app.wordsWrittenLabel),
    fact(photos, app.photoAvailableLabel, app.photosAvailableLabel),
    fact(visits, app.visitLabel, app.visitsLabel),
    fact(edits, app.timeEditiedLabel, app.timesEditiedLabel),
  ];
}
