/**
 * Class names for CSS modules: the local name and a short hash of the stylesheet's path. The hash
 * is the same for every class of a sheet, so the maps of class names in the scripts compress well;
 * two sheets whose hashes meet fail the build instead of sharing their classes.
 */
import { createHash } from 'node:crypto';
import { relative } from 'node:path';

export function shortCssClassNames(root: string, hashLength = 6): (local: string, file: string) => string {
  const sheetOfHash = new Map<string, string>();
  return (local, file) => {
    const sheet = relative(root, file.split('?')[0] ?? file).replaceAll('\\', '/');
    const hash = createHash('sha256').update(sheet).digest('hex').slice(0, hashLength);
    const owner = sheetOfHash.get(hash);
    if (owner === undefined) sheetOfHash.set(hash, sheet);
    else if (owner !== sheet) throw new Error(`The stylesheets ${owner} and ${sheet} have the same class name hash ${hash}.`);
    return `${local}_${hash}`;
  };
}
