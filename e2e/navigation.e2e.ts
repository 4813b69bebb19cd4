/** Moving through the app: the browser's back button, the keyboard, a finger at the edge, a second tab, no network. */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSeededDiary } from './seedDiary';

/** Opens the app on a fake clock and waits out the start-up animation. */
async function openChoice(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await page.clock.fastForward(6000);
  await expect(page.locator('[data-screen="restore"]')).toBeVisible();
}

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('the browser back button pops the top route and nothing below it', async ({ page }) => {
  await openChoice(page);
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await expect(screen(page, 'tour')).toBeVisible();

  await page.goBack();
  await expect(screen(page, 'tour')).toHaveCount(0);
  await expect(screen(page, 'restore')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');

  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await screen(page, 'tour').getByRole('button', { name: 'continue' }).click({ force: true });
  await expect(screen(page, 'sign-in')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'sign-in')).toHaveCount(0);
  await expect(screen(page, 'tour')).toBeVisible();
  await page.goBack();
  await expect(screen(page, 'tour')).toHaveCount(0);
  await expect(screen(page, 'restore')).toBeVisible();
});

test('after the first run, back no longer leads into its screens', async ({ page }) => {
  await openChoice(page);
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await screen(page, 'tour').getByRole('button', { name: 'continue' }).click({ force: true });
  await screen(page, 'sign-in').getByRole('button', { name: 'Submit' }).click();
  await expect(screen(page, 'home')).toBeVisible();
  // The entries the first run pushed are walked back over by the restarted app.
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ orvDepth: 0 });
  await expect(screen(page, 'home')).toBeVisible();
  await expect(screen(page, 'tour')).toHaveCount(0);
});

test('the first run works with the keyboard alone', async ({ page }) => {
  await openChoice(page);
  const focusOn = async (name: RegExp) => {
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
      if (name.test(focused)) return;
    }
    throw new Error(`no control named ${name} in the focus order`);
  };
  await focusOn(/^create$/i);
  await page.keyboard.press('Enter');
  await expect(screen(page, 'tour')).toBeVisible();
  await focusOn(/^next$/i);
  await page.keyboard.press('Enter');
  await expect(screen(page, 'tour').getByText('Read your diary entries')).toBeVisible();
  await focusOn(/^continue$/i);
  await page.keyboard.press('Enter');
  await expect(screen(page, 'sign-in')).toBeVisible();
  await screen(page, 'sign-in').getByLabel('your name').focus();
  await page.keyboard.type('Jo');
  await focusOn(/^submit$/i);
  await page.keyboard.press('Enter');
  await expect(screen(page, 'home')).toBeVisible();
});

