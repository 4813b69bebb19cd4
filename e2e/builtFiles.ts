import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** The production build that `npm start` and the browser tests serve. */
export const distFolder = join(import.meta.dirname, '..', 'dist');

/** Every file of the build as the URL path it is served under. */
export function builtUrls(): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const name of readdirSync(at)) {
      const path = join(at, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.push('/' + relative(distFolder, path).replaceAll('\\', '/'));
    }
  };
  walk(distFolder);
  return found.sort();
}
