// Keeps the doors between rooms shut: code may import a file of its own folder or of a folder
// above it, and enters any other folder only through that folder's index.ts, its face. The
// file-level cycle check cannot see two folders that reach into each other; this rule can.
// Tests reach into what they test, and a lazy import names the file of its chunk (a face would
// pull the chunk into whoever imports the face), so both are exempt.
import { statSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve('src');

// Folders whose sub-folders are faces of their own: the host-neutral platform beside its hosts
// (a worker or Node must not load the browser's face), one face per screen and per shared view, and the React side
// of the api.
const halls = ['platform', 'screens', 'views'];
const ownFaces = ['api/providers'];

function resolveFile(base) {
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts'), path.join(base, 'index.tsx')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // try the next spelling
    }
  }
  return undefined;
}

function isFace(file) {
  return /^index\.tsx?$/.test(path.basename(file));
}

function isOwnFace(folder) {
  const rel = path.relative(src, folder).split(path.sep).join('/');
  if (ownFaces.includes(rel)) return true;
  const parts = rel.split('/');
  return parts.length === 2 && halls.includes(parts[0]);
}

/** Why `target` may not be imported from `importer`, or undefined when it may. */
export function faceViolation(importer, target) {
  const from = path.dirname(importer).split(path.sep);
  const to = path.dirname(target).split(path.sep);
  let common = 0;
  while (common < from.length && common < to.length && from[common] === to[common]) common += 1;
  if (common === to.length) return undefined;
  const entered = to.slice(0, common + 1).join(path.sep);
  if (isFace(target) && path.dirname(target) === entered) return undefined;
  if (isFace(target) && isOwnFace(path.dirname(target))) return undefined;
  const face = path.relative(src, entered).split(path.sep).join('/');
  return `Import ${face}/ through its index.ts, not ${path.relative(src, target).split(path.sep).join('/')}.`;
}

export default {
  rules: {
    faces: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const importer = path.resolve(context.filename);
        if (path.relative(src, importer).startsWith('..') || /\.test\.tsx?$/.test(importer)) return {};
        const check = (node) => {
          const source = node.source && node.source.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const target = resolveFile(path.resolve(path.dirname(importer), source));
          if (!target || !/\.tsx?$/.test(target) || path.relative(src, target).startsWith('..')) return;
          const message = faceViolation(importer, target);
          if (message) context.report({ node, message });
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check };
      },
    },
  },
};
