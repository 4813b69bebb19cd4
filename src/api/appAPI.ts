import { calendarOrderOf, type CalendarOrder } from './calendarOrder';
import { localMidnight, toLocalIsoString } from '../datetime';
import { AppSettings, DiaryEntry, NO_PHOTOS, UserCreatedColor, UserData, newUserDataFields, registerRecordAdapters } from '../model';
import { FileSystemError, type FileSystem, log } from '../platform';
import { Vesk, type BoxImpl, type BoxListenable, type KeptFile, type RecordType, type VeskImpl } from '../store';
import type { BackupContent } from './backupContent';
import { damageNotices, type DamageNotice } from './damageNotices';
import { channelsOf, INITIAL_COLORS } from './initialColors';
import { photoCleanupOf } from './photoCleanup';
import type { PhotoReferenceSource } from './referencedPhotoNames';
import { droppedPhotoNames, photoNamesOf } from './photoFiles';
import { deleteRecordsWithoutUser, findRecordsWithoutUser, type FoundRecords } from './recordsWithoutUser';
import {
  attachRestoreFolder,
  restoreFolderOf,
  settleInterruptedRestore,
  writeRestoreMarker,
  type InterruptedRestore,
  type RestoreMarker,
} from './restoreMarker';
import { installationId, uniqueId } from './uniqueIds';
import { addWriteFailureListener, reportWriteFailure, type WriteFailureListener } from './writeFailures';

/** The box names; they do not follow the contents ("app_settings" holds the user). */
export const BoxNames = {
  userData: 'app_settings',
  userCreatedColors: 'user_created_colors',
  diaryEntries: 'diary_entries',
  appSettings: 'local_settings',
} as const;

/** Marks a promise as handled: a caller that ignores it causes no unhandled rejection. */
function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/** Refusal of a palette colour whose four channels are already stored. */
export class ColorExistsError extends Error {
  override readonly name = 'ColorExistsError';
  constructor() {
    super('Color does already exist.');
  }
}

export interface AppAPIOptions {
  /** The store; the process-wide one by default. */
  readonly vesk?: VeskImpl;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
  /** A number in [0, 1). */
  readonly random?: () => number;
}

/**
 * Every write of the app goes through here. It holds no diary state: instances over the same store
 * behave as one. A write returns once it is applied in memory; the returned promise settles when it
 * is on disk and may be ignored, because a failure is also logged and reported to `onWriteError`.
 */
export class AppAPI {
  /**
   * The store itself, for the API's own modules and for tests and tools that seed or inspect boxes.
   * The app goes through the methods below, so that what it asks of the store has a name here.
   */
  readonly vesk: VeskImpl;
  readonly now: () => number;
  private readonly random: () => number;

  constructor(options: AppAPIOptions = {}) {
    this.vesk = options.vesk ?? Vesk;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? Math.random;
  }

  /** Sets the store's home (no subdirectory) and registers the five record adapters. */
  async init(documentsPath: string, fs: FileSystem): Promise<void> {
    this.vesk.init(documentsPath, fs);
    registerRecordAdapters(this.vesk);
    photoCleanupOf(this.vesk).attach(fs, documentsPath);
    attachRestoreFolder(this.vesk, { fs, documentsPath });
  }

  /** The folder the boxes live in; undefined before `init`. */
  get documentsPath(): string | undefined {
    return this.vesk.home;
  }

  /** Settles when every write applied so far is durable on disk. */
  flush(): Promise<void> {
    return this.vesk.flush();
  }

  /** Opens the four boxes in their fixed order; 0 when all are open, 1 after a failure. */
  async openBoxes(): Promise<number> {
    const boxes: readonly [string, RecordType<unknown>][] = [
      [BoxNames.userData, UserData],
      [BoxNames.userCreatedColors, UserCreatedColor],
      [BoxNames.diaryEntries, DiaryEntry],
      [BoxNames.appSettings, AppSettings],
    ];
    try {
      for (const [name, type] of boxes) {
        // Records that cannot be read are left out and kept, not a start that fails for good.
        if (!this.vesk.isBoxOpen(name)) await this.vesk.openBox(name, type, { leaveOutUnreadable: true });
      }
      log('Opened Boxes');
      return 0;
    } catch (error) {
      log('Error while opening the boxes');
      log(String(error));
      return 1;
    }
  }

  /** Every file that recovery kept beside the boxes (for the backup), told to the user or not. */
  damagedFiles(): Promise<KeptFile[]> {
    return this.vesk.damagedFiles();
  }

  /** The repairs the user has not been told about yet, one per box, the diary first. */
  damageNotices(): Promise<DamageNotice[]> {
    return damageNotices(this.vesk, [BoxNames.diaryEntries, BoxNames.userData, BoxNames.userCreatedColors, BoxNames.appSettings]);
  }

