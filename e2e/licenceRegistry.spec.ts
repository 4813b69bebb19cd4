/** The licence registry is made from the packages a build really bundles. Runs in Node: no page. */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { expect, test } from '@playwright/test';
import { build, createServer } from 'vite';
import type { BundledLicence } from '../scripts/licencePlugin';
import { licencePlugin, packageRootOf } from '../scripts/licencePlugin';

const projectRoot = join(import.meta.dirname, '..');
const versionOf = (name: string) => (JSON.parse(readFileSync(join(projectRoot, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;

test('a build lists exactly the bundled packages, with version, licence id and text', async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'tessaly-licences-'));
  try {
    await build({
      configFile: false,
      root: projectRoot,
      logLevel: 'silent',
      plugins: [licencePlugin()],
      build: { outDir, lib: { entry: join(import.meta.dirname, 'fixtures/licences/entry.ts'), formats: ['es'], fileName: () => 'entry.mjs' }, minify: true },
    });
    const { licences } = (await import(pathToFileURL(join(outDir, 'entry.mjs')).href)) as { licences: BundledLicence[] };
    expect(licences.map((l) => `${l.name}@${l.version} ${l.licenseId}`)).toEqual([
      `react@${versionOf('react')} MIT`,
      `react-dom@${versionOf('react-dom')} MIT`,
      `scheduler@${versionOf('scheduler')} MIT`,
    ]);
    for (const licence of licences) expect(licence.licenseText).toContain('Permission is hereby granted');
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('the development server lists the runtime dependencies instead', async () => {
  const server = await createServer({ configFile: false, root: projectRoot, logLevel: 'silent', plugins: [licencePlugin()], server: { middlewareMode: true, hmr: false } });
  try {
    const { default: licences } = (await server.ssrLoadModule('virtual:licences')) as { default: BundledLicence[] };
    const dependencies = Object.keys((JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies);
    expect(licences.map((l) => l.name).sort()).toEqual(dependencies.sort());
    const font = licences.find((l) => l.name === '@fontsource/montserrat');
    expect(font?.licenseId).toBe('OFL-1.1');
    expect(font?.licenseText).toContain('SIL OPEN FONT LICENSE');
  } finally {
    await server.close();
  }
});

test.describe('package roots of module ids', () => {
  const cases: [string, string | undefined][] = [
    ['/app/node_modules/react/cjs/react.production.js', '/app/node_modules/react'],
    ['/app/node_modules/@fontsource/montserrat/latin-400.css?direct', '/app/node_modules/@fontsource/montserrat'],
    ['/app/node_modules/a/node_modules/b/index.js', '/app/node_modules/a/node_modules/b'],
    ['/app/node_modules/.pnpm/b@1.0.0/node_modules/b/index.js', '/app/node_modules/.pnpm/b@1.0.0/node_modules/b'],
    ['\0/app/node_modules/react/index.js?commonjs-exports', '/app/node_modules/react'],
    ['C:\\app\\node_modules\\react\\index.js', 'C:/app/node_modules/react'],
    ['/app/src/main.tsx', undefined],
    ['\0rolldown/runtime.js', undefined],
    ['/app/node_modules/@scope', undefined],
  ];
  for (const [id, root] of cases) {
    test(JSON.stringify(id), () => expect(packageRootOf(id)).toBe(root));
  }
});
