/**
 * A diary set up as the first run leaves it, with as many entries as a test needs, written by the
 * app's own API and store in Node onto an in-memory disk and copied into the browser's private
 * file system before the app starts. Seeding goes through no hook in the shipped app.
 */
import { expect, type Page } from '@playwright/test';
import { AppAPI } from '../src/api';
import { toLocalIsoString } from '../src/datetime';
import { AppSettings, DiaryEntry, UserData, type UserDataFields, type DiaryEntryFields } from '../src/model';
import { captureLog } from '../src/platform/logger';
import { MemoryFileSystem } from '../src/platform/memory';
import { createVesk } from '../src/store';
import { makeDiaryFields, type MakeDiaryOptions } from '../test/fixtures/makeDiary';

export interface SeedOptions {
  readonly entries?: number;
  readonly diary?: MakeDiaryOptions;
  readonly name?: string;
  /** The last backup's time; none by default. */
  readonly lastBackup?: Date;
  /**
   * Whether the outdated-backup notice may come up: by default only when the test gives a last
   * backup, so that a large seeded diary never backed up is not covered by it in tests of other things.
   */
  readonly backupNotice?: boolean;
  readonly tabIndex?: number;
  /** Changes to the user record as the first run makes it (a restored or older record). */
  readonly userData?: Partial<UserDataFields>;
  /** Entries of the test's own, stored besides the generated ones. */
  readonly extraEntries?: readonly DiaryEntryFields[];
  /** Changes the made entries before they are stored (to give them photos, say). */
  readonly mapEntries?: (entries: DiaryEntry[]) => DiaryEntry[];
  /** Further files put beside the boxes, base64 by path below the origin's root (`photos/a.png`); asked for after `mapEntries`. */
  readonly files?: () => Record<string, string>;
}

const boxFiles = ['app_settings.vesk', 'user_created_colors.vesk', 'diary_entries.vesk', 'local_settings.vesk'];

/** Local midnight of today, the newest entry's day. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The four box files, base64, by file name. */
export async function diaryBoxFiles(options: SeedOptions = {}): Promise<Record<string, string>> {
  const fs = new MemoryFileSystem();
  const vesk = createVesk();
  const api = new AppAPI({ vesk });
  await api.init('/docs', fs);
  // The store's diagnostic lines belong to the app, not to the test's output.
  const quiet = captureLog();
  try {
    if ((await api.openBoxes()) !== 0) throw new Error(`The seed boxes did not open: ${quiet.lines.join(' ')}`);
  } finally {
    quiet.stop();
  }
  await api.createUserData(options.name ?? 'Anna Lena');
  if (options.userData) await api.updateUserData((api.getUserData().value.getAt(0) as UserData).copyWith(options.userData));
  await api.addInitialColors();
  await api.createAppSettings();
  const settings = api.getAppSettings().value.getAt(0) as AppSettings;
  await api.updateAppSettings(
    settings.copyWith({
      lastBackup: options.lastBackup ? toLocalIsoString(options.lastBackup) : '',
      tabIndex: options.tabIndex ?? 0,
      backupNoticeIgnored: !(options.backupNotice ?? options.lastBackup !== undefined),
    }),
  );
  const made = [...makeDiaryFields(options.entries ?? 0, { today: today(), ...options.diary }), ...(options.extraEntries ?? [])].map(
    (fields) => new DiaryEntry(fields),
  );
  const entries = options.mapEntries ? options.mapEntries(made) : made;
  await api.getDiaryEntries().value.putAll(entries.map((entry) => [entry.uid, entry] as [string, DiaryEntry]));
  await vesk.close();
  const files: Record<string, string> = {};
  for (const name of boxFiles) files[name] = Buffer.from(await fs.readFile(`/docs/${name}`)).toString('base64');
  return files;
}

/**
 * Run in a page of the app's origin: writes files given in base64 by path (folders made) into its
 * private file system. It is sent to the page as its source, so it uses nothing from outside.
 */
export async function writeSeedFiles(seed: Record<string, string>): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const [path, base64] of Object.entries(seed)) {
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const parts = path.split('/');
    let dir = root;
    for (const folder of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(folder, { create: true });
    const writable = await (await dir.getFileHandle(parts.at(-1)!, { create: true })).createWritable();
    await writable.write(bytes);
    await writable.close();
  }
}

/** Puts a seeded diary on the page's origin, opens the app and waits for the home screen. */
export async function openSeededDiary(page: Page, options: SeedOptions = {}): Promise<void> {
  const files = { ...(await diaryBoxFiles(options)), ...options.files?.() };
  // Any page of the app's origin reaches its private file system; this one starts no app.
  await page.goto('/manifest.webmanifest');
  await page.evaluate(writeSeedFiles, files);
  await page.goto('/');
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
}

/**
 * A seeded diary of one entry, dated `today` (page clock and all), opened in the editor from its
 * long-press sheet, with `title` typed over its title. For tests of what the editor does, not of
 * how an entry comes to be.
 */
export async function openEditorOfSeededEntry(page: Page, title: string, today: Date): Promise<void> {
  await page.clock.install({ time: today });
  await openSeededDiary(page, { entries: 1, diary: { today } });
  // The context-menu gesture is the long press of a mouse or keyboard.
  await page.locator('[data-entry-uid]').first().getByRole('button').click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: 'EDIT' }).click();
  await page.getByRole('textbox', { name: 'Title', exact: true }).fill(title);
}