  /** Records that the user has seen these notices; their kept files stay on the device. */
  acknowledgeDamage(notices: readonly DamageNotice[]): Promise<void> {
    return this.vesk.acknowledgeDamagedFiles(notices.flatMap((notice) => notice.files));
  }

  /** Calls `listener` for every write that fails on disk after it was applied in memory. */
  onWriteError(listener: WriteFailureListener): () => void {
    return addWriteFailureListener(this.vesk, listener);
  }

  getDiaryEntries(): BoxListenable<DiaryEntry, BoxImpl<DiaryEntry>> {
    return this.entryBox().listenable();
  }

  getAppSettings(): BoxListenable<AppSettings, BoxImpl<AppSettings>> {
    return this.settingsBox().listenable();
  }

  getUserData(): BoxListenable<UserData, BoxImpl<UserData>> {
    return this.userBox().listenable();
  }

  getUserCreatedColors(): BoxListenable<UserCreatedColor, BoxImpl<UserCreatedColor>> {
    return this.colorBox().listenable();
  }

  /** Every entry in box order (the order of the uid texts, not calendar order). */
  allDiaryEntries(): DiaryEntry[] {
    return [...this.entryBox().values];
  }

  /** The entries in box order and calendar order; made once per change of the box. */
  diaryCalendarOrder(): CalendarOrder {
    return calendarOrderOf(this.entryBox());
  }

  getDiaryEntry(uid: string): DiaryEntry | null {
    return this.entryBox().get(uid);
  }

  // Entries

  /** A new empty entry for `date` (local midnight of the chosen day), stored under its uid. */
  addDiaryEntry(date: Date): DiaryEntry {
    const now = this.nowMs();
    const entry = new DiaryEntry({
      uid: this.generateUid(),
      date: toLocalIsoString(date),
      created: now,
      lastUpdated: now,
      title: '',
      content: '',
      moodScore: 0.5,
      favorite: false,
      backdropPhotoId: 1,
      photos: NO_PHOTOS,
      visitCount: 0,
      editCount: 0,
    });
    void this.updateDiaryEntry(entry);
    return entry;
  }

  /** Stores the entry; once that is durable, the files of photos it no longer has are deleted. */
  updateDiaryEntry(entry: DiaryEntry): Promise<void> {
    const box = this.entryBox();
    const dropped = droppedPhotoNames(box.get(entry.uid), entry);
    return this.deletingDroppedPhotos(box, dropped, this.track(box, box.put(entry.uid, entry)));
  }

  /** Removes the entry; once that is durable, its photo files are deleted. */
  deleteDiaryEntry(uid: string): Promise<void> {
    const box = this.entryBox();
    const dropped = photoNamesOf(box.get(uid));
    return this.deletingDroppedPhotos(box, dropped, this.track(box, box.delete(uid)));
  }

  toggleDiaryEntryFavorite(entry: DiaryEntry): Promise<void> {
    return this.updateDiaryEntry(entry.copyWith({ favorite: !entry.favorite }));
  }

  increaseEntryVisitCount(entry: DiaryEntry): Promise<void> {
    return this.updateDiaryEntry(entry.copyWith({ visitCount: (entry.visitCount ?? 0) + 1 }));
  }

  /** Whether an entry exists for the day `date` falls on; its time of day does not matter. */
  entryWithDateDoesExist(date: Date): boolean {
    const day = toLocalIsoString(localMidnight(date));
    let found = false;
    for (const entry of this.entryBox().values) if (entry.date === day) found = true;
    return found;
  }

  // Photo files

  /**
   * Deletes, once per run, the photo files no entry references: what a crash left between a write
   * and its deletion, or a pick that was never saved. Files this run wrote are spared.
   */
  sweepOrphanPhotos(): Promise<void> {
    return photoCleanupOf(this.vesk).sweepOrphans(() => this.entryBox());
  }

  /** Tells the cleanup that this run wrote the photo file `name` (an editor may hold it unsaved). */
  keepPhotoFile(name: string): void {
    photoCleanupOf(this.vesk).keepWrittenFile(name);
  }

  /** Photo file names that something besides the entries still needs; no file of them is deleted. */
  addPhotoReferenceSource(source: PhotoReferenceSource): () => void {
    return photoCleanupOf(this.vesk).addSource(source);
  }

  // User

  createUserData(name: string): Promise<void> {
    const box = this.userBox();
    if (box.isNotEmpty) {
      log('UserData object already created');
      return Promise.resolve();
    }
    return this.track(box, box.add(new UserData(newUserDataFields(name, this.nowMs()))));
  }

