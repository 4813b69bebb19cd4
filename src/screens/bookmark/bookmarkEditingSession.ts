import type { AppAPI } from '../../api';
import { AutosaveController } from '../../controller/autosaveController';
import type { OrvTimers } from '../../kit/controller';
import type { UserData } from '../../model';
import { draftOutdates, type DraftJournal, type JournalledDraft } from '../../platform/draftJournal';
import { DraftWriter, type DraftTimers } from '../../platform/draftWriter';
import { log } from '../../platform/logger';
import { draftFromUserData, dotRange, isUnsaved, mapUserData, sliderValueToStore, stripeRange, type BookmarkDraft } from './bookmarkDraft';
import { bookmarkDraftKey, decodeBookmarkDraft, encodeBookmarkDraft } from './bookmarkDraftJson';

/** The bookmark editor saves every three minutes while something is unsaved. */
export const bookmarkAutosavePeriod = 180_000;

export interface BookmarkDraftOptions {
  readonly journal: DraftJournal;
  readonly timers?: DraftTimers;
}

/**
 * The bookmark editor's draft, its saves and its autosave decision, in plain TypeScript so that
 * the rules of saving are tested on the real store; the screen renders from `getSnapshot`.
 */
export class BookmarkEditingSession {
  private current: BookmarkDraft;
  private version = 0;
  private discardAsked = false;
  private recovered: number | null = null;
  private journalFailed = false;
  private readonly writer: DraftWriter | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    /** The record as it was when the editor opened. */
    readonly opened: UserData,
    private readonly api: AppAPI,
    drafts?: BookmarkDraftOptions,
  ) {
    this.current = draftFromUserData(opened);
    if (!drafts) return;
    this.writer = new DraftWriter(drafts.journal, bookmarkDraftKey, () => this.journalDraft(), {
      timers: drafts.timers,
      onError: (error) => this.draftNotKept(error),
    });
    this.recover(drafts.journal);
  }

  get draft(): BookmarkDraft {
    return this.current;
  }

  /** When the draft this editor came back with was written; null once saved or thrown away. */
  get recoveredAt(): number | null {
    return this.recovered;
  }

  get draftJournalFailed(): boolean {
    return this.journalFailed;
  }

  /** Whether the discard question is showing: nothing is saved meanwhile. */
  get discardDialogOpen(): boolean {
    return this.discardAsked;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** The record as stored now, or null when there is none. */
  stored(): UserData | null {
    const box = this.api.getUserData().value;
    return box.length > 0 ? box.getAt(0) : null;
  }

  isUnsaved(stored: UserData | null = this.stored()): boolean {
    return isUnsaved(this.current, stored);
  }

  onStripeSliderChange(value: number): void {
    this.update({ stripeCount: sliderValueToStore(value, stripeRange) });
  }

  onDotsSliderChange(value: number): void {
    this.update({ dotSize: sliderValueToStore(value, dotRange) });
  }

  setDesignPattern(designPattern: number): void {
    this.update({ designPattern: designPattern === 1 ? 1 : 0 });
  }

  setPrimaryColor(primaryColor: number): void {
    this.update({ primaryColor: primaryColor >>> 0 });
  }

  setSecondaryColor(secondaryColor: number): void {
    this.update({ secondaryColor: secondaryColor >>> 0 });
  }

  setQuote(quote: string): void {
    this.update({ quote });
  }

  setQuoteAuthor(quoteAuthor: string): void {
    this.update({ quoteAuthor });
  }

  setDiscardDialogOpen(open: boolean): void {
    this.discardAsked = open;
  }

  /** Stores the draft with a new `lastUpdated`; the journalled copy goes once the save is written. */
  saveChanges(): Promise<void> {
    const record = mapUserData(this.current, Math.floor(this.api.now()), this.opened.created);
    const write = this.api.updateUserData(record);
    this.recovered = null;
    this.emit();
    return write.then(() => {
      if (!this.isUnsaved()) void this.writer?.remove();
    });
  }

  /** The autosave tick: saves only what is unsaved, and never while the discard question shows. */
  autosave(): Promise<void> | null {
    if (this.discardAsked || !this.isUnsaved()) return null;
    return this.saveChanges();
  }

  /**
   * Starts the three-minute autosave; `onSaved` runs once a save it made is on disk, so that
   * "saved" is never shown for a write that then fails (the write-failure notice tells of that).
   * Returns the stop.
   */
  startAutosave(onSaved: () => void, timers?: OrvTimers): () => void {
    const controller = new AutosaveController(
      () => {
        const write = this.autosave();
        if (write === null) return;
        return write.then(onSaved);
      },
      bookmarkAutosavePeriod,
      { timers },
    );
    return () => controller.dispose();
  }

  /** The page is being hidden or left: journal first, then save what is unsaved and make it durable. */
  async saveOnLeave(): Promise<void> {
    // First, and synchronously: a page that is going away may get nothing after this.
    const journalled = this.writer?.flush();
    // With the discard question open the user is about to decide; the journal keeps the draft.
    const write = this.autosave();
    if (write !== null) {
      await write;
      await this.api.vesk.flush();
    }
    await journalled;
  }

  /** The user threw the draft away (and leaves): it is not kept for a later start. */
  discardDraft(): void {
    void this.writer?.remove();
  }

  /** Throws the recovered draft away: the editor shows the bookmark as stored again. */
  discardRecovered(): void {
    const stored = this.stored();
    if (stored) this.current = draftFromUserData(stored);
    this.recovered = null;
    void this.writer?.remove();
    this.emit();
  }

  /** The editor closes: an edit that waits for the journal is written now. */
  close(): void {
    void this.writer?.flush();
  }

  private recover(journal: DraftJournal): void {
    const kept = journal.get(bookmarkDraftKey);
    if (kept === null) return;
    const stored = this.stored();
    const fields = stored !== null && draftOutdates(kept, stored.lastUpdated) ? decodeBookmarkDraft(kept.fields) : null;
    // The name and the pulse are not the editor's: they stay as stored.
    const draft = fields && stored ? { ...fields, name: stored.name, animated: stored.animated } : null;
    if (draft && isUnsaved(draft, stored)) {
      this.current = draft;
      this.recovered = kept.writtenAt;
      log('Drafts: recovered the bookmark draft.');
      return;
    }
    log('Drafts: removed the outdated bookmark draft.');
    journal.remove(bookmarkDraftKey).catch((error: unknown) => log(`Drafts: could not remove the bookmark draft: ${String(error)}`));
  }

  private journalDraft(): JournalledDraft | null {
    const stored = this.stored();
    if (stored === null || !this.isUnsaved(stored)) return null;
    return { fields: encodeBookmarkDraft(this.current), writtenAt: Math.floor(this.api.now()), basedOn: stored.lastUpdated };
  }

  private draftNotKept(error: unknown): void {
    log(`Drafts: the bookmark draft could not be kept: ${String(error)}`);
    if (this.journalFailed) return;
    this.journalFailed = true;
    this.emit();
  }

  private update(changes: Partial<BookmarkDraft>): void {
    this.current = { ...this.current, ...changes };
    this.writer?.changed();
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
