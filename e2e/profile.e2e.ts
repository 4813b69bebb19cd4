/** The profile tab, renaming and the way back from every pushed page, in the browser. */
import { expect, test, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';
import { settled, touch } from './touch';

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

const profile = (page: Page) => page.getByTestId('profile');
const statistics = (page: Page) => page.getByTestId('statistics-card');
/** How many pages stand above the home screen. */
const depth = (page: Page) => page.evaluate(() => (history.state as { orvDepth?: number } | null)?.orvDepth ?? 0);

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^\s*profile\s*$/i }).click();
  await expect(profile(page)).toBeVisible();
}

/** The figure shown above or beside a statistics label. */
const figure = (page: Page, label: string) =>
  statistics(page)
    .locator('div', { has: page.getByText(label, { exact: true }) })
    .locator('dd');

test('without entries the statistics card says so', async ({ page }) => {
  await openSeededDiary(page);
  await openProfile(page);
  await expect(statistics(page).getByText(/^no entries available$/i)).toBeVisible();
  await expect(statistics(page).getByText('Go back to your diary to create your first entry.')).toBeVisible();
});

test('a diary of twelve entries fills every figure of the card', async ({ page }) => {
  await openSeededDiary(page, { entries: 12 });
  await openProfile(page);
  await expect(figure(page, 'Diary entries')).toHaveText('12');
  await expect(figure(page, 'Words per entry')).toHaveText(/^\d+\.\d\d$/);
  await expect(figure(page, 'Average mood')).toHaveText(/^(Bad|Mixed|Alright|Good)$/);
  await expect(figure(page, 'Latest entry')).not.toHaveText('–');
});

test('renaming through the drawer: Apply waits for a change, and the new name shows at once', async ({ page }) => {
  await openSeededDiary(page, { name: 'Anna Lena', tabIndex: 1 });
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Anna Lena');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Change name' }).click();
  const dialog = page.getByRole('dialog', { name: 'Change your name' });
  const field = dialog.getByRole('textbox', { name: 'your name' });
  const apply = dialog.getByRole('button', { name: 'Apply' });
  await expect(field).toHaveValue('Anna Lena');
  await expect(apply).toBeDisabled();
  await field.press('End');
  await field.press('Space');
  await expect(apply).toBeEnabled();
  await field.press('Backspace');
  await expect(apply).toBeDisabled();
  await field.fill('Jo Ann');
  await apply.click();
  await expect(dialog).toHaveCount(0);
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Jo Ann');
  const icon = profile(page).getByRole('button', { name: 'Welcome back, Jo Ann' });
  await expect(icon).toHaveText('JA');
  await icon.click();
  await expect(page.getByText('Welcome back, Jo Ann!')).toBeVisible();
  await expect(profile(page).getByText('Jo Ann', { exact: true }).first()).toBeVisible();
  await page.reload();
  await expect(profile(page).getByTestId('profile-name')).toHaveText('Jo Ann');
});

test.describe('landscape', () => {
  test.use({ viewport: { width: 844, height: 390 } });
  test('the edit button stands centred over the right half', async ({ page }) => {
    await openSeededDiary(page, { tabIndex: 1 });
    const button = profile(page).getByRole('button', { name: 'Customize your bookmark' });
    await button.click({ force: true });
    await expect(page.getByTestId('bookmark-editor')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    const box = await button.boundingBox();
    expect(box).not.toBeNull();
    const centre = box!.x + box!.width / 2;
    expect(Math.abs(centre - 844 * 0.75)).toBeLessThan(12);
  });
});

test.describe('touch, 390 × 844', () => {
  test.use({ hasTouch: true, isMobile: true });

  const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last();

  async function leaveByBack(page: Page, shown: () => Promise<void>): Promise<void> {
    await shown();
    await expect(back(page)).toBeVisible();
    await expect(back(page)).toBeInViewport();
    // The finger lands where the button stays once the arriving page has settled.
    await settled(page);
    await touch(page, back(page));
    await expect.poll(() => depth(page)).toBe(0);
  }

  test('every pushed page shows a back control that a finger reaches', async ({ page }) => {
    await openSeededDiary(page, { entries: 3 });
    const drawerItem = async (name: string) => {
      // Into the page by pointer (it waits for the drawer to settle); out of it by finger.
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name, exact: true }).click();
    };
    for (const [item, arrived] of [
      ['Credits', page.getByRole('heading', { name: 'Tessaly' })],
      ['Privacy', page.getByText(/Tessaly's goal/)],
      ['Licenses', page.getByRole('button', { name: 'react', exact: true })],
      ['Start tour', page.getByRole('button', { name: /continue|next/i }).first()],
    ] as const) {
      await leaveByBack(page, async () => {
        await drawerItem(item);
        await expect.poll(() => depth(page)).toBe(1);
        await expect(arrived).toBeVisible();
      });
    }
    // A licence's own page.
    await drawerItem('Licenses');
    await page.getByRole('button', { name: 'react', exact: true }).click();
    await expect.poll(() => depth(page)).toBe(2);
    await settled(page);
    await touch(page, back(page));
    await expect.poll(() => depth(page)).toBe(1);
    await leaveByBack(page, async () => undefined);

    // The reading view, the entry editor, the profile's bookmark editor.
    await leaveByBack(page, async () => {
      await page.locator('[data-entry-uid]').first().click();
      await expect.poll(() => depth(page)).toBe(1);
    });
    await page.getByRole('button', { name: /^\s*profile\s*$/i }).click();
    await leaveByBack(page, async () => {
      await profile(page).getByRole('button', { name: 'Customize your bookmark' }).click({ force: true });
      await expect(page.getByTestId('bookmark-editor')).toBeVisible();
    });
  });
});