  /** Replaces the user at position 0; a RangeError when there is none. */
  updateUserData(userData: UserData): Promise<void> {
    return this.replaceFirst(this.userBox(), userData);
  }

  updateUsername(userData: UserData, name: string): Promise<void> {
    return this.updateUserData(userData.copyWith({ name, lastUpdated: this.nowMs() }));
  }

  // Settings

  /** A new default record each time, with a new installation id. */
  get defaultAppSettings(): AppSettings {
    return new AppSettings({
      privacyPolicyAgreed: true,
      darkMode: false,
      tabIndex: 0,
      installationID: this.generateInstallationID(),
      lastBackup: '',
      backupNoticeIgnored: false,
    });
  }

  createAppSettings(): Promise<void> {
    const box = this.settingsBox();
    if (box.isNotEmpty) {
      log('AppSettings object already created');
      return Promise.resolve();
    }
    return this.track(box, box.add(this.defaultAppSettings));
  }

  /** Replaces the settings at position 0; a RangeError when there are none. */
  updateAppSettings(settings: AppSettings): Promise<void> {
    return this.replaceFirst(this.settingsBox(), settings);
  }

  updateTabIndex(settings: AppSettings, index: number): Promise<void> {
    return this.updateAppSettings(settings.copyWith({ tabIndex: index }));
  }

  updateLastBackup(settings: AppSettings, time: Date): Promise<void> {
    return this.updateAppSettings(settings.copyWith({ lastBackup: toLocalIsoString(time), backupNoticeIgnored: false }));
  }

  updateBackupNoticeIgnored(settings: AppSettings): Promise<void> {
    return this.updateAppSettings(settings.copyWith({ backupNoticeIgnored: true }));
  }

  // Colours

  /** Adds the 13 initial colours (keys 0–12) to an empty palette. */
  addInitialColors(): Promise<void> {
    if (this.colorBox().isNotEmpty) {
      log('Initial colors already existing');
      return Promise.resolve();
    }
    return handled(Promise.all(INITIAL_COLORS.map((argb) => this.addUserCreatedColor(...channelsOf(argb)))).then(() => undefined));
  }

  /** Adds a colour under the next key; throws ColorExistsError when its four channels are stored. */
  addUserCreatedColor(alpha: number, red: number, green: number, blue: number): Promise<void> {
    for (const channel of [alpha, red, green, blue]) {
      if (!Number.isInteger(channel) || channel < 0 || channel > 255) throw new RangeError(`A colour channel is an integer from 0 to 255, not ${channel}.`);
    }
    const box = this.colorBox();
    for (const c of box.values) {
      if (c.alpha === alpha && c.red === red && c.green === green && c.blue === blue) throw new ColorExistsError();
    }
    return this.track(box, box.add(new UserCreatedColor({ uid: this.generateUid(), alpha, red, green, blue })));
  }

  /** Deletes the colour at that position of the palette (key order). */
  deleteUserCreatedColor(index: number): Promise<void> {
    const box = this.colorBox();
    return this.track(box, box.delete(box.keyAt(index)));
  }

  // Restoring into empty boxes

  restoreAppSettings(settings: AppSettings): Promise<void> {
    const box = this.settingsBox();
    if (box.isNotEmpty) {
      log("'AppSettings' already existing. Restoring failed.");
      return Promise.resolve();
    }
    return this.track(box, box.add(this.createCleanAppSettings(settings)));
  }

  restoreUserData(userData: UserData): Promise<void> {
    const box = this.userBox();
    if (box.isNotEmpty) {
      log("'UserData' already existing. Restoring failed.");
      return Promise.resolve();
    }
    return this.track(box, box.add(userData));
  }

  /** Puts each entry under its uid, in order; completes when all are on disk. */
  async addDiaryEntryBatch(entries: Iterable<DiaryEntry>): Promise<void> {
    const box = this.entryBox();
    const writes: Promise<void>[] = [];
    for (const entry of entries) writes.push(this.track(box, box.putAll([[entry.uid, entry]])));
    await Promise.all(writes);
  }

  /** Adds each colour with a new id and key, skipping duplicates; completes when all are on disk. */
  async addUserCreatedColorBatch(colors: Iterable<UserCreatedColor>): Promise<void> {
    const writes: Promise<void>[] = [];
    for (const color of colors) {
      try {
        writes.push(this.addUserCreatedColor(color.alpha, color.red, color.green, color.blue));
      } catch (error) {
        if (!(error instanceof ColorExistsError)) throw error;
        log("'UserCreatedColor' with provided values already exists.");
      }
    }
    await Promise.all(writes);
  }

