import { DiaryPhoto } from '../../../model';
import { type DraftJournal, log } from '../../../platform';

/** The editor's fields as the draft journal keeps them; the title in its stored form ("" for none). */
export interface EntryDraftFields {
  readonly title: string;
  readonly content: string;
  readonly moodScore: number;
  readonly photos: readonly DiaryPhoto[];
}

/** The journal key of an entry's draft. */
export function entryDraftKey(uid: string): string {
  return `entry:${uid}`;
}

/** The uid of an entry draft's key, or null for a key of another editor. */
export function entryUidOfDraftKey(key: string): string | null {
  return key.startsWith('entry:') && key.length > 'entry:'.length ? key.slice('entry:'.length) : null;
}

export function encodeEntryDraft(fields: EntryDraftFields): string {
  return JSON.stringify({
    title: fields.title,
    content: fields.content,
    moodScore: fields.moodScore,
    photos: fields.photos.map((photo) => photo.toJson()),
  });
}

/** The fields of a journalled draft, or null (and a console line) when the text is damaged. */
export function decodeEntryDraft(text: string): EntryDraftFields | null {
  try {
    const value = JSON.parse(text) as Record<string, unknown>;
    const { title, content, moodScore, photos } = value;
    if (typeof title !== 'string' || typeof content !== 'string') throw new Error('title or content is not a text');
    if (typeof moodScore !== 'number' || !(moodScore >= 0 && moodScore <= 1)) throw new Error('the mood is not from 0 to 1');
    if (!Array.isArray(photos)) throw new Error('photos is not a list');
    return { title, content, moodScore, photos: photos.map((photo) => DiaryPhoto.fromJson(photo)) };
  } catch (error) {
    log(`Drafts: an entry draft could not be read: ${String(error)}`);
    return null;
  }
}

/**
 * The photo file names the journal's entry drafts hold. A photo picked into a draft that a reload
 * or a killed browser interrupted is in no entry yet, and must outlive the start-up sweep.
 */
export function draftPhotoNames(journal: DraftJournal): string[] {
  const names: string[] = [];
  for (const key of journal.keys()) {
    if (entryUidOfDraftKey(key) === null) continue;
    const draft = journal.get(key);
    const fields = draft === null ? null : decodeEntryDraft(draft.fields);
    // A draft that cannot be read keeps nothing: it is dropped when its editor opens.
    for (const photo of fields?.photos ?? []) names.push(photo.name);
  }
  return names;
}