test('once loaded, the app starts and shows its pictures with the network gone', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  const reachedNetwork: string[] = [];
  await context.route('**/*', (route) => {
    reachedNetwork.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.clock.install();
  await page.reload();
  await expect(screen(page, 'startup')).toBeVisible();
  await page.clock.fastForward(6000);
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  const tour = screen(page, 'tour');
  await expect(tour.getByText('Browse through your diary')).toBeVisible();
  // The artwork came from the app's own cache: every picture has its pixels.
  await expect
    .poll(() => tour.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  expect(await page.evaluate(async () => (await document.fonts.load('500 16px Montserrat')).length)).toBeGreaterThan(0);
  expect(reachedNetwork).toEqual([]);
});

/** Runs the first run through to the home screen with the name given. */
async function reachHome(page: Page, name = 'Anna Lena'): Promise<void> {
  await openChoice(page);
  await screen(page, 'restore').getByRole('button', { name: 'create' }).click();
  await screen(page, 'tour').getByRole('button', { name: 'continue' }).click({ force: true });
  await screen(page, 'sign-in').getByLabel('your name').fill(name);
  await screen(page, 'sign-in').getByRole('button', { name: 'Submit' }).click();
  await expect(screen(page, 'home')).toBeVisible();
}

async function openFromDrawer(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('navigation').getByRole('button', { name: item }).click();
}

const storedSettings = (page: Page) =>
  page.evaluate(async () => {
    const file = await (await (await navigator.storage.getDirectory()).getFileHandle('local_settings.vesk')).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  });

test('from the drawer, the tour and the privacy statement close back to the diary and store nothing', async ({ page }) => {
  await reachHome(page);
  await expect.poll(async () => (await storedSettings(page)).length).toBeGreaterThan(0);
  const settingsBefore = await storedSettings(page);

  await openFromDrawer(page, 'Start tour');
  const tour = page.getByText('Browse through your diary');
  await expect(tour).toBeVisible();
  await page.getByRole('button', { name: 'continue' }).click({ force: true });
  await expect(tour).toHaveCount(0);
  await expect(screen(page, 'home')).toBeVisible();
  await expect(screen(page, 'sign-in')).toHaveCount(0);

  await openFromDrawer(page, 'Privacy');
  const policy = page.getByText("Tessaly's goal is to provide the most private experience");
  await expect(policy).toBeVisible();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(policy).toHaveCount(0);
  expect(await storedSettings(page)).toEqual(settingsBefore);
});

test('the credits name four roles in order, and the about box names the app and its version', async ({ page }) => {
  await reachHome(page);
  await openFromDrawer(page, 'Credits');
  await expect(page.getByRole('heading', { level: 1, name: 'Tessaly' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Creator', 'User Experience Design', 'Development', 'Inspired by']);
  await page.goBack();
  await expect(page.getByRole('heading', { level: 2, name: 'Creator' })).toHaveCount(0);

  await openFromDrawer(page, 'About this app');
  const about = page.getByRole('dialog');
  await expect(about.getByText('About this app')).toBeVisible();
  await expect(about.getByText(/^Version: \d+\.\d+\.\d+/)).toBeVisible();
  await expect(about.getByText('Your own personal diary.')).toBeVisible();
  await expect(about.getByRole('img', { name: 'Tessaly' })).toBeVisible();
});

test('Escape leaves a pushed page, and focus comes back to the control that opened it', async ({ page }) => {
  await reachHome(page);
  await openFromDrawer(page, 'Credits');
  const creator = page.getByRole('heading', { level: 2, name: 'Creator' });
  await expect(creator).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(creator).toHaveCount(0);
  await expect(screen(page, 'home')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeFocused();
});

test('a finger dragged from the leading edge takes a pushed page back; a short slow drag puts it back in place', async ({ page }) => {
  await openSeededDiary(page, { entries: 1 });
  await page.locator('[data-entry-uid]').first().click();
  const card = page.locator('article[aria-labelledby="entry-detail-title"]').last();
  await card.getByRole('button', { name: 'EDIT' }).click();
  const editor = page.getByRole('textbox', { name: 'Text', exact: true });
  await expect(editor).toBeVisible();
  // The page's edge takes a finger once the page has arrived and rests in place.
  const settled = () =>
    page.waitForFunction(() => {
      const at = document.elementFromPoint(4, 400);
      const box = at?.getBoundingClientRect();
      return at instanceof HTMLDivElement && at.childElementCount === 0 && box?.left === 0 && box.width === 16;
    });
  await settled();

  // Real touches with their own time stamps, so the drag's speed does not depend on the machine.
  const cdp = await page.context().newCDPSession(page);
  const drag = async (toX: number, seconds: number) => {
    const start = Date.now() / 1000;
    const touch = (x: number) => [{ x, y: 400, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(4), timestamp: start });
    for (let step = 1; step <= 4; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(4 + ((toX - 4) * step) / 4),
        timestamp: start + (seconds * step) / 5,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + seconds });
  };

  await drag(60, 1);
  await expect(editor).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toMatchObject({ orvDepth: 2 });
  await settled();

  const width = page.viewportSize()!.width;
  await drag(Math.round(width * 0.6), 1);
  await expect(editor).toHaveCount(0);
  await expect(card).toBeVisible();
});

test('the hidden title bar of a pushed page is no tab stop; once it has slid in, its back button is', async ({ page }) => {
  // Low enough that the licence list scrolls, however few packages it names.
  await page.setViewportSize({ width: 1280, height: 420 });
  await openSeededDiary(page, { entries: 2 });
  await openFromDrawer(page, 'Licenses');
  const react = page.getByRole('button', { name: 'react', exact: true });
  await expect(react).toBeVisible();
  const bar = page.locator('header', { has: page.locator('button[aria-label="Back"]') });
  await expect(bar).toHaveCount(1);
  await expect(bar).toBeHidden();
  /** Where focus lands, going backwards from `from` round to the corner's back arrow. */
  const stopsBackwards = async (from: Locator) => {
    await from.focus();
    const stops: string[] = [];
    for (let i = 0; i < 16; i++) {
      await page.keyboard.press('Shift+Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'body';
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30);
        return el.closest('header') ? `bar:${name}` : name;
      });
      stops.push(stop);
      // The corner arrow is the last stop that stays at the top; beyond it focus would scroll the page.
      if (stop === 'Back') break;
    }
    return stops;
  };
  // From the list's first row, which focus reaches without scrolling the page (that would bring the bar in).
  const hidden = await stopsBackwards(page.getByRole('button', { name: '@fontsource/courier-prime', exact: true }));
  expect(hidden.filter((s) => s.startsWith('bar:'))).toEqual([]);
  // The way went past the top of the page: the back arrow that stands in the corner meanwhile was reached.
  expect(hidden).toContain('Back');

  await react.hover();
  await page.mouse.wheel(0, 800);
  await expect(bar).toBeVisible();
  expect(await stopsBackwards(react)).toContain('bar:Back');
});

test.describe('the about box names the platform', () => {
  for (const [device, userAgent, shown] of [
    ['a phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36', /^Chrome on Android$/],
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      /^Safari on iOS$/,
    ],
    ['a browser nobody knows', 'SomethingElse/1.0', /^Unknown$/],
  ] as const) {
    test.describe(device, () => {
      test.use({ userAgent });
      test(`on ${device} the platform pill is never empty`, async ({ page }) => {
        // An iPhone's tab is told once that the browser may delete the diary; that notice is not this test's.
        await page.addInitScript(() => localStorage.setItem('tessaly.weekLimitNoticeShown', '1'));
        await openSeededDiary(page, { entries: 1 });
        await openFromDrawer(page, 'About this app');
        const pill = page
          .getByRole('dialog')
          .getByText(/^for\b/)
          .locator('> *')
          .last();
        await expect(pill).toHaveText(shown);
      });
    });
  }
});
