/**
 * The file-system contract that the memory and node adapters pass in Vitest, run unchanged in the
 * browser against the OPFS adapter: the test page bundles the suite with a small stand-in for the
 * test runner's API and reports each case.
 */
import { expect, test } from '@playwright/test';
import { openHarness } from './harnessPage';
import { harnessUrl } from './servers';

test.use({ baseURL: harnessUrl });

test('the OPFS file system keeps the file-system contract', async ({ page }) => {
  await openHarness(page);
  // The page's matchers must be able to fail, or a green run would mean nothing.
  const canary = await page.evaluate(async () => {
    const { expect, platform } = window.tessaly;
    const failures: string[] = [];
    const check = async (assertion: () => unknown) => {
      try {
        await assertion();
      } catch (error) {
        failures.push(String(error));
      }
    };
    await check(() => expect(new Uint8Array([1, 2])).toEqual(new Uint8Array([1, 3])));
    await check(() => expect(Promise.resolve(1)).rejects.toBeInstanceOf(platform.FileSystemError));
    return failures.length;
  });
  expect(canary).toBe(2);
  const results = await page.evaluate(() => window.tessaly.runFileSystemContract());
  for (const result of results) {
    await test.step(result.name, () => {
      expect(result.error, result.name).toBeUndefined();
    });
  }
  expect(results.length).toBeGreaterThan(0);
  expect(results.filter((r) => !r.ok).map((r) => `${r.name}: ${r.error}`)).toEqual([]);
});
