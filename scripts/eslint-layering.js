// A lint rule that resolves each relative import and reports one that goes against the order of
// the app's folders. Pattern rules cannot tell src/core/settings from src/settings; this one sees
// the folder an import lands in.
import path from 'node:path';

/**
 * Lower rank first: a folder may import only itself and folders of a lower rank, so folders of
 * one rank (the features) do not import one another either. The view toolkit (ui) sits on the
 * core, so each feature builds its screens from it; the app-level screens sit on the features.
 */
const ranks = {
  platform: 0,
  l10n: 1,
  core: 2,
  ui: 3,
  device: 4,
  connection: 5,
  settings: 6,
  firmware: 6,
  findmy: 6,
  screens: 7,
  app: 8,
};

function placeOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  const folder = relative.split('/')[0];
  if (!(folder in ranks)) return null;
  return { name: folder, rank: ranks[folder] };
}

export const layering = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { against: 'Bad layering: {{from}} imports {{to}}.' },
  },
  create(context) {
    const file = context.filename;
    const srcRoot = path.join(context.cwd, 'src');
    const from = placeOf(file, srcRoot);
    if (!from) return {};
    const check = (node) => {
      const spec = node.source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(file), spec), srcRoot);
      if (to && to.name !== from.name && to.rank >= from.rank) {
        context.report({
          node: node.source,
          messageId: 'against',
          data: { from: from.name, to: to.name },
        });
      }
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