  /**
   * Writes a backup into the boxes: entries, colours and settings first, each on disk before the
   * next, and the user last, because a stored user is what makes a diary exist at the next start.
   * When any write fails, everything this call wrote is taken back (replaced entries get their old
   * value again) and the first failure is thrown; the caller validates the backup beforehand.
   */
  async rebuildDatabase(backup: BackupContent): Promise<void> {
    // Only a restore writes this way: its code loads with the restore, not with the first screen.
    const { rebuildDatabase } = await import('./rebuildDatabase');
    await rebuildDatabase(backup, {
      vesk: this.vesk,
      entries: this.entryBox(),
      colors: this.colorBox(),
      settings: this.settingsBox(),
      user: this.userBox(),
      track: (box, write) => this.track(box, write),
      newUid: () => this.generateUid(),
      cleanSettings: (settings) => this.createCleanAppSettings(settings),
    });
  }

  /**
   * Marks a restore of the entries `entryUids`, which writes the photo files `photoNames`, as
   * running, durably, before its first write: a start after a kill then takes it back whole.
   */
  async beginRestore(entryUids: readonly string[], photoNames: readonly string[]): Promise<RestoreMarker> {
    // A marker an earlier attempt could not take back is settled first: its leftovers must not count as "before".
    if ((await this.settleInterruptedRestore()) === 'no-room') {
      throw new FileSystemError('no-space', 'An interrupted restore could not be taken back: the device is full.');
    }
    return writeRestoreMarker(restoreFolderOf(this.vesk), this.restoreBoxes(), entryUids, photoNames);
  }

  /** Called once the boxes are open, before anything reads them: settles a restore that was cut off. */
  settleInterruptedRestore(): Promise<InterruptedRestore> {
    return settleInterruptedRestore(restoreFolderOf(this.vesk), this.restoreBoxes());
  }

  /** Entries, colours besides the initial ones, or settings stored while no user is; null when none. */
  findRecordsWithoutUser(): FoundRecords | null {
    return findRecordsWithoutUser(this.restoreBoxes());
  }

  /** Deletes what `findRecordsWithoutUser` found, durably, and the photo files of those entries. */
  async deleteRecordsWithoutUser(): Promise<void> {
    const box = this.entryBox();
    const photoNames = await deleteRecordsWithoutUser(this.restoreBoxes());
    await photoCleanupOf(this.vesk).deleteDropped(box, photoNames);
  }

  // Ids

  generateUid(): string {
    return uniqueId(this.now(), this.random);
  }

  generateInstallationID(): string {
    return installationId(this.now());
  }

  static generateInstallationID(now: number = Date.now()): string {
    return installationId(now);
  }

  private createCleanAppSettings(settings: AppSettings): AppSettings {
    return new AppSettings({
      privacyPolicyAgreed: settings.privacyPolicyAgreed,
      darkMode: settings.darkMode,
      tabIndex: 0,
      installationID: this.generateInstallationID(),
      lastBackup: '',
      backupNoticeIgnored: false,
    });
  }

  private nowMs(): number {
    return Math.floor(this.now());
  }

  private replaceFirst<E>(box: BoxImpl<E>, value: E): Promise<void> {
    // keyAt throws at once for an empty box; putAt would only reject.
    return this.track(box, box.put(box.keyAt(0), value));
  }

  /** The write, then the deletion of the photo files it dropped; a failed write deletes nothing. */
  private deletingDroppedPhotos(box: BoxImpl<DiaryEntry>, dropped: readonly string[], write: Promise<void>): Promise<void> {
    if (dropped.length === 0) return write;
    return handled(write.then(() => photoCleanupOf(this.vesk).deleteDropped(box, dropped)));
  }

  /** The write's own promise, with its failure logged and reported (so ignoring it is safe). */
  private track(box: { readonly name: string }, write: Promise<unknown>): Promise<void> {
    write.catch((error: unknown) => reportWriteFailure(this.vesk, { boxName: box.name, error }));
    return handled(write.then(() => undefined));
  }

  private restoreBoxes() {
    return { entries: this.entryBox(), colors: this.colorBox(), settings: this.settingsBox(), user: this.userBox() };
  }

  private entryBox(): BoxImpl<DiaryEntry> {
    return this.vesk.box(BoxNames.diaryEntries, DiaryEntry);
  }

  private userBox(): BoxImpl<UserData> {
    return this.vesk.box(BoxNames.userData, UserData);
  }

  private settingsBox(): BoxImpl<AppSettings> {
    return this.vesk.box(BoxNames.appSettings, AppSettings);
  }

  private colorBox(): BoxImpl<UserCreatedColor> {
    return this.vesk.box(BoxNames.userCreatedColors, UserCreatedColor);
  }
}
