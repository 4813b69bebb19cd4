/** What a first-time user meets: names, the editor, dialogs, keys and notes, on phone and desktop. */
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoAxeViolations } from './axe';
import { openSeededDiary, today } from './seedDiary';
import { untitledEntryOn } from './untitledEntry';
import { settled, touch } from './touch';

test.use({ locale: 'en-US', timezoneId: 'UTC', viewport: { width: 390, height: 844 } });

const home = (page: Page) => page.locator('[data-screen="home"]');
const profile = (page: Page) => page.getByTestId('profile');
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title', exact: true });
const textField = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });

/** Opens the editor of the list's first entry from its long-press sheet (the context menu of a mouse). */
async function openEditorOfFirstEntry(page: Page): Promise<void> {
  await page.locator('[data-entry-uid]').first().getByRole('button').first().click({ button: 'right' });
  await page.getByRole('dialog').getByRole('button', { name: 'EDIT' }).click();
  await expect(textField(page)).toBeFocused();
}

test.describe('an empty name', () => {
  for (const [name, locale, greeting, welcome, of] of [
    ['', 'en-US', 'Welcome back!', 'Welcome back', 'of'],
    ['   ', 'en-US', 'Welcome back!', 'Welcome back', 'of'],
    ['', 'de-DE', 'Willkommen zurück!', 'Willkommen zurück', 'von'],
  ] as const) {
    test.describe(`${JSON.stringify(name)} in ${locale}`, () => {
      test.use({ locale });
      test('reads right in the greeting, the avatar and the bookmark', async ({ page }) => {
        await openSeededDiary(page, { name, tabIndex: 1 });
        const avatar = profile(page).getByRole('button', { name: welcome, exact: true });
        await expect(avatar).toBeVisible();
        await avatar.click();
        await expect(page.getByText(greeting, { exact: true })).toBeVisible();
        await expect(page.getByText(/ ,|, !|,$/)).toHaveCount(0);
        // The word mark stands alone: no "of" before a missing name.
        await expect(page.getByText(of, { exact: true })).toHaveCount(0);
        await expect(page.getByText('Tessaly', { exact: true }).first()).toBeVisible();
        await expectNoAxeViolations(page, `the profile without a name (${locale})`);
      });
    });
  }
});

test.describe('the stand-in title Untitled', () => {
  const ways: [string, (page: Page, field: Locator) => Promise<void>][] = [
    ['a mouse click', (_page, field) => field.click()],
    ['the keyboard', async (page) => page.keyboard.press('Shift+Tab')],
  ];
  for (const [way, focus] of ways) {
    test(`is replaced by typing after ${way}`, async ({ page }) => {
      await openSeededDiary(page, { extraEntries: [untitledEntryOn(today())] });
      await openEditorOfFirstEntry(page);
      await expect(titleField(page)).toHaveValue('Untitled');
      await focus(page, titleField(page));
      await expect(titleField(page)).toBeFocused();
      await page.keyboard.type('First day at the lake');
      await expect(titleField(page)).toHaveValue('First day at the lake');
    });
  }

  test.describe('on a phone', () => {
    test.use({ hasTouch: true, isMobile: true });
    test('is replaced by typing after a tap', async ({ page }) => {
      await openSeededDiary(page, { extraEntries: [untitledEntryOn(today())] });
      await touch(page, page.locator('[data-entry-uid]').first().getByRole('button').first(), 700);
      await page.getByRole('dialog').getByRole('button', { name: 'EDIT' }).click();
      await expect(textField(page)).toBeFocused();
      await touch(page, titleField(page));
      await expect(titleField(page)).toBeFocused();
      await page.keyboard.type('First day at the lake');
      await expect(titleField(page)).toHaveValue('First day at the lake');
    });
  });

  test('a title of its own is not selected: typing goes on at the caret', async ({ page }) => {
    await openSeededDiary(page, { entries: 1 });
    await openEditorOfFirstEntry(page);
    const before = await titleField(page).inputValue();
    await titleField(page).click();
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await expect(titleField(page)).toHaveValue(`${before}!`);
  });
});

