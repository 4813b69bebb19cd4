/** No request ever leaves the app's origin, and the page's policy allows none to. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { builtUrls, distFolder } from './builtFiles';
import { appUrl } from './servers';

test('every request of the app goes to its own origin, and nothing breaks its policy', async ({ page, context }) => {
  const origin = new URL(appUrl).origin;
  const requested: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    requested.push(url);
    return new URL(url).origin === origin ? route.continue() : route.abort('blockedbyclient');
  });
  page.on('request', (request) => requested.push(request.url()));
  await page.addInitScript(() => {
    const violations: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = violations;
    document.addEventListener('securitypolicyviolation', (event) => violations.push(`${event.violatedDirective} ${event.blockedURI}`));
  });

  const response = await page.goto('/');
  expect(response?.headers()['content-security-policy']).toContain("default-src 'self'");
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);

  expect(requested.length).toBeGreaterThan(0);
  expect([...new Set(requested.map((url) => new URL(url).origin))]).toEqual([origin]);
  expect(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)).toEqual([]);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).not.toContain('unsafe');
});

test('the built files name no other origin to load from', () => {
  const offenders: string[] = [];
  for (const url of builtUrls()) {
    if (!/\.(html|css|webmanifest)$/.test(url)) continue;
    const text = readFileSync(join(distFolder, url), 'utf8');
    // Addresses a browser would fetch on its own: attributes, CSS url() and @import, manifest fields.
    const pattern = /(?:\b(?:src|href|content)\s*=\s*["']|url\(\s*["']?|@import\s+["']|"(?:src|start_url|scope|id)"\s*:\s*")(?:https?:)?\/\/[^"')\s]+/gi;
    for (const match of text.matchAll(pattern)) offenders.push(`${url}: ${match[0]}`);
  }
  expect(offenders).toEqual([]);
});

test('the policy uses only directives that every supported engine knows, in the page, the header and the README alike', async ({ page }) => {
  // CSP Level 2 and worker-src, which Chromium, Firefox and WebKit all understand.
  const known = new Set([
    'default-src',
    'script-src',
    'style-src',
    'img-src',
    'font-src',
    'connect-src',
    'media-src',
    'object-src',
    'frame-src',
    'child-src',
    'worker-src',
    'base-uri',
    'form-action',
    'frame-ancestors',
  ]);
  const directives = (policy: string) => policy.split(';').map((part) => part.trim().split(/\s+/)[0] as string);
  const header = (await page.goto('/'))?.headers()['content-security-policy'];
  // The built index.html's own tag, as the browser reads it.
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const readme = /^Content-Security-Policy: (.+)$/m.exec(readFileSync(join(distFolder, '..', 'README.md'), 'utf8'))?.[1];
  for (const policy of [meta, header, readme]) {
    expect(policy).toContain("default-src 'self'");
    expect(directives(policy as string).filter((name) => !known.has(name))).toEqual([]);
  }
  expect(readme).toBe(header);
});
