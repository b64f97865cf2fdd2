// A lint rule that resolves each relative import and reports one that goes against the order of
// the app's folders. Pattern rules cannot tell src/core/settings from src/settings; this one sees
// the folder an import lands in.
import path from 'node:path';

/** Lower rank first: a folder may import only folders of its own rank or lower. */
const ranks = {
  platform: 0,
  l10n: 1,
  core: 2,
  device: 3,
  connection: 4,
  settings: 5,
  firmware: 5,
  findmy: 5,
  ui: 6,
  app: 7,
};

// The parts of ui that feature screens are built from: they rank just above core and below the
// features.
const uiViewLayer = [
  /^ui\/kit\//,
  /^ui\/theme\//,
  /^ui\/assets\//,
  /^ui\/providers\//,
  /^ui\/lifecycle\//,
  /^ui\/routes\/route-path(\.tsx?)?$/,
  /^ui\/routes\/[a-z-]+-route-extra(\.tsx?)?$/,
  /^ui\/app-localizations-context(\.tsx?)?$/,
  /^ui\/app-settings-link(\.tsx?)?$/,
];
const viewLayerRank = 2.5;

function placeOf(file, srcRoot) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  if (relative.startsWith('..')) return null;
  const folder = relative.split('/')[0];
  if (!(folder in ranks)) return null;
  if (uiViewLayer.some((pattern) => pattern.test(relative)))
    return { name: 'ui view layer', rank: viewLayerRank };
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
      if (to && to.rank > from.rank) {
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
