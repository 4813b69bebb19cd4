import { isPlainPhotoName, photoFolderName, type AppAPI } from '../../api';
import { DiaryPhoto, type DiaryEntry } from '../../model';
import type { ImageDecodeCheck, ImagePicker, PickedImage } from '../../platform/browser';
import { isNoSpaceError, joinPath, type FileSystem, log } from '../../platform';

/** Where the photos live and how they are picked; the screens hand it in. */
export interface PhotoHost {
  readonly fs: FileSystem;
  /** The documents directory; the photo folder is its subfolder `photos`. */
  readonly documentsDirectory: string;
  readonly imagePicker: ImagePicker;
  /** Whether picked bytes are a picture the photo views can show; nothing else is stored. */
  readonly decodeCheck: ImageDecodeCheck;
}

const mimeExtensions: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/avif': '.avif',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'image/svg+xml': '.svg',
};

/**
 * The picked file's extension with its dot, lower-cased, or one for its type. Only letters and
 * digits survive, so a picked name can never reach outside the photo folder.
 */
export function photoExtension(picked: Pick<PickedImage, 'name' | 'type'>): string {
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(picked.name);
  if (match) return `.${match[1]!.toLowerCase()}`;
  return mimeExtensions[picked.type.toLowerCase()] ?? '';
}

/**
 * The file of a photo: its name inside the photo folder, nothing else. A stored path comes from
 * records that a backup of another device may have filled, so it never chooses what is read.
 */
export function photoFilePath(fs: Pick<FileSystem, 'separator'>, folder: string, photo: Pick<DiaryPhoto, 'name'>): string | null {
  if (folder === '' || !isPlainPhotoName(photo.name)) return null;
  return joinPath(fs, folder, photo.name);
}

/**
 * Stores the entry, as it is stored now, with no photos and its other fields (`lastUpdated`
 * too) unchanged; the store then deletes the photo files. Nothing for an entry that is gone.
 */
export async function deleteAllPhotos(api: AppAPI, entry: DiaryEntry): Promise<void> {
  const current = api.getDiaryEntry(entry.uid);
  if (current === null) return;
  await api.updateDiaryEntry(current.copyWith({ photos: [] }));
}

/** What one pick did. */
export interface PhotoPick {
  /** The photo set after the pick; the very list it started from when the pick took nothing. */
  readonly photos: readonly DiaryPhoto[];
  /** The photos this pick stored in the folder, in picking order. */
  readonly added: readonly DiaryPhoto[];
  /** Whether a file was refused or could not be copied (the unsupported-file dialog was asked for). */
  readonly failed: boolean;
  /** How many picked files were left out because an entry holds at most eight photos. */
  readonly leftOut: number;
}

/**
 * The photo set after a pick that stored `added`. A clean pick replaces the set; one that refused
 * a file adds to it, so that a refusal never costs the user a photo they had.
 */
export function photosAfterPick(current: readonly DiaryPhoto[], added: readonly DiaryPhoto[], failed: boolean): readonly DiaryPhoto[] {
  if (added.length === 0) return current;
  return failed ? [...current, ...added].slice(0, DiaryPhotoPicker.maxPhotos) : added;
}

function isImage(picked: PickedImage): boolean {
  // Some hosts report no type for images they cannot name; the extension then decides.
  if (picked.type !== '') return picked.type.toLowerCase().startsWith('image/');
  return photoExtension(picked) !== '';
}

/**
 * Picks up to eight images for one entry, refuses what does not decode, and copies each image it
 * takes into the photo folder under a new name. One per detail or editing screen.
 */
export class DiaryPhotoPicker {
  static readonly maxPhotos = 8;
  static readonly directoriesNotInitializedMessage = 'Directories not initialized.' + ' ' + "Ensure to call 'init()' to initialize all required objects.";

  readonly maxPhotos = DiaryPhotoPicker.maxPhotos;
  readonly directoriesNotInitializedMessage = DiaryPhotoPicker.directoriesNotInitializedMessage;
  /** Set once a pick failed; stays set for the picker's life. */
  pickedUnsupportedFile = false;
  /** The photo folder; empty until `initPath` has finished. */
  storageDirectory = '';
  /** Settles when `init` has finished (or failed, which leaves the folder empty). */
  readonly ready: Promise<void>;
  /** Names handed out by this picker, so two copies of one pick never meet in one file. */
  private readonly taken = new Set<string>();

