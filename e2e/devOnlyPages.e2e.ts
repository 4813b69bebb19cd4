/** Pages that only the development server serves stay out of the build. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { builtUrls, distFolder } from './builtFiles';

test("the build carries nothing of the kit's catalogue", () => {
  const scripts = builtUrls().filter((url) => url.endsWith('.js') || url.endsWith('.css'));
  expect(scripts.length).toBeGreaterThan(0);
  const carrying = scripts.filter((url) => /Kit gallery|Guarded page|Snackbar without title/.test(readFileSync(join(distFolder, url), 'utf8')));
  expect(carrying).toEqual([]);
});

test('?gallery in the built app opens the app as always', async ({ page }) => {
  await page.clock.install();
  await page.goto('/?gallery');
  await expect(page.locator('[data-screen="startup"]')).toBeVisible();
  await expect(page.getByText('Kit gallery')).toHaveCount(0);
});
