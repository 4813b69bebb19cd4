// Keeps the layer arrows pointing down: a file under one folder of src/ may import only from the
// folders listed in its row. Every folder needs a row, so a new folder cannot slip past the rule.
// Resolved on real paths, so the kit's own screens/ or views/ are not mistaken for the app's.
import { statSync } from 'node:fs';
import path from 'node:path';

const src = path.resolve('src');

// Top to bottom. A row names what its folder may import; anything else is upward or sideways.
// screens/ sit above views/: a piece of a screen never opens a screen. kit/ knows nothing of the
// diary, its strings or its dates; common/ holds the pure pieces all of them share.
const allowed = {
  app: ['screens', 'views', 'backup', 'search', 'api', 'datetime', 'model', 'store', 'localization', 'kit', 'platform', 'common'],
  screens: ['views', 'backup', 'search', 'api', 'datetime', 'model', 'store', 'localization', 'kit', 'platform', 'common'],
  views: ['backup', 'search', 'api', 'datetime', 'model', 'store', 'localization', 'kit', 'platform', 'common'],
  backup: ['search', 'api', 'datetime', 'model', 'store', 'localization', 'platform', 'common'],
  search: ['api', 'datetime', 'model', 'store', 'localization', 'platform', 'common'],
  api: ['datetime', 'model', 'store', 'localization', 'platform', 'common'],
  datetime: ['model', 'store', 'localization', 'platform', 'common'],
  model: ['store', 'localization', 'platform', 'common'],
  store: ['platform', 'common'],
  localization: ['platform', 'common'],
  kit: ['platform', 'common'],
  platform: ['common'],
  common: [],
};

/** The folder of src/ that holds `file` (or is it); '' for the program entries directly in src/. */
function topFolder(file) {
  const rel = path.relative(src, file);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const parts = rel.split(path.sep);
  if (parts.length > 1) return parts[0];
  return isFolder(file) ? parts[0] : '';
}

function isFolder(file) {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = topFolder(path.resolve(context.filename));
        // Outside src/, or a program entry such as main.tsx: everything lies below.
        if (from === undefined || from === '') return {};
        const mayImport = allowed[from];
        if (!mayImport) {
          return {
            Program(node) {
              context.report({ node, message: `src/${from}/ has no row in the layer rule (scripts/eslintLayers.js).` });
            },
          };
        }
        const check = (node) => {
          const source = node.source && node.source.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = topFolder(path.resolve(path.dirname(context.filename), source));
          if (to === undefined || to === from) return;
          if (to === '') {
            context.report({ node, message: `${from}/ may not import a program entry of src/.` });
          } else if (!mayImport.includes(to)) {
            context.report({ node, message: `${from}/ may not import from ${to}/: arrows point down only.` });
          }
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
