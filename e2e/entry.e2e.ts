/** Creating, reading and editing diary entries in the browser, on Playwright's clock. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openNewDiary } from './firstRunPages';
import { openEditorOfSeededEntry, openSeededDiary } from './seedDiary';

// Sunday 15 March 2026, 10:00 in the page's own time zone.
const NOW = '2026-03-15T10:00:00Z';
test.use({ locale: 'en-US', timezoneId: 'UTC' });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/** A fact of the reading view on top (a page that is leaving may still show one too). */
const fact = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

const editor = (page: Page) => page.getByRole('textbox', { name: 'Text', exact: true });
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title', exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Apply' });
/** The editor's or the reading view's back button (the one of the page on top). */
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

async function compose(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: /compose/i }).click();
  const create = dialog(page, 'Create Entry');
  await expect(create).toBeVisible();
  return create;
}

/** Writes and saves the open editor's title and text, then goes back to the list. */
async function writeAndLeave(page: Page, title: string, text: string): Promise<void> {
  await expect(editor(page)).toBeFocused();
  await titleField(page).fill(title);
  await editor(page).fill(text);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await backButton(page).click();
  await expect(screen(page, 'home').getByText(title, { exact: true })).toBeVisible();
}

/** Creates the entry of a day of this month or the last through the date picker. */
async function createEntryOn(page: Page, day: string, previousMonth: boolean): Promise<void> {
  const create = await compose(page);
  await create.getByRole('radio', { name: 'Another day' }).click();
  await create.getByRole('button', { name: 'CREATE' }).click();
  const picker = dialog(page, 'Enter Date');
  if (previousMonth) await picker.getByRole('button', { name: 'previous' }).click();
  await picker.getByRole('button', { name: day, exact: true }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
}

/** The visible detail card of the reading view on top. */
const detailCard = (page: Page) => page.locator('article[aria-labelledby="entry-detail-title"]').last();

test("today's entry written from the compose button is in the list, also after a reload", async ({ page }) => {
  await openNewDiary(page, NOW);
  const create = await compose(page);
  await expect(create.getByRole('radio', { name: 'Today' })).toHaveAttribute('aria-checked', 'true');
  await create.getByRole('button', { name: 'CREATE' }).click();

  // A new entry opens with Untitled as its editable title and an empty text.
  await expect(titleField(page)).toHaveValue('Untitled');
  await expect(editor(page)).toHaveValue('');
  await expect(page.getByText('0 Words written')).toBeVisible();
  await editor(page).fill('Walked along the river.');
  await expect(page.getByText('4 Words written')).toBeVisible();
  await expect(page.getByRole('status').getByText('Unsaved')).toBeVisible();
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  await expect(page.getByText('Unsaved')).toHaveCount(0);
  await backButton(page).click();

  const home = screen(page, 'home');
  await expect(home.getByText('March 15, 2026')).toBeVisible();
  await expect(home.getByText('1 entry')).toBeVisible();
  await page.reload();
  await expect(screen(page, 'home').getByText('March 15, 2026')).toBeVisible();
  await screen(page, 'home').getByText('Untitled').click();
  await expect(detailCard(page).getByText('Walked along the river.')).toBeVisible();
});

test('the word count follows keys typed one right after another, and a text cleared by keys counts none', async ({ page }) => {
  await openEditorOfSeededEntry(page, 'A walk', new Date(NOW));
  const field = editor(page);
  await field.press('Control+a');
  await field.press('Delete');
  await expect(field).toHaveValue('');
  await expect(page.getByText('0 Words written')).toBeVisible();
  // Faster than the frames: the count must still end on the text as typed.
  await page.keyboard.type('Rain on the roof all night, then sun', { delay: 0 });
  await expect(field).toHaveValue('Rain on the roof all night, then sun');
  await expect(page.getByText('8 Words written')).toBeVisible();
  for (let i = 0; i < ' then sun'.length; i++) await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('Rain on the roof all night,');
  await expect(page.getByText('6 Words written')).toBeVisible();
});

test('a second entry for the same day is refused with a snackbar, and nothing is stored', async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await writeAndLeave(page, 'First', 'One entry a day.');

  const create = await compose(page);
  await create.getByRole('button', { name: 'CREATE' }).click();
  await expect(page.getByText('There already is a diary entry available for today.')).toBeVisible();
  await expect(page.getByText(/^already available$/i)).toBeVisible();
  // The dialog stays on its step.
  await expect(create.getByRole('button', { name: 'CREATE' })).toBeVisible();

  // The same day picked as "another day" is refused with the other text.
  await create.getByRole('radio', { name: 'Another day' }).click();
  await create.getByRole('button', { name: 'CREATE' }).click();
  const picker = dialog(page, 'Enter Date');
  await picker.getByRole('button', { name: '15 March 2026', exact: true }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('There already is a diary entry available for this date.')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await expect(screen(page, 'home').getByText('1 entry')).toBeVisible();
});

test('a day to come asks for confirmation; cancel returns to the picker, create makes the entry', async ({ page }) => {
  await openNewDiary(page, NOW);
  await createEntryOn(page, '16 March 2026', false);
  const confirm = dialog(page, 'Confirm Date');
  await expect(confirm.getByText('This date is in the future.', { exact: false })).toBeVisible();
  await expect(confirm.getByText('Are you sure you want to create an entry for this date?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Cancel' }).click();

  const picker = dialog(page, 'Enter Date');
  await expect(picker).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await picker.getByRole('button', { name: '16 March 2026', exact: true }).click();
  await picker.getByRole('button', { name: 'Submit' }).click();
  await dialog(page, 'Confirm Date').getByRole('button', { name: 'create' }).click();
  await writeAndLeave(page, 'Tomorrow', 'Written a day early.');
  await expect(screen(page, 'home').getByText('March 16, 2026')).toBeVisible();
});

test('previous and next step through three entries in calendar order, by button and by swipe', async ({ page }) => {
  await openNewDiary(page, NOW);
  // Created out of calendar order, so box order and calendar order differ.
  for (const [day, title] of [
    ['3 February 2026', 'Third'],
    ['1 February 2026', 'First'],
    ['2 February 2026', 'Second'],
  ] as const) {
    await createEntryOn(page, day, true);
    await writeAndLeave(page, title, `The ${title.toLowerCase()} day of February.`);
  }
  await screen(page, 'home').getByText('Second', { exact: true }).click();
  const number = () => detailCard(page).locator('[data-entry-number]');
  await expect(number()).toHaveText('2');
  const prev = () => page.getByRole('button', { name: 'PREV' }).last();
  const next = () => page.getByRole('button', { name: 'NEXT' }).last();

  await prev().click();
  await expect(detailCard(page).getByRole('heading', { name: 'First' })).toBeVisible();
  await expect(number()).toHaveText('1');
  await expect(prev()).toBeDisabled();
  await next().click();
  await next().click();
  await expect(detailCard(page).getByRole('heading', { name: 'Third' })).toBeVisible();
  await expect(number()).toHaveText('3');
  await expect(next()).toBeDisabled();

  // A finger's swipe to the right on the text goes back one entry. (A mouse drag there selects
  // text, which is no swipe.)
  const text = detailCard(page).getByText('The third day of February.');
  const box = (await text.boundingBox())!;
  const finger = { pointerId: 7, pointerType: 'touch', isPrimary: true, bubbles: true };
  await text.dispatchEvent('pointerdown', { ...finger, clientX: box.x + 20, clientY: box.y + 5 });
  await text.dispatchEvent('pointerup', { ...finger, clientX: box.x + 220, clientY: box.y + 10 });
  await expect(detailCard(page).getByRole('heading', { name: 'Second' })).toBeVisible();
  // Stepping replaces the page: one back leads to the list.
  await backButton(page).click();
  await expect(screen(page, 'home').getByText('3 entries')).toBeVisible();
});

test('opening an entry counts one visit per opening, not per render', async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await writeAndLeave(page, 'Visited', 'Read me.');
  for (let i = 0; i < 3; i++) {
    await screen(page, 'home').getByText('Visited', { exact: true }).click();
    await expect(detailCard(page)).toBeVisible();
    // Re-renders (a favourite toggled) are not visits.
    await detailCard(page).getByRole('button', { name: 'Favorite entry' }).click();
    await expect(detailCard(page).getByRole('button', { name: 'Favorite entry' })).toHaveAttribute('aria-pressed', i % 2 === 0 ? 'true' : 'false');
    await backButton(page).click();
    await expect(screen(page, 'home').getByText('Visited', { exact: true })).toBeVisible();
  }
  await screen(page, 'home').getByText('Visited', { exact: true }).click();
  await expect(fact(page, '4 visits.')).toBeVisible();
  await expect(fact(page, '1 time edited.')).toBeVisible();
});

