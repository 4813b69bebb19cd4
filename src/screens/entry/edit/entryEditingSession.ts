import type { AppAPI } from '../../../api';
import { DiaryEntry, type DiaryPhoto } from '../../../model';
import { type DraftJournal, log } from '../../../platform';
import { AutosaveController, EditingSession, type DraftOptions, type RecoveredDraft } from '../../../views/editing';
import { encodeEntryDraft, entryDraftKey } from './entryDraftJson';
import { recoverEntryDraft } from './entryDraftRecovery';
import { samePhotos } from './samePhotos';

export { samePhotos } from './samePhotos';

/** What the editor holds until it is saved. */
export interface EntryDraft {
  /** The title field's text; an untitled entry shows the word Untitled as editable text. */
  readonly titleText: string;
  readonly content: string;
  readonly moodScore: number;
  readonly photos: readonly DiaryPhoto[];
}

/** Where the editor keeps its unsaved draft between saves. */
export type EntryDraftOptions = DraftOptions;

function entryDraftOf(entry: DiaryEntry, untitledLabel: string): EntryDraft {
  return {
    titleText: entry.title === '' ? untitledLabel : entry.title,
    content: entry.content,
    moodScore: entry.moodScore,
    photos: entry.photos ?? [],
  };
}

/** The open editor's draft of one entry, its saves and the edit count they raise. */
export class EntryEditingSession extends EditingSession<EntryDraft, DiaryEntry> {
  protected readonly draftName: string;
  protected readonly autosavePeriod = AutosaveController.entryEditorPeriod;
  private saves = 0;

  constructor(
    /** The entry as it was when the editor opened. */
    readonly opened: DiaryEntry,
    api: AppAPI,
    /** "Untitled" in the current language: shown for an empty title and stored as "". */
    private readonly untitledLabel: string,
    drafts?: EntryDraftOptions,
  ) {
    super(api, entryDraftOf(opened, untitledLabel));
    this.draftName = `draft of entry ${opened.uid}`;
    this.keepDrafts(drafts, entryDraftKey(opened.uid));
  }

  /** The number of saves this editor made. */
  get localEditCount(): number {
    return this.saves;
  }

  /** The title as it would be stored: the word Untitled stands for no title. */
  get title(): string {
    return this.storedTitle(this.draft);
  }

  setTitleText(titleText: string): void {
    this.update({ titleText });
  }

  setContent(content: string): void {
    this.update({ content });
  }

  setMoodScore(moodScore: number): void {
    this.update({ moodScore });
  }

  setPhotos(photos: readonly DiaryPhoto[]): void {
    this.update({ photos });
  }

  /** The entry as stored now, or null once it was deleted. */
  stored(): DiaryEntry | null {
    return this.api.getDiaryEntry(this.opened.uid);
  }

  protected draftOf(entry: DiaryEntry): EntryDraft {
    return entryDraftOf(entry, this.untitledLabel);
  }

  /**
   * Clearing the title alone does not count; the word Untitled counts as the empty title it stands
   * for, so saving it settles the editor.
   */
  protected differs(draft: EntryDraft, stored: DiaryEntry | null): boolean {
    if (stored === null) return false;
    return (
      (draft.titleText !== '' && this.storedTitle(draft) !== stored.title) ||
      draft.content !== stored.content ||
      draft.moodScore !== stored.moodScore ||
      !samePhotos(draft.photos, stored.photos)
    );
  }

  /**
   * Stores the draft with a new `lastUpdated` and the edit count raised by one. Fields the editor
   * does not edit come from the entry as stored now, so a change made meanwhile elsewhere is kept;
   * a deleted entry is not brought back.
   */
  protected write(draft: EntryDraft): Promise<void> | null {
    const stored = this.stored();
    if (stored === null) {
      log('The diary entry is gone; the draft was not saved.');
      return null;
    }
    this.saves += 1;
    log(`Edits: ${this.saves}`);
    const entry = new DiaryEntry({
      uid: this.opened.uid,
      date: this.opened.date,
      created: this.opened.created,
      lastUpdated: Math.floor(this.api.now()),
      title: this.storedTitle(draft),
      content: draft.content,
      moodScore: draft.moodScore,
      favorite: stored.favorite,
      backdropPhotoId: stored.backdropPhotoId,
      photos: draft.photos,
      visitCount: stored.visitCount,
      editCount: (this.opened.editCount ?? 0) + this.saves,
    });
    const write = this.api.updateDiaryEntry(entry);
    const made = this.saves;
    // A write that failed on disk was no save, and the next one must not count it.
    write.catch(() => {
      if (this.saves === made) this.saves -= 1;
    });
    return write;
  }

  protected encode(draft: EntryDraft): string {
    const { content, moodScore, photos } = draft;
    return encodeEntryDraft({ title: this.storedTitle(draft), content, moodScore, photos });
  }

  protected recover(journal: DraftJournal): RecoveredDraft<EntryDraft> | null {
    const recovered = recoverEntryDraft(journal, this.opened.uid, this.stored());
    if (!recovered) return null;
    const { title, content, moodScore, photos } = recovered.fields;
    return { fields: { titleText: title === '' ? this.untitledLabel : title, content, moodScore, photos }, writtenAt: recovered.writtenAt };
  }

  private storedTitle(draft: EntryDraft): string {
    return draft.titleText === this.untitledLabel ? '' : draft.titleText;
  }
}
