/** A first start on an empty device: from the splash to the home screen, and what it leaves on disk. */
import { expect, test, type Page } from '@playwright/test';

const BOX_FILES = ['app_settings.vesk', 'user_created_colors.vesk', 'diary_entries.vesk', 'local_settings.vesk'];

/** Records, in order, every start-up screen as it appears (by its data-screen mark). */
async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { screens: string[] }).screens = seen;
    let present = new Set<string>();
    new MutationObserver(() => {
      const now = new Set([...document.querySelectorAll<HTMLElement>('[data-screen]')].map((el) => el.dataset.screen ?? ''));
      for (const name of now) if (!present.has(name)) seen.push(name);
      present = now;
    }).observe(document, { childList: true, subtree: true });
  });
}

const screensSeen = (page: Page) => page.evaluate(() => (window as unknown as { screens: string[] }).screens);

interface Frame {
  readonly key: number | string;
  readonly bytes: number[];
}

/** Splits a box file into its frames: length (u32 LE), key kind, key, value, CRC-32. */
function framesOf(file: number[]): Frame[] {
  const frames: Frame[] = [];
  const view = new DataView(new Uint8Array(file).buffer);
  for (let at = 0; at + 8 <= file.length;) {
    const length = view.getUint32(at, true);
    if (length < 8 || at + length > file.length) throw new Error(`damaged frame at ${at}`);
    const key = file[at + 4] === 0 ? view.getUint32(at + 5, true) : new TextDecoder().decode(new Uint8Array(file.slice(at + 6, at + 6 + (file[at + 5] ?? 0))));
    frames.push({ key, bytes: file.slice(at, at + length) });
    at += length;
  }
  return frames;
}

/** The diary's files as they lie in the private file system; missing ones are left out. */
function readDiaryFiles(page: Page): Promise<Record<string, number[]>> {
  return page.evaluate(async (names) => {
    const root = await navigator.storage.getDirectory();
    const read: Record<string, number[]> = {};
    for (const name of names) {
      try {
        const file = await (await root.getFileHandle(name)).getFile();
        read[name] = [...new Uint8Array(await file.arrayBuffer())];
      } catch {
        // Missing: the test names it.
      }
    }
    return read;
  }, BOX_FILES);
}

/** The keys of a box file's frames, once the writes in flight have reached the disk. */
async function settledKeys(page: Page, file: string, count: number): Promise<(number | string)[]> {
  let keys: (number | string)[] = [];
  await expect
    .poll(async () => {
      keys = framesOf((await readDiaryFiles(page))[file] ?? []).map((frame) => frame.key);
      return keys.length;
    })
    .toBe(count);
  return keys;
}

test('a fresh start leads from the splash through the first run into the diary, and a reload goes straight there', async ({ page }) => {
  await recordScreens(page);
  await page.clock.install();
  await page.goto('/');

  // The start-up animation holds for its 6 seconds, then gives way to the choice.
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(5000);
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(1000);
  const restore = page.locator('[data-screen="restore"]');
  await expect(restore.getByRole('heading', { name: 'New Diary', level: 2 })).toBeVisible();
  await expect(restore.getByRole('button', { name: 'Restore' })).toBeVisible();

  await restore.getByRole('button', { name: 'create' }).click();
  const tour = page.locator('[data-screen="tour"]');
  await expect(tour.getByText('Browse through your diary')).toBeVisible();
  await expect(tour.getByRole('img', { name: 'Tessaly' })).toBeVisible();
  // The tour turns its four cards and comes back to the first.
  for (const title of ['Read your diary entries', 'Customize your bookmark', 'Privacy', 'Browse through your diary']) {
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByText(title, { exact: true })).toBeVisible();
  }
  // The floating button never rests, so Playwright would wait for it forever.
  await tour.getByRole('button', { name: 'continue' }).click({ force: true });

  const signIn = page.locator('[data-screen="sign-in"]');
  await signIn.getByLabel('your name').fill('Anna Lena');
  await signIn.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  await expect(page.locator('[data-screen="sign-in"], [data-screen="tour"], [data-screen="restore"]')).toHaveCount(0);

  const firstRun = await screensSeen(page);
  expect(firstRun.slice(0, 5)).toEqual(['splash', 'startup', 'restore', 'tour', 'sign-in']);
  expect(firstRun.at(-1)).toBe('home');

  await page.reload();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  const later = await screensSeen(page);
  expect(later).not.toContain('startup');
  expect(later.at(-1)).toBe('home');

  expect(await settledKeys(page, 'user_created_colors.vesk', 13)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(await settledKeys(page, 'app_settings.vesk', 1)).toEqual([0]);
  expect(await settledKeys(page, 'local_settings.vesk', 1)).toEqual([0]);
  const files = await readDiaryFiles(page);
  expect(Object.keys(files).sort()).toEqual([...BOX_FILES].sort());
  expect(files['diary_entries.vesk']).toEqual([]);
  expect(Buffer.from(files['app_settings.vesk'] ?? []).includes('Anna Lena')).toBe(true);
});

test('before the name is given, the first run leaves four box files, and only the palette is filled', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
  expect(await settledKeys(page, 'user_created_colors.vesk', 13)).toHaveLength(13);
  const files = await readDiaryFiles(page);
  expect(Object.keys(files).sort()).toEqual([...BOX_FILES].sort());
  expect(files['app_settings.vesk']).toEqual([]);
  expect(files['diary_entries.vesk']).toEqual([]);
  expect(files['local_settings.vesk']).toEqual([]);
});

test('an empty name is accepted, and submitting twice makes one user', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
  await page.locator('[data-screen="restore"]').getByRole('button', { name: 'create' }).click();
  await page.locator('[data-screen="tour"]').getByRole('button', { name: 'continue' }).click({ force: true });
  const submit = page.locator('[data-screen="sign-in"]').getByRole('button', { name: 'Submit' });
  await submit.dblclick();
  await expect(page.locator('[data-screen="home"]')).toBeVisible();
  expect(await settledKeys(page, 'app_settings.vesk', 1)).toEqual([0]);
  expect(await settledKeys(page, 'local_settings.vesk', 1)).toEqual([0]);
});

for (const [lacking, remove] of [
  ['a private file system', () => Object.defineProperty(StorageManager.prototype, 'getDirectory', { value: undefined })],
  ['Web Locks', () => Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined })],
  [
    'module workers',
    () => {
      const Classic = window.Worker;
      // As Firefox before 114 did: a module worker is refused at its construction.
      window.Worker = class extends Classic {
        constructor(url: string | URL, options?: WorkerOptions) {
          if (options?.type === 'module') throw new TypeError('Module scripts are not supported on DedicatedWorker yet.');
          super(url, options);
        }
      };
    },
  ],
] as const) {
  test(`a browser without ${lacking} is told so, and nothing starts`, async ({ page }) => {
    await page.addInitScript(remove);
    await page.goto('/');
    const alert = page.getByRole('alert');
    await expect(alert.getByRole('heading', { name: 'Browser not supported' })).toBeVisible();
    await expect(alert).toContainText('This browser cannot keep your diary safely on this device.');
    await expect(alert.getByRole('button', { name: 'Reload' })).toBeVisible();
    await expect(page.locator('[data-screen]')).toHaveCount(0);
  });
}