test('deleting from the options sheet returns to the list without the entry', async ({ page }) => {
  await openSeededDiary(page, { entries: 1, diary: { today: new Date(NOW) } });
  await screen(page, 'home').getByText('A walk by the river', { exact: true }).click();
  await page.getByRole('button', { name: /MORE/ }).last().click();
  await page.getByRole('dialog', { name: 'Options' }).getByRole('button', { name: 'Delete' }).click();
  await dialog(page, 'Confirm Delete').getByRole('button', { name: 'Delete' }).click();
  await expect(detailCard(page)).toHaveCount(0);
  await expect(screen(page, 'home').getByText('A walk by the river', { exact: true })).toHaveCount(0);
  await expect(screen(page, 'home').getByText(/^no entries available$/i)).toBeVisible();
  // Back does not lead into the deleted entry.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ orvDepth: 0 });
});

test('autosave stores a changed text at the next minute and says so; an idle editor stores nothing', async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await expect(editor(page)).toBeFocused();
  // Three idle minutes: no save, no snackbar.
  await page.clock.fastForward(180_000);
  await expect(page.getByText('Your diary entry has been saved.')).toHaveCount(0);

  await editor(page).fill('Saved without a tap.');
  await expect(saveButton(page)).toBeVisible();
  await page.clock.fastForward(60_000);
  await expect(page.getByText('Your diary entry has been saved.')).toBeVisible();
  await expect(saveButton(page)).toHaveCount(0);
  await page.clock.fastForward(120_000);

  await backButton(page).click();
  await screen(page, 'home').getByText('Untitled').click();
  await expect(detailCard(page).getByText('Saved without a tap.')).toBeVisible();
  await expect(fact(page, '1 time edited.')).toBeVisible();
});

