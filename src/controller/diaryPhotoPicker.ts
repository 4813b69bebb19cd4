import type { AppAPI } from '../api';
import { DiaryPhoto, safePhotoName, type DiaryEntry } from '../model';
import type { ImagePicker, PickedImage } from '../platform/browser/photoPicker';
import { joinPath, type FileSystem } from '../platform/fileSystem';
import { log } from '../platform/logger';

/** Where the photos live and how they are picked; the screens hand it in. */
export interface PhotoHost {
  readonly fs: FileSystem;
  /** The documents directory; the photo folder is its subfolder `photos`. */
  readonly documentsDirectory: string;
  readonly imagePicker: ImagePicker;
}

export const photoFolderName = 'photos';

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
  if (folder === '' || !safePhotoName.test(photo.name)) return null;
  return joinPath(fs, folder, photo.name);
}

/**
 * Stores the entry, as it is stored now, with no photos and its other fields (`lastUpdated`
 * too) unchanged; the photo files stay in the folder. Nothing for an entry that is gone.
 */
export async function deleteAllPhotos(api: AppAPI, entry: DiaryEntry): Promise<void> {
  const current = api.getDiaryEntry(entry.uid);
  if (current === null) return;
  await api.updateDiaryEntry(current.copyWith({ photos: [] }));
}

function isImage(picked: PickedImage): boolean {
  // Some hosts report no type for images they cannot name; the extension then decides.
  if (picked.type !== '') return picked.type.toLowerCase().startsWith('image/');
  return photoExtension(picked) !== '';
}

/**
 * Picks up to eight images for one entry and copies each into the photo folder under a new name.
 * One per detail or editing screen.
 */
export class DiaryPhotoPicker {
  static readonly maxPhotos = 8;
  static readonly directoriesNotInitializedMessage =
    'Directories not initialized.' + ' ' + "Ensure to call 'init()' to initialize all required objects.";

  readonly maxPhotos = DiaryPhotoPicker.maxPhotos;
  readonly directoriesNotInitializedMessage = DiaryPhotoPicker.directoriesNotInitializedMessage;
  /** Set once a pick failed; stays set for the picker's life. */
  pickedUnsupportedFile = false;
  /** The photo folder; empty until `initPath` has finished. */
  storageDirectory = '';
  /** Settles when `init` has finished (or failed, which leaves the folder empty). */
  readonly ready: Promise<void>;

  constructor(
    private readonly onDeleteAllPhotos: (entry: DiaryEntry) => void,
    private readonly onPickedUnsupportedFile: () => void,
    private readonly api: AppAPI,
    private readonly host: PhotoHost,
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
   * New photos for `entry` (only those of this pick), each already in the photo folder when the
   * list is given, so no photo of the list points at a file that was never written.
   */
  async pickPhotos(entry: DiaryEntry): Promise<DiaryPhoto[]> {
    this.lastPickFailed = false;
    // A tap right after the screen opened waits for the folder rather than picking into nowhere.
    await this.ready;
    if (this.storageDirectory === '') {
      log(this.directoriesNotInitializedMessage);
      this.failPick();
      return [];
    }
    let picked: PickedImage[];
    try {
      picked = await this.host.imagePicker.pickImages();
      const unsupported = picked.find((image) => !isImage(image));
      if (unsupported) throw new TypeError(`Not an image: ${unsupported.name}`);
    } catch (error) {
      log(`Picking photos failed: ${String(error)}`);
      this.failPick();
      picked = [];
    }
    const photos: DiaryPhoto[] = [];
    const taken = new Set<string>();
    let failed = 0;
    for (const image of picked.slice(0, this.maxPhotos)) {
      try {
        const { uid, name } = await this.newPhotoName(image, taken);
        const path = joinPath(this.host.fs, this.storageDirectory, name);
        await this.host.fs.writeFile(path, await image.bytes());
        log(`${path} copied.`);
        photos.push(new DiaryPhoto({ uid, date: entry.date, created: Math.floor(this.api.now()), name, path }));
      } catch (error) {
        log('Not saved propely');
        log(String(error));
        failed++;
      }
    }
    // A photo that could not be copied is left out, and the user is told.
    if (failed > 0) this.failPick();
    return photos;
  }

  /**
   * Picks and stores the new photo set in the entry as it is stored by then (the pick may take
   * long); a pick of nothing that did not fail asks whether to remove all photos.
   */
  async pickPhotosAndSave(entry: DiaryEntry): Promise<void> {
    const photos = await this.pickPhotos(entry);
    const current = this.api.getDiaryEntry(entry.uid);
    if (current === null) return;
    if (photos.length > 0) {
      await this.api.updateDiaryEntry(current.copyWith({ photos, lastUpdated: Math.floor(this.api.now()) }));
    } else if (!this.lastPickFailed) {
      this.onDeleteAllPhotos(current);
    }
  }

  /** Stores the entry (as stored now) without photos; the files stay in the folder. */
  deleteAllPhotos(entry: DiaryEntry): Promise<void> {
    return deleteAllPhotos(this.api, entry);
  }

  private lastPickFailed = false;

  private failPick(): void {
    this.pickedUnsupportedFile = true;
    this.lastPickFailed = true;
    this.onPickedUnsupportedFile();
  }

  /** A uid-based name used neither by this pick nor by a file already in the folder. */
  private async newPhotoName(image: PickedImage, taken: Set<string>): Promise<{ uid: string; name: string }> {
    const extension = photoExtension(image);
    for (;;) {
      const uid = this.api.generateUid();
      const name = uid + extension;
      // Two ids of one millisecond collide one time in 1024, and a collision would overwrite a photo.
      if (!taken.has(name) && !(await this.host.fs.exists(joinPath(this.host.fs, this.storageDirectory, name)))) {
        taken.add(name);
        return { uid, name };
      }
    }
  }
}
