/**
 * Builds the service worker next to the app: its source becomes /sw.js, and the list of every
 * file of the build (with the public folder) and a version made from their bytes are written into
 * it, so a new build brings a new cache and the old one is dropped.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const assetsName = '__PRECACHE_ASSETS__';
const versionName = '__PRECACHE_VERSION__';

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push(relative(folder, path).replaceAll('\\', '/'));
    }
  };
  walk(folder);
  return found;
}

export function serviceWorkerPlugin(options: { entry: string; fileName?: string }): Plugin {
  const fileName = options.fileName ?? 'sw.js';
  let config: ResolvedConfig | undefined;
  return {
    name: 'tessaly:service-worker',
    apply: 'build',
    // After the core plugins, so that index.html and every asset are in the bundle already.
    enforce: 'post',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: options.entry, fileName });
    },
    generateBundle(_options, bundle) {
      const worker = bundle[fileName];
      if (!worker || worker.type !== 'chunk') return this.error(`The service worker ${fileName} was not built.`);
      if (worker.imports.length > 0 || worker.dynamicImports.length > 0) {
        return this.error(
          `The service worker must stand alone (it runs as a classic script) but imports ${[...worker.imports, ...worker.dynamicImports].join(', ')}.`,
        );
      }
      const contents = new Map<string, string | Uint8Array>();
      for (const [name, item] of Object.entries(bundle)) {
        if (name === fileName || name.endsWith('.map')) continue;
        contents.set(name, item.type === 'chunk' ? item.code : item.source);
      }
      const publicDir = config?.publicDir;
      if (publicDir && config?.build.copyPublicDir !== false) {
        for (const name of filesUnder(publicDir)) if (!contents.has(name)) contents.set(name, readFileSync(join(publicDir, name)));
      }
      if (!contents.has('index.html')) return this.error('index.html is missing from the bundle; the service worker would have no page to serve.');
      const names = [...contents.keys()].sort();
      const hash = createHash('sha256');
      for (const name of names)
        hash
          .update(name)
          .update('\0')
          .update(contents.get(name) as string | Uint8Array)
          .update('\0');
      const version = hash.digest('hex').slice(0, 16);
      const base = config?.base ?? '/';
      const urls = names.map((name) => base + name);
      if (!worker.code.includes(assetsName) || !worker.code.includes(versionName))
        return this.error('The service worker source lost its precache placeholders.');
      worker.code = worker.code.replaceAll(assetsName, () => JSON.stringify(urls)).replaceAll(versionName, () => JSON.stringify(version));
    },
  };
}
