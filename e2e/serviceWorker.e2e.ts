/** After its first load the app needs no network: the service worker serves every file of the build. */
import { expect, test, type Page } from '@playwright/test';
import { builtUrls } from './builtFiles';

async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test('the app starts and runs with the network gone after the first load', async ({ page, context }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await controlledByServiceWorker(page);
  const cached = await page.evaluate(async () => {
    const names = (await caches.keys()).filter((n) => n.startsWith('tessaly-'));
    const cache = await caches.open(names[0] ?? '');
    return { names, urls: (await cache.keys()).map((r) => new URL(r.url).pathname).sort() };
  });
  expect(cached.names).toHaveLength(1);
  // Everything the build wrote, but the worker's own script, which the browser keeps itself.
  expect(cached.urls).toEqual(builtUrls().filter((url) => url !== '/sw.js'));

  await context.setOffline(true);
  const reachedNetwork: string[] = [];
  await context.route('**/*', (route) => {
    reachedNetwork.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(page).toHaveTitle('Tessaly');
  await expect(page.locator('#root > *').first()).toBeAttached();
  // Any address of the app is the app, even one it never showed before.
  await page.goto('/some/deep/link');
  await expect(page).toHaveTitle('Tessaly');
  const statuses = await page.evaluate((urls) => Promise.all(urls.map(async (url) => `${url} ${(await fetch(url)).status}`)), cached.urls);
  expect(statuses).toEqual(cached.urls.map((url) => `${url} 200`));
  expect(reachedNetwork).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a new service worker drops the caches of older builds once it takes over', async ({ context }) => {
  const first = await context.newPage();
  await controlledByServiceWorker(first);
  await first.evaluate(async () => {
    await (await caches.open('tessaly-0123456789abcdef')).put('/stale', new Response('from an older build'));
    await caches.open('other-cache');
    // Another script address counts as an update; it waits while this page is controlled.
    const registration = await navigator.serviceWorker.register('/sw.js?update=1', { scope: '/' });
    await new Promise<void>((resolve) => {
      const installing = registration.installing;
      if (!installing) return resolve();
      installing.addEventListener('statechange', () => installing.state === 'installed' && resolve());
    });
  });
  await first.close();
  const second = await context.newPage();
  await second.goto('/');
  await expect.poll(() => second.evaluate(async () => new URL((await navigator.serviceWorker.ready).active?.scriptURL ?? '/').search)).toBe('?update=1');
  const names = await second.evaluate(async () => (await caches.keys()).sort());
  expect(names.filter((n) => n.startsWith('tessaly-'))).toHaveLength(1);
  expect(names).not.toContain('tessaly-0123456789abcdef');
  expect(names).toContain('other-cache');
});