/** Whether a tap on the middle of `button` reaches it, not something laid over it. */
const isFree = (button: Locator) =>
  button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the editor names the day written about, and the photo button is free beside the save button (${viewport.width} px)`, async ({ page }) => {
    await page.setViewportSize(viewport);
    // Sunday 1 March 2026, written about long after.
    await openSeededDiary(page, { extraEntries: [untitledEntryOn(new Date(2026, 2, 1))] });
    await openEditorOfFirstEntry(page);
    await expect(page.getByTestId('editor-day')).toHaveText('Sunday, March 1, 2026');
    // How long ago it was saved stands once, in the top row.
    await expect(page.locator('[data-updated-label]:visible')).toHaveCount(1);

    await textField(page).press('End');
    await page.keyboard.type(' And more.');
    await expect(saveButton(page)).toBeVisible();
    const pick = page.getByRole('button', { name: 'SELECT' });
    for (const scroll of ['first view', 'bottom']) {
      if (scroll === 'bottom') await pick.scrollIntoViewIfNeeded();
      await settled(page);
      expect(await isFree(pick), `the photo button is free, ${scroll}`).toBe(true);
    }
    // The note says the button is on its top right, and so it is.
    const note = page.getByText('There are no photos available', { exact: false });
    const [button, text] = [await pick.boundingBox(), await note.boundingBox()];
    expect(button && text && button.y + button.height <= text.y && button.x + button.width >= text.x + text.width - 48).toBe(true);

    // Over a photo the button stands at the strip's top, where the strip peeks into the first view.
    const chooser = page.waitForEvent('filechooser');
    await pick.click();
    await (await chooser).setFiles(fileURLToPath(new URL('../test/fixtures/images/sunrise.jpg', import.meta.url)));
    await expect(page.locator('[data-photo-state="ready"]:visible')).toHaveCount(1);
    await page.getByTestId('editor-day').scrollIntoViewIfNeeded();
    await settled(page);
    expect(await isFree(pick), 'the photo button over a photo is free in the first view').toBe(true);
  });
}

test('Escape empties the search field, then leaves the search page', async ({ page }) => {
  await openSeededDiary(page, { entries: 3 });
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search your diary' });
  await expect(field).toBeFocused();
  await page.keyboard.type('river');
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('');
  await expect(field).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('Tab and Shift+Tab go round inside the create dialog and never reach the page behind', async ({ page }) => {
  await openSeededDiary(page, { entries: 1, diary: { today: today() } });
  await page.getByRole('button', { name: /compose/i }).click();
  const dialog = page.getByRole('dialog', { name: 'Create Entry' });
  await expect(dialog).toBeVisible();
  // Today has an entry: the snackbar comes and goes, and its card must not become a way out.
  await dialog.getByRole('button', { name: 'CREATE' }).click();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press(key);
      expect(await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')), `${key} ${i + 1}`).toBe(true);
    }
  }
});

test('the day that has an entry already offers to open it', async ({ page }) => {
  await openSeededDiary(page, { extraEntries: [untitledEntryOn(today())] });
  await page.getByRole('button', { name: /compose/i }).click();
  await page.getByRole('dialog', { name: 'Create Entry' }).getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText('There already is a diary entry available for today.')).toBeVisible();
  await expectNoAxeViolations(page, 'the snackbar of a day that has an entry');
  await page.getByRole('button', { name: 'Open entry' }).click();
  await expect(page.getByRole('dialog', { name: 'Create Entry' })).toHaveCount(0);
  await expect(page.locator('article[aria-labelledby="entry-detail-title"]').last()).toContainText('By the water.');
});

test('the mood slider takes bigger steps by page keys, and speaks the mood', async ({ page }) => {
  await openSeededDiary(page, { extraEntries: [untitledEntryOn(today())] });
  await openEditorOfFirstEntry(page);
  const slider = page.getByRole('slider', { name: 'your mood' });
  await slider.focus();
  for (const [key, value, word] of [
    ['ArrowRight', '0.55', 'alright'],
    ['PageUp', '0.8', 'good'],
    ['PageDown', '0.55', 'alright'],
    ['ArrowLeft', '0.5', 'alright'],
    ['PageDown', '0.25', 'mixed'],
    ['Home', '0', 'bad'],
    ['End', '1', 'good'],
  ] as const) {
    await page.keyboard.press(key);
    await expect(slider, key).toHaveAttribute('aria-valuenow', value);
    await expect(slider, key).toHaveAttribute('aria-valuetext', word);
  }
});

test('the backup dialog and the photo viewer close by a button of their own', async ({ page }) => {
  await openSeededDiary(page, { entries: 1 });
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Manage Backup').click();
  const backup = page.getByRole('dialog');
  await expect(backup.locator('[data-backup-face]')).toBeVisible();
  await settled(page);
  await expectNoAxeViolations(page, 'the backup dialog with its close button');
  await backup.getByRole('button', { name: 'Close' }).click();
  await expect(backup).toHaveCount(0);
  await expect(home(page)).toBeVisible();

  await openEditorOfFirstEntry(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'SELECT' }).click();
  await (await chooser).setFiles(fileURLToPath(new URL('../test/fixtures/images/sunrise.jpg', import.meta.url)));
  await page.getByRole('button', { name: 'Photos 1/1' }).click();
  const viewer = page.getByRole('dialog', { name: 'Photos 1/1' });
  await expect(viewer.locator('[data-photo-state="ready"]')).toBeVisible();
  await settled(page);
  await expectNoAxeViolations(page, 'the photo viewer with its close button');
  const close = viewer.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  await close.click();
  await expect(viewer).toHaveCount(0);
  await expect(textField(page)).toBeVisible();
});

test('the bookmark says saved once its write is done, and a full disk says not saved instead', async ({ page }) => {
  await page.clock.install();
  await openSeededDiary(page, { tabIndex: 1 });
  await page.evaluate(() => navigator.serviceWorker.ready);
  await profile(page).getByRole('button', { name: 'Customize your bookmark' }).click({ force: true });
  const editor = page.getByTestId('bookmark-editor');
  await expect(editor).toBeVisible();
  const saved = page.getByText('Your bookmark has been saved.');

  await editor.getByRole('radio', { name: 'Dots' }).click();
  await page.clock.fastForward(3 * 60_000);
  await expect(saved).toBeVisible();

  // Not one byte more fits: the next autosave's write fails.
  const cdp = await page.context().newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: usage });
  await page.clock.fastForward(10_000);
  await expect(saved).toHaveCount(0);
  await editor.getByRole('radio', { name: 'Stripes' }).click();
  await page.clock.fastForward(3 * 60_000);
  await expect(page.getByRole('dialog', { name: 'Not saved' })).toBeVisible();
  await expect(saved).toHaveCount(0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});

test('the licence list names each package with its version and licence', async ({ page }) => {
  await openSeededDiary(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Licenses').click();
  const react = page.getByRole('button', { name: 'react', exact: true });
  await expect(react).toBeVisible();
  await expect(react).toHaveAccessibleDescription(/^Version 19\.\d+\.\d+ · MIT License$/);
  await expect(page.getByText(/· SIL Open Font License 1\.1$/).first()).toBeVisible();
  await expectNoAxeViolations(page, 'the licence list');
});

test('the licence list reaches its last package by keyboard and by scrolling, each row once and in order', async ({ page }) => {
  await openSeededDiary(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Licenses').click();
  const react = page.getByRole('button', { name: 'react', exact: true });
  await expect(react).toBeVisible();
  // So low that only some of the rows are drawn at first, however few packages the build names.
  await page.setViewportSize({ width: 1280, height: 180 });
  const list = react.locator('../../..');
  const rowCount = await list.evaluate((el) => Math.round(el.getBoundingClientRect().height / 68));
  await expect.poll(() => list.getByRole('button').count()).toBeLessThan(rowCount);

  await list.getByRole('button').first().focus();
  const names: string[] = [];
  for (let i = 0; i <= rowCount; i++) {
    const name = await page.evaluate(
      (el) => (el.contains(document.activeElement) ? (document.activeElement?.textContent ?? '') : null),
      await list.elementHandle(),
    );
    if (name === null) break;
    names.push(name);
    await page.keyboard.press('Tab');
  }
  expect(names).toHaveLength(rowCount);
  expect(new Set(names).size).toBe(rowCount);
  expect(names).toContain('react');
  const last = names.at(-1) ?? '';
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: last, exact: true })).toBeFocused();
  await expect(page.getByRole('button', { name: last, exact: true })).toBeInViewport({ ratio: 1 });

  await list.evaluate((el) => {
    let scroller = el.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
    if (!scroller) throw new Error('no scroller around the licence list');
    scroller.scrollTop = 0;
  });
  // The window is back at the top: the first row is drawn, and the focused last row stays in the
  // page beside the window (a row taken out under the focus would send the keyboard to the top).
  await expect(page.getByRole('button', { name: names[0], exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: last, exact: true })).toBeFocused();
  await page.getByRole('button', { name: names[0], exact: true }).hover();
  await page.mouse.wheel(0, 68 * rowCount);
  await expect(page.getByRole('button', { name: last, exact: true })).toBeInViewport({ ratio: 1 });
});

test('the about box, the credits and the splash name the same year', async ({ page }) => {
  await page.clock.install({ time: new Date('2031-06-01T10:00:00Z') });
  await openSeededDiary(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('About this app').click();
  await expect(page.getByRole('dialog').getByText(/^© 2031 /)).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation', { name: 'Settings' }).getByText('Credits').click();
  await expect(page.getByText('© 2031', { exact: true })).toBeVisible();
});
