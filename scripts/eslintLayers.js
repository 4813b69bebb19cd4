// Keeps the layer arrows pointing down: a file under one folder of src/ may not import from the
// folders its layer sits above. Resolved on real paths, so the kit's own controller/ or screens/
// are not mistaken for the app's.
import path from 'node:path';

const src = path.resolve('src');
const forbidden = {
  store: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'model', 'datetime', 'localization', 'kit'],
  model: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'kit'],
  datetime: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'model', 'store', 'kit'],
  localization: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'model', 'store', 'kit'],
  api: ['app', 'screens', 'views', 'controller', 'backup', 'kit'],
  backup: ['app', 'screens', 'views', 'controller', 'kit'],
  kit: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'model', 'store', 'localization'],
  platform: ['app', 'screens', 'views', 'controller', 'backup', 'api', 'model', 'store', 'datetime', 'localization', 'kit'],
};

function topFolder(file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..')) return undefined;
  return rel.split(path.sep)[0];
}

export default {
  rules: {
    layers: {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = topFolder(path.resolve(context.filename));
        const banned = from ? forbidden[from] : undefined;
        if (!banned) return {};
        const check = (node) => {
          const source = node.source && node.source.value;
          if (typeof source !== 'string' || !source.startsWith('.')) return;
          const to = topFolder(path.resolve(path.dirname(context.filename), source));
          if (to && to !== from && banned.includes(to)) {
            context.report({ node, message: `${from}/ may not import from ${to}/: arrows point down only.` });
          }
        };
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
