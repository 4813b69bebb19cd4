import type { AppAPI } from '../../api';
import { DiaryEntry, type DiaryPhoto } from '../../model';
import { log } from '../../platform/logger';

/** What the editor holds until it is saved. */
export interface EntryDraft {
  /** The title field's text; an untitled entry shows the word Untitled as editable text. */
  readonly titleText: string;
  readonly content: string;
  readonly moodScore: number;
  readonly photos: readonly DiaryPhoto[];
}

/** Same photos in the same order; a list rebuilt from the box compares equal to the one saved. */
export function samePhotos(a: readonly DiaryPhoto[] | null, b: readonly DiaryPhoto[] | null): boolean {
  const left = a ?? [];
  const right = b ?? [];
  return left.length === right.length && left.every((photo, i) => photo.uid === right[i]!.uid && photo.path === right[i]!.path);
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

  constructor(
    /** The entry as it was when the editor opened. */
    readonly opened: DiaryEntry,
    private readonly api: AppAPI,
    /** "Untitled" in the current language: shown for an empty title and stored as "". */
    private readonly untitledLabel: string,
  ) {
    this.current = {
      titleText: opened.title === '' ? untitledLabel : opened.title,
      content: opened.content,
      moodScore: opened.moodScore,
      photos: opened.photos ?? [],
    };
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
    this.emit();
    return write;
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
    if (!this.isUnsaved()) return;
    const write = this.saveChanges();
    if (write === null) return;
    await write;
    await this.api.vesk.flush();
  }

  private update(changes: Partial<EntryDraft>): void {
    this.current = { ...this.current, ...changes };
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
