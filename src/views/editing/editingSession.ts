import type { AppAPI } from '../../api';
import { AutosaveController } from './autosaveController';
import type { OrvTimers } from '../../kit';
import { type DraftJournal, type JournalledDraft, DraftWriter, type DraftTimers, log } from '../../platform';
import type { RecoveredDraft } from './draftRecovery';

/** Where an editor keeps its unsaved draft between saves. */
export interface DraftOptions {
  readonly journal: DraftJournal;
  readonly timers?: DraftTimers;
}

/**
 * One open editor's draft of one record and its lifecycle: the journalled copy, the draft that
 * comes back after a restart, discarding, autosave, saving on leave and closing. An editor gives
 * what differs: how its record is read and written and how its draft is kept. Plain TypeScript,
 * so that the rules of saving are tested on the real store; a screen's parts follow it as a source
 * (its snapshot counts the changes), each reading its own part of the draft.
 */
export abstract class EditingSession<Draft extends object, Stored extends { readonly lastUpdated: number }> {
  private current: Draft;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private writer: DraftWriter | null = null;
  private recovered: number | null = null;
  private journalFailed = false;

  /** How the log names the draft, e.g. "bookmark draft". */
  protected abstract readonly draftName: string;
  /** How often autosave looks for something unsaved, in milliseconds. */
  protected abstract readonly autosavePeriod: number;

  protected constructor(
    protected readonly api: AppAPI,
    initial: Draft,
  ) {
    this.current = initial;
  }

  /** The record as stored now, or null when there is none. */
  abstract stored(): Stored | null;

  /** The draft as the editor opens on `stored`. */
  protected abstract draftOf(stored: Stored): Draft;

  /** Whether `draft` differs from `stored`; nothing is unsaved without a stored record. */
  protected abstract differs(draft: Draft, stored: Stored | null): boolean;

  /** Starts storing `draft`; null when there is nothing to save into. */
  protected abstract write(draft: Draft): Promise<void> | null;

  /** The journal's form of `draft`. */
  protected abstract encode(draft: Draft): string;

  /** The draft kept in `journal` when it holds what the stored record lacks. */
  protected abstract recover(journal: DraftJournal): RecoveredDraft<Draft> | null;

  /** Whether an autosave or a save on leaving may write now. */
  protected mayAutosave(): boolean {
    return true;
  }

  /**
   * Keeps the draft in `drafts` from now on, starting from the one kept there when it holds
   * more than the record. Called once, at the end of the editor's constructor.
   */
  protected keepDrafts(drafts: DraftOptions | undefined, key: string): void {
    if (!drafts) return;
    this.writer = new DraftWriter(drafts.journal, key, () => this.journalDraft(), {
      timers: drafts.timers,
      onError: (error) => this.draftNotKept(error),
    });
    const recovered = this.recover(drafts.journal);
    if (!recovered) return;
    this.current = recovered.fields;
    this.recovered = recovered.writtenAt;
    log(`Drafts: recovered the ${this.draftName}.`);
  }

  get draft(): Draft {
    return this.current;
  }

  /** When the draft this editor came back with was written; null once saved or thrown away. */
  get recoveredAt(): number | null {
    return this.recovered;
  }

  /** True once the journal failed to keep the draft: the user should save rather than rely on it. */
  get draftJournalFailed(): boolean {
    return this.journalFailed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  isUnsaved(stored: Stored | null = this.stored()): boolean {
    return this.differs(this.current, stored);
  }

  /**
   * Stores the draft; the journalled copy goes once the save is written, as until then it is all
   * that would survive. Null when there was nothing to save into.
   */
  saveChanges(): Promise<void> | null {
    const write = this.write(this.current);
    if (write === null) return null;
    // A write that failed on disk was taken back from the box, so the draft is unsaved again.
    write.catch(() => this.emit());
    this.recovered = null;
    this.emit();
    return write.then(() => {
      if (!this.isUnsaved()) void this.writer?.remove();
    });
  }

  /**
   * The autosave tick: saves only when something is unsaved. True once the save is on disk, so
   * that "saved" is never shown for a save that then fails (the write-failure notice tells of that).
   */
  async autosave(): Promise<boolean> {
    if (!this.mayAutosave() || !this.isUnsaved()) return false;
    const write = this.saveChanges();
    if (write === null) return false;
    try {
      await write;
      return true;
    } catch (error) {
      log(`Autosave failed: ${String(error)}`);
      return false;
    }
  }

  /** Starts the autosave; `onSaved` runs once a save it made is on disk. Returns the stop. */
  startAutosave(onSaved: () => void, timers?: OrvTimers): () => void {
    const controller = new AutosaveController(
      () => {
        // Nothing to save answers at once: only a save keeps the next tick waiting.
        if (!this.mayAutosave() || !this.isUnsaved()) return;
        return this.autosave().then((saved) => {
          if (saved) onSaved();
        });
      },
      this.autosavePeriod,
      { timers },
    );
    return () => controller.dispose();
  }

  /** The page is being hidden or left: journal first, then save what is unsaved and make it durable. */
  async saveOnLeave(): Promise<void> {
    // First, and synchronously: a page that is going away may get nothing after this.
    const journalled = this.writer?.flush();
    const write = this.mayAutosave() && this.isUnsaved() ? this.saveChanges() : null;
    if (write !== null) {
      await write;
      await this.api.flush();
    }
    await journalled;
  }

  /** The user threw the draft away (and leaves): it is not kept for a later start. */
  discardDraft(): void {
    void this.writer?.remove();
  }

  /** Throws the recovered draft away: the editor shows the record as stored again. */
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

  protected update(changes: Partial<Draft>): void {
    this.current = { ...this.current, ...changes };
    this.writer?.changed();
    this.emit();
  }

  /** What the journal keeps now: the draft while it is unsaved, else nothing. Never a save. */
  private journalDraft(): JournalledDraft | null {
    const stored = this.stored();
    if (stored === null || !this.isUnsaved(stored)) return null;
    return { fields: this.encode(this.current), writtenAt: Math.floor(this.api.now()), basedOn: stored.lastUpdated };
  }

  private draftNotKept(error: unknown): void {
    log(`Drafts: the ${this.draftName} could not be kept: ${String(error)}`);
    if (this.journalFailed) return;
    this.journalFailed = true;
    this.emit();
  }

  private emit(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
