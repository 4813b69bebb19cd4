/** The licence registry is made from the packages a build really bundles. Runs in Node: no page. */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** Builds `entry` as a library with the licence plugin into a fresh folder and loads what it exports. */
async function buildAndLoad(root: string, entry: string): Promise<{ licences: BundledLicence[] }> {
  const outDir = mkdtempSync(join(tmpdir(), 'tessaly-licences-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [licencePlugin()],
      build: { outDir, lib: { entry, formats: ['es'], fileName: () => 'entry.mjs' }, minify: true },
    });
    return (await import(pathToFileURL(join(outDir, 'entry.mjs')).href)) as { licences: BundledLicence[] };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

test('the app build lists the four fonts among its licences', async () => {
  const { readdirSync } = await import('node:fs');
  const outDir = mkdtempSync(join(tmpdir(), 'tessaly-app-licences-'));
  try {
    await build({ root: projectRoot, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    const code = readdirSync(join(outDir, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(outDir, 'assets', f), 'utf8'))
      .join('\n');
    // The fonts ship as files that only CSS points at, never as modules of a chunk.
    for (const font of ['montserrat', 'merriweather', 'courier-prime', 'playfair-display']) {
      const entry = new RegExp(`"name":"@fontsource/${font}","version":"[^"]+","licenseId":"OFL-1.1","licenseText":"(\\\\.|[^"\\\\])*SIL OPEN FONT LICENSE`);
      expect(entry.test(code), `@fontsource/${font} with its licence in the registry`).toBe(true);
    }
    expect(code.includes('__TESSALY_BUNDLED_LICENCES__'), 'the placeholder is gone').toBe(false);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});

test('a shipped package without a licence file fails the build', async () => {
  const root = mkdtempSync(join(tmpdir(), 'tessaly-unlicensed-'));
  try {
    mkdirSync(join(root, 'node_modules', 'unlicensed'), { recursive: true });
    writeFileSync(join(root, 'node_modules', 'unlicensed', 'package.json'), JSON.stringify({ name: 'unlicensed', version: '1.0.0', main: 'index.js' }));
    writeFileSync(join(root, 'node_modules', 'unlicensed', 'index.js'), 'export const value = 42;\n');
    writeFileSync(join(root, 'entry.js'), "import licences from 'virtual:licences';\nimport { value } from 'unlicensed';\nexport { licences, value };\n");
    await expect(buildAndLoad(root, join(root, 'entry.js'))).rejects.toThrow(/unlicensed@1\.0\.0 ships in the build but has no licence file/);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the development server lists the runtime dependencies instead', async () => {
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    logLevel: 'silent',
    plugins: [licencePlugin()],
    server: { middlewareMode: true, hmr: false },
  });
  try {
    const { default: licences } = (await server.ssrLoadModule('virtual:licences')) as { default: BundledLicence[] };
    const dependencies = Object.keys(
      (JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }).dependencies,
    );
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
