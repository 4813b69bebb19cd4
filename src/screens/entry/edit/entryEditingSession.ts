import type { AppAPI } from '../../../api';
import { DiaryEntry, type DiaryPhoto } from '../../../model';
import type { DraftJournal, JournalledDraft } from '../../../platform/draftJournal';
import { DraftWriter, type DraftTimers } from '../../../platform/draftWriter';
import { log } from '../../../platform/logger';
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
export interface EntryDraftOptions {
  readonly journal: DraftJournal;
  readonly timers?: DraftTimers;
}

/**
 * The open editor's draft of one entry, its saves and its autosave decision. Plain TypeScript, so
 * that the rules of saving are tested on the real store; the screen renders from `snapshot`.
 */
export class EntryEditingSession {
  private current: EntryDraft;
  private saves = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly writer: DraftWriter | null = null;
  private recovered: number | null = null;
  private journalFailed = false;

  constructor(
    /** The entry as it was when the editor opened. */
    readonly opened: DiaryEntry,
    private readonly api: AppAPI,
    /** "Untitled" in the current language: shown for an empty title and stored as "". */
    private readonly untitledLabel: string,
    drafts?: EntryDraftOptions,
  ) {
    this.current = this.draftOf(opened);
    if (!drafts) return;
    this.writer = new DraftWriter(drafts.journal, entryDraftKey(opened.uid), () => this.journalDraft(), {
      timers: drafts.timers,
      onError: (error) => this.draftNotKept(error),
    });
    const recovered = recoverEntryDraft(drafts.journal, opened.uid, this.stored());
    if (recovered) {
      const { title, content, moodScore, photos } = recovered.fields;
      this.current = { titleText: title === '' ? untitledLabel : title, content, moodScore, photos };
      this.recovered = recovered.writtenAt;
      log(`Drafts: recovered the draft of entry ${opened.uid}.`);
    }
  }

  get draft(): EntryDraft {
    return this.current;
  }

  /** The number of saves this editor made. */
  get localEditCount(): number {
    return this.saves;
  }

  /** The title as it would be stored: the word Untitled stands for no title. */
  get title(): string {
    return this.current.titleText === this.untitledLabel ? '' : this.current.titleText;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** When the draft this editor came back with was written; null once saved or thrown away. */
  get recoveredAt(): number | null {
    return this.recovered;
  }

  /** True once the journal failed to keep the draft: the user should save rather than rely on it. */
  get draftJournalFailed(): boolean {
    return this.journalFailed;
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

  /**
   * Whether the draft differs from `stored`. Clearing the title alone does not count; the word
   * Untitled counts as the empty title it stands for, so saving it settles the editor.
   */
  isUnsaved(stored: DiaryEntry | null = this.stored()): boolean {
    if (stored === null) return false;
    const draft = this.current;
    return (
      (draft.titleText !== '' && this.title !== stored.title) ||
      draft.content !== stored.content ||
      draft.moodScore !== stored.moodScore ||
      !samePhotos(draft.photos, stored.photos)
    );
  }

  /**
   * Stores the draft with a new `lastUpdated` and the edit count raised by one. Fields the editor
   * does not edit come from the entry as stored now, so a change made meanwhile elsewhere is kept;
   * a deleted entry is not brought back. Null when there was nothing to save into.
   */
  saveChanges(): Promise<void> | null {
    const stored = this.stored();
    if (stored === null) {
      log('The diary entry is gone; the draft was not saved.');
      return null;
    }
    this.saves += 1;
    log(`Edits: ${this.saves}`);
    const draft = this.current;
    const entry = new DiaryEntry({
      uid: this.opened.uid,
      date: this.opened.date,
      created: this.opened.created,
      lastUpdated: Math.floor(this.api.now()),
      title: this.title,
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
    // A write that failed on disk was taken back from the box, so the draft is unsaved again; it
    // was no save either, and the next one must not count it.
    write.catch(() => {
      if (this.saves === made) this.saves -= 1;
      this.emit();
    });
    this.recovered = null;
    this.emit();
    // Only once the save is written: until then the draft is all that would survive.
    return write.then(() => {
      if (!this.isUnsaved()) void this.writer?.remove();
    });
  }

  /** The user threw the draft away (and leaves): it is not kept for a later start. */
  discardDraft(): void {
    void this.writer?.remove();
  }

  /** Throws the recovered draft away: the editor shows the entry as stored again. */
  discardRecovered(): void {
    const stored = this.stored();
    if (stored) this.current = this.draftOf(stored);
    this.recovered = null;
    void this.writer?.remove();
    this.emit();
  }

  /** The editor closes: an edit that waits for the journal is written now. */
  close(): void {
    void this.writer?.flush();
  }

  /**
   * The autosave tick: saves only when something is unsaved. True once the save is on disk, so
   * that "saved" is never shown for a save that then fails.
   */
  async autosave(): Promise<boolean> {
    if (!this.isUnsaved()) return false;
    const write = this.saveChanges();
    if (write === null) return false;
    try {
      await write;
      return true;
    } catch {
      return false;
    }
  }

  /** The page is being hidden or left: save what is unsaved and make it durable. */
  async saveOnLeave(): Promise<void> {
    // First, and synchronously: a page that is going away may get nothing after this.
    const journalled = this.writer?.flush();
    if (!this.isUnsaved()) return;
    const write = this.saveChanges();
    if (write === null) return;
    await write;
    await this.api.vesk.flush();
    await journalled;
  }

  private update(changes: Partial<EntryDraft>): void {
    this.current = { ...this.current, ...changes };
    this.writer?.changed();
    this.emit();
  }

  private draftOf(entry: DiaryEntry): EntryDraft {
    return {
      titleText: entry.title === '' ? this.untitledLabel : entry.title,
      content: entry.content,
      moodScore: entry.moodScore,
      photos: entry.photos ?? [],
    };
  }

  /** What the journal keeps now: the draft while it is unsaved, else nothing. Never a save. */
  private journalDraft(): JournalledDraft | null {
    const stored = this.stored();
    if (stored === null || !this.isUnsaved(stored)) return null;
    const { content, moodScore, photos } = this.current;
    return {
      fields: encodeEntryDraft({ title: this.title, content, moodScore, photos }),
      writtenAt: Math.floor(this.api.now()),
      basedOn: stored.lastUpdated,
    };
  }

  private draftNotKept(error: unknown): void {
    log(`Drafts: the draft of entry ${this.opened.uid} could not be kept: ${String(error)}`);
    if (this.journalFailed) return;
    this.journalFailed = true;
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