  constructor(
    private readonly onDeleteAllPhotos: (entry: DiaryEntry) => void,
    private readonly onPickedUnsupportedFile: () => void,
    private readonly api: AppAPI,
    private readonly host: PhotoHost,
    /** Called in place of `onPickedUnsupportedFile` when a photo could not be stored for lack of space. */
    private readonly onNoSpace: () => void = onPickedUnsupportedFile,
    /** Called with the number of picked files left out because the set was full; the user is told. */
    private readonly onPhotosLeftOut: (leftOut: number) => void = () => undefined,
  ) {
    this.ready = this.init();
  }

  init(): Promise<void> {
    return this.initPath().catch((error: unknown) => log(`The photo folder could not be made: ${String(error)}`));
  }

  async initPath(): Promise<void> {
    const folder = joinPath(this.host.fs, this.host.documentsDirectory, photoFolderName);
    await this.host.fs.createDirectory(folder);
    this.storageDirectory = folder;
  }

  /** The photo's file inside the photo folder, or null when it has no safe name. */
  filePath(photo: Pick<DiaryPhoto, 'name'>): string | null {
    return photoFilePath(this.host.fs, this.storageDirectory, photo);
  }

  async imageFileExists(photo: DiaryPhoto): Promise<boolean> {
    await this.ready;
    const path = this.filePath(photo);
    if (path === null) return false;
    try {
      return await this.host.fs.exists(path);
    } catch (error) {
      log(`Could not look for ${path}: ${String(error)}`);
      return false;
    }
  }

  /** The photo's bytes, or null when its file is missing or unreadable. */
  async readImageFile(photo: DiaryPhoto): Promise<Uint8Array | null> {
    await this.ready;
    const path = this.filePath(photo);
    if (path === null) return null;
    try {
      return await this.host.fs.readFile(path);
    } catch (error) {
      if (!(error instanceof Error && 'code' in error && error.code === 'not-found')) log(`Could not read ${path}: ${String(error)}`);
      return null;
    }
  }

  /**
   * Picks photos for `entry` whose set is `current` now. Each new photo is in the folder when the
   * pick is given, so no photo points at a file that was never written; a cancelled or refused
   * pick leaves `current` as it was.
   */
  async pickPhotos(entry: DiaryEntry, current: readonly DiaryPhoto[] = entry.photos ?? []): Promise<PhotoPick> {
    const unchanged: PhotoPick = { photos: current, added: [], failed: true, leftOut: 0 };
    // A tap right after the screen opened waits for the folder rather than picking into nowhere.
    await this.ready;
    if (this.storageDirectory === '') {
      log(this.directoriesNotInitializedMessage);
      this.failPick();
      return unchanged;
    }
    let picked: PickedImage[];
    try {
      picked = await this.host.imagePicker.pickImages();
    } catch (error) {
      log(`Picking photos failed: ${String(error)}`);
      this.failPick();
      return unchanged;
    }
    const { accepted, refused, unread } = await this.acceptedImages(picked);
    // A pick with refusals adds to the set, so it may fill only the room the set has left.
    const room = refused > 0 ? Math.max(0, this.maxPhotos - current.length) : this.maxPhotos;
    const leftOut = unread + Math.max(0, accepted.length - room);
    const copied: DiaryPhoto[] = [];
    let failedCopies = 0;
    let noSpace = false;
    for (const image of accepted.slice(0, room)) {
      const copy = await this.copyIntoFolder(entry, image);
      if (copy instanceof DiaryPhoto) {
        copied.push(copy);
      } else {
        failedCopies++;
        noSpace ||= isNoSpaceError(copy.error);
      }
    }
    const failed = refused + failedCopies > 0;
    const photos = photosAfterPick(current, copied, failed);
    const added = copied.filter((photo) => photos.includes(photo));
    // A failed copy turned a replacing pick into an adding one that may not hold all it copied.
    for (const photo of copied) if (!added.includes(photo)) await this.discard(photo);
    // The user is told of every file that was refused or could not be copied.
    if (failed) this.failPick(noSpace);
    if (leftOut > 0) this.onPhotosLeftOut(leftOut);
    return { photos, added, failed, leftOut };
  }

