import type { AppAPI } from '../../api';
import type { UserData } from '../../model';
import type { DraftJournal } from '../../platform';
import { EditingSession, recoverDraft, type DraftOptions, type RecoveredDraft } from '../../views/editing';
import { draftFromUserData, dotRange, isUnsaved, mapUserData, sliderValueToStore, stripeRange, type BookmarkDraft } from './bookmarkDraft';
import { bookmarkDraftKey, decodeBookmarkDraft, encodeBookmarkDraft } from './bookmarkDraftJson';

/** The bookmark editor saves every three minutes while something is unsaved. */
export const bookmarkAutosavePeriod = 180_000;

export type BookmarkDraftOptions = DraftOptions;

/** The bookmark editor's draft and its saves; nothing is saved while the discard question shows. */
export class BookmarkEditingSession extends EditingSession<BookmarkDraft, UserData> {
  protected readonly draftName = 'bookmark draft';
  protected readonly autosavePeriod = bookmarkAutosavePeriod;
  private discardAsked = false;

  constructor(
    /** The record as it was when the editor opened. */
    readonly opened: UserData,
    api: AppAPI,
    drafts?: BookmarkDraftOptions,
  ) {
    super(api, draftFromUserData(opened));
    this.keepDrafts(drafts, bookmarkDraftKey);
  }

  /** Whether the discard question is showing: nothing is saved meanwhile. */
  get discardDialogOpen(): boolean {
    return this.discardAsked;
  }

  /** The record as stored now, or null when there is none. */
  stored(): UserData | null {
    const box = this.api.getUserData().value;
    return box.length > 0 ? box.getAt(0) : null;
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

  // With the discard question open the user is about to decide; the journal keeps the draft.
  protected override mayAutosave(): boolean {
    return !this.discardAsked;
  }

  protected draftOf(stored: UserData): BookmarkDraft {
    return draftFromUserData(stored);
  }

  protected differs(draft: BookmarkDraft, stored: UserData | null): boolean {
    return isUnsaved(draft, stored);
  }

  /** Stores the draft with a new `lastUpdated`. */
  protected write(draft: BookmarkDraft): Promise<void> {
    return this.api.updateUserData(mapUserData(draft, Math.floor(this.api.now()), this.opened.created));
  }

  protected encode(draft: BookmarkDraft): string {
    return encodeBookmarkDraft(draft);
  }

  protected recover(journal: DraftJournal): RecoveredDraft<BookmarkDraft> | null {
    return recoverDraft<BookmarkDraft, UserData>(
      journal,
      {
        key: bookmarkDraftKey,
        name: this.draftName,
        // The name and the pulse are not the editor's: they stay as stored.
        read: (fields, stored) => {
          const draft = decodeBookmarkDraft(fields);
          return draft && { ...draft, name: stored.name, animated: stored.animated };
        },
        differs: isUnsaved,
      },
      this.stored(),
    );
  }
}
