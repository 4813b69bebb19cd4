/**
 * The registry of licences of the packages built into the app, as the module `virtual:licences`.
 * In a build it lists exactly the npm packages that ship in the output: those whose modules ended
 * up in a chunk and those whose files were copied as assets (fonts, images). A shipped package
 * without a licence file or licence id fails the build. The development server has no bundle, so
 * there it lists the runtime dependencies of package.json.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

export interface BundledLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression of the package's `license` field, or "UNKNOWN". */
  readonly licenseId: string;
  readonly licenseText: string;
}

const virtualId = 'virtual:licences';
const resolvedId = '\0virtual:licences';
// Stands in the chunk until every chunk's modules are known; a free name the minifier leaves alone.
const placeholder = '__TESSALY_BUNDLED_LICENCES__';
const licenceFile = /^(licen[cs]e|copying)([.-].*)?$/i;

/** The folder of the npm package a module id belongs to, or nothing for the app's own modules. */
export function packageRootOf(moduleId: string): string | undefined {
  const path = moduleId.replace(/^\0/, '').split('?')[0]!.replaceAll('\\', '/');
  const marker = '/node_modules/';
  const at = path.lastIndexOf(marker);
  if (at < 0) return undefined;
  const parts = path.slice(at + marker.length).split('/');
  const length = parts[0]?.startsWith('@') ? 2 : 1;
  if (parts.length <= length || parts.slice(0, length).some((p) => p === '' || p === '.pnpm')) return undefined;
  return path.slice(0, at + marker.length) + parts.slice(0, length).join('/');
}

function licenseIdOf(manifest: Record<string, unknown>): string {
  const field = manifest.license ?? manifest.licenses;
  if (typeof field === 'string') return field;
  if (Array.isArray(field)) return field.map((l) => (typeof l === 'object' && l && 'type' in l ? String(l.type) : String(l))).join(' OR ');
  if (typeof field === 'object' && field && 'type' in field) return String(field.type);
  return 'UNKNOWN';
}

/** Reads a package's name, version, licence id and licence text from its folder. */
function readLicence(root: string, warn: (message: string) => void = () => undefined, missing?: (message: string) => void): BundledLicence {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Record<string, unknown>;
  const name = String(manifest.name);
  const licenseId = licenseIdOf(manifest);
  const files = readdirSync(root)
    .filter((f) => licenceFile.test(f))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
  const file = files[0];
  let licenseText: string;
  if (file) {
    licenseText = readFileSync(join(root, file), 'utf8').replace(/\r\n?/g, '\n').trim();
  } else {
    warn(`${name} ships no licence file; only its licence id ${licenseId} is listed.`);
    licenseText = `Licensed under ${licenseId}.`;
  }
  if (!file || licenseId === 'UNKNOWN')
    missing?.(
      `${name}@${String(manifest.version)} ships in the build but has no ${file ? 'licence id' : 'licence file'}: give it a licence entry before shipping it.`,
    );
  return { name, version: String(manifest.version), licenseId, licenseText };
}

function sortedUnique(licences: Iterable<BundledLicence>): BundledLicence[] {
  const byKey = new Map<string, BundledLicence>();
  for (const licence of licences) byKey.set(`${licence.name}@${licence.version}`, licence);
  return [...byKey.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1));
}

/** The runtime dependencies of the project: what the development server offers instead. */
function dependencyLicences(projectRoot: string, warn: (message: string) => void): BundledLicence[] {
  const manifest = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).map((name) => readLicence(join(projectRoot, 'node_modules', name), warn));
}

export function licencePlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'tessaly:licences',
    configResolved(resolved) {
      config = resolved;
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      if (config?.command === 'build') return `export default ${placeholder};`;
      const list = dependencyLicences(config?.root ?? process.cwd(), (m) => this.warn(m));
      return `export default ${JSON.stringify(list)};`;
    },
    // After the chunks are rendered and the assets emitted: a font or picture that CSS points at
    // is an asset, not a module of any chunk.
    generateBundle(_options, bundle) {
      const projectRoot = config?.root ?? process.cwd();
      const roots = new Set<string>();
      const add = (id: string) => {
        const root = packageRootOf(id.startsWith('node_modules/') ? `${projectRoot}/${id}` : id);
        if (root && existsSync(join(root, 'package.json'))) roots.add(resolve(root));
      };
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk') item.moduleIds.forEach(add);
        else item.originalFileNames.forEach(add);
      }
      const list = sortedUnique(
        [...roots].map((root) =>
          readLicence(
            root,
            (m) => this.warn(m),
            (m) => this.error(m),
          ),
        ),
      );
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk' || !item.code.includes(placeholder)) continue;
        // A function, so that "$" in a licence text is not read as a replacement pattern.
        item.code = item.code.replaceAll(placeholder, () => JSON.stringify(list));
      }
    },
  };
}