  /**
   * Picks and stores the new photo set in the entry as it is stored by then (the pick may take
   * long); a pick of nothing that did not fail asks whether to remove all photos.
   */
  async pickPhotosAndSave(entry: DiaryEntry): Promise<void> {
    const before = this.api.getDiaryEntry(entry.uid) ?? entry;
    const pick = await this.pickPhotos(entry, before.photos ?? []);
    const current = this.api.getDiaryEntry(entry.uid);
    if (current === null) {
      for (const photo of pick.added) await this.discard(photo);
      return;
    }
    if (pick.added.length > 0) {
      await this.api.updateDiaryEntry(current.copyWith({ photos: [...pick.photos], lastUpdated: Math.floor(this.api.now()) }));
    } else if (!pick.failed) {
      this.onDeleteAllPhotos(current);
    }
  }

  /** Stores the entry (as stored now) without photos; the store then deletes their files. */
  deleteAllPhotos(entry: DiaryEntry): Promise<void> {
    return deleteAllPhotos(this.api, entry);
  }

  private failPick(noSpace = false): void {
    this.pickedUnsupportedFile = true;
    if (noSpace) this.onNoSpace();
    else this.onPickedUnsupportedFile();
  }

  /** The picked files that are pictures, in order and at most eight, and how many were refused. */
  private async acceptedImages(picked: readonly PickedImage[]): Promise<{ accepted: PickedImage[]; refused: number; unread: number }> {
    const accepted: PickedImage[] = [];
    let refused = 0;
    for (const [index, image] of picked.entries()) {
      // Further files are left out, as a pick takes at most eight.
      if (accepted.length >= this.maxPhotos) return { accepted, refused, unread: picked.length - index };
      if (await this.decodes(image)) {
        accepted.push(image);
      } else {
        log(`Refused the picked file ${image.name}: it is no picture that can be shown.`);
        refused++;
      }
    }
    return { accepted, refused, unread: 0 };
  }

  private async decodes(image: PickedImage): Promise<boolean> {
    if (!isImage(image)) return false;
    try {
      return await this.host.decodeCheck(await image.bytes());
    } catch (error) {
      log(`Could not read the picked file ${image.name}: ${String(error)}`);
      return false;
    }
  }

  /** Copies one picked image into the folder under a new name, or says why that failed. */
  private async copyIntoFolder(entry: DiaryEntry, image: PickedImage): Promise<DiaryPhoto | { readonly error: unknown }> {
    let path: string | undefined;
    try {
      const { uid, name } = await this.newPhotoName(image);
      path = joinPath(this.host.fs, this.storageDirectory, name);
      // Before the file exists: until it is saved in an entry, only the open screen holds it.
      this.api.keepPhotoFile(name);
      await this.host.fs.writeFile(path, await image.bytes());
      log(`${path} copied.`);
      return new DiaryPhoto({ uid, date: entry.date, created: Math.floor(this.api.now()), name, path });
    } catch (error) {
      log('Not saved propely');
      log(String(error));
      // A failed write may leave a part of the file behind.
      if (path !== undefined) await this.deleteFile(path);
      return { error };
    }
  }

  /** Deletes the file of a photo this pick stored but nothing will hold. */
  private discard(photo: DiaryPhoto): Promise<void> {
    return this.deleteFile(photo.path);
  }

  private async deleteFile(path: string): Promise<void> {
    try {
      await this.host.fs.delete(path);
    } catch (error) {
      if (!(error instanceof Error && 'code' in error && error.code === 'not-found')) log(`Could not delete ${path}: ${String(error)}`);
    }
  }

  /** A uid-based name used by no file in the folder yet. */
  private async newPhotoName(image: PickedImage): Promise<{ uid: string; name: string }> {
    const extension = photoExtension(image);
    for (;;) {
      const uid = this.api.generateUid();
      const name = uid + extension;
      // Two ids of one millisecond collide one time in 1024, and a collision would overwrite a photo.
      if (!this.taken.has(name) && !(await this.host.fs.exists(joinPath(this.host.fs, this.storageDirectory, name)))) {
        this.taken.add(name);
        return { uid, name };
      }
    }
  }
}