test("the editor's updated time ticks once a second and pulses on the compositor", async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await editor(page).fill('Ticking.');
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);
  const labels = page.locator('[data-relative-pulse]');
  await expect(labels.first()).toHaveText('now');
  await page.clock.fastForward(5_000);
  await expect(labels.first()).toHaveText('5 seconds ago');
  // An opacity animation of the element itself, not a script writing styles per frame.
  const pulse = await labels.first().evaluate((el) =>
    el.getAnimations().map((a) => {
      const effect = a.effect as KeyframeEffect;
      return { props: effect.getKeyframes().map((k) => k.opacity), iterations: effect.getTiming().iterations };
    }),
  );
  expect(pulse).toEqual([{ props: ['0.8', '1'], iterations: Infinity }]);
});

test('leaving with unsaved changes asks first, from the back button and from the browser', async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await writeAndLeave(page, 'Kept', 'The saved text.');
  await screen(page, 'home').getByText('Kept', { exact: true }).click();
  await detailCard(page).getByRole('button', { name: 'EDIT' }).click();
  await expect(editor(page)).toHaveValue('The saved text.');

  // Nothing changed: back leaves at once.
  await backButton(page).click();
  await expect(detailCard(page)).toBeVisible();
  await detailCard(page).getByRole('button', { name: 'EDIT' }).click();
  await editor(page).fill('A draft to throw away.');

  await backButton(page).click();
  const discard = dialog(page, 'Unsaved Changes');
  await expect(discard.getByText('Do you want to discard your changes?')).toBeVisible();
  await discard.getByRole('button', { name: 'Cancel' }).click();
  await expect(discard).toHaveCount(0);
  await expect(editor(page)).toHaveValue('A draft to throw away.');

  await page.goBack();
  await expect(discard).toBeVisible();
  await discard.getByRole('button', { name: 'Discard' }).click();
  await expect(detailCard(page).getByText('The saved text.')).toBeVisible();
  await expect(fact(page, '1 time edited.')).toBeVisible();
});

test('hiding the page saves the unsaved draft, so a reload finds it', async ({ page }) => {
  await openNewDiary(page, NOW);
  await (await compose(page)).getByRole('button', { name: 'CREATE' }).click();
  await editor(page).fill('Typed just before the phone locked.');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(saveButton(page)).toHaveCount(0);
  await page.reload();
  await screen(page, 'home').getByText('Untitled').click();
  await expect(detailCard(page).getByText('Typed just before the phone locked.')).toBeVisible();
});

test('the text field grows with a long text, and the reading view beneath shows the saved text where it was scrolled to', async ({ page }) => {
  const long = Array.from({ length: 80 }, (_, i) => `Line ${i + 1} of a long evening.`).join('\n');
  let uid = '';
  await openSeededDiary(page, {
    entries: 3,
    mapEntries: (made) => {
      const [first, ...rest] = made;
      if (!first) throw new Error('no entry was made');
      uid = first.uid;
      return [first.copyWith({ content: long }), ...rest];
    },
  });
  await page.locator(`[data-entry-uid="${uid}"]`).click();
  const card = detailCard(page);
  await expect(card.getByText(/Line 80 of a long evening\./)).toBeVisible();
  // Scrolled a little, so that EDIT is still in view and its press does not scroll the page.
  const scrollTopOfCard = (to?: number) =>
    detailCard(page).evaluate((el, top) => {
      let scroller = el.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      if (!scroller) throw new Error('no scroller around the card');
      if (top !== undefined) scroller.scrollTop = top;
      return scroller.scrollTop;
    }, to);
  // Once the page has come in: its arrival puts the view at the top.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await scrollTopOfCard(120);
  await card.getByRole('button', { name: 'EDIT' }).click();
  await expect(editor(page)).toBeFocused();
  const scrolled = await scrollTopOfCard();
  expect(scrolled).toBeGreaterThan(0);
  // The whole text shows in the field: nothing of it is scrolled away inside.
  const overflow = () => editor(page).evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(await overflow()).toBeLessThanOrEqual(1);
  const height = await editor(page).evaluate((el) => el.clientHeight);
  await editor(page).press('End');
  await page.keyboard.type('\nOne more line.\nAnd the last.');
  await expect.poll(() => editor(page).evaluate((el) => el.clientHeight)).toBeGreaterThan(height);
  expect(await overflow()).toBeLessThanOrEqual(1);
  await saveButton(page).click();
  await expect(saveButton(page)).toHaveCount(0);

  await backButton(page).click();
  await expect(editor(page)).toHaveCount(0);
  await expect(detailCard(page).getByText(/One more line\.\nAnd the last\./)).toBeVisible();
  await expect.poll(() => scrollTopOfCard()).toBe(scrolled);
});
