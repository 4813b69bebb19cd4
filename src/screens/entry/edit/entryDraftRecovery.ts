import type { AppAPI } from '../../../api';
import type { DiaryEntry } from '../../../model';
import type { DraftJournal } from '../../../platform';
import { recoverDraft, type RecoveredDraft } from '../../../views/editing';
import { samePhotos } from './samePhotos';
import { decodeEntryDraft, entryDraftKey, entryUidOfDraftKey, type EntryDraftFields } from './entryDraftJson';

/** A kept draft that holds more than the stored entry. */
export type RecoveredEntryDraft = RecoveredDraft<EntryDraftFields>;

/** Whether the draft's fields differ from the stored entry, by the editor's rule of what is unsaved. */
function entryDraftDiffers(fields: EntryDraftFields, stored: DiaryEntry): boolean {
  return (
    (fields.title !== '' && fields.title !== stored.title) ||
    fields.content !== stored.content ||
    fields.moodScore !== stored.moodScore ||
    !samePhotos(fields.photos, stored.photos)
  );
}

/**
 * The draft of `uid` when it holds what the stored entry lacks. A draft that was saved after all,
 * equals the entry, cannot be read, or whose entry is gone is removed without a word.
 */
export function recoverEntryDraft(journal: DraftJournal, uid: string, stored: DiaryEntry | null): RecoveredEntryDraft | null {
  return recoverDraft(journal, { key: entryDraftKey(uid), name: `draft of entry ${uid}`, read: decodeEntryDraft, differs: entryDraftDiffers }, stored);
}

/** The stored entry whose recovered draft is the newest, clearing away every outdated one. */
export function newestRecoverableEntry(journal: DraftJournal, api: AppAPI): DiaryEntry | null {
  let newest: { entry: DiaryEntry; writtenAt: number } | null = null;
  for (const key of journal.keys()) {
    const uid = entryUidOfDraftKey(key);
    if (uid === null) continue;
    const stored = api.getDiaryEntry(uid);
    const draft = recoverEntryDraft(journal, uid, stored);
    if (draft && stored && (newest === null || draft.writtenAt > newest.writtenAt)) newest = { entry: stored, writtenAt: draft.writtenAt };
  }
  return newest?.entry ?? null;
}
