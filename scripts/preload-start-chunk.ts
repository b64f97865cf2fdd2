import type { HtmlTagDescriptor, Plugin } from 'vite';

interface ChunkLike {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly facadeModuleId?: string | null;
  readonly imports?: readonly string[];
}

/**
 * The files of the chunk made from the module at `modulePath` and of every chunk it imports, the
 * chunk's own first. Nothing when no chunk comes from that module.
 */
export function chunkFilesOf(
  bundle: Readonly<Record<string, ChunkLike>>,
  modulePath: string,
): string[] {
  const start = Object.values(bundle).find(
    (output) => output.type === 'chunk' && output.facadeModuleId === modulePath,
  );
  if (start === undefined) return [];
  const files: string[] = [];
  const visit = (fileName: string) => {
    if (files.includes(fileName)) return;
    files.push(fileName);
    for (const imported of bundle[fileName]?.imports ?? []) visit(imported);
  };
  visit(start.fileName);
  return files;
}

/**
 * Lets the page fetch a chunk that the entry imports only later, and the chunks it needs, beside
 * the entry rather than after it: the start's first steps run while that code comes. A build in
 * which the module makes no chunk of its own fails, so a move of the module cannot quietly undo it.
 */
export function preloadStartChunk(modulePath: string): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunk',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (context.bundle === undefined) return html;
        const files = chunkFilesOf(context.bundle, modulePath);
        if (files.length === 0) throw new Error(`No chunk was made from ${modulePath}.`);
        // What the page loads already (its entry and the entry's imports) needs no second link.
        const tags: HtmlTagDescriptor[] = files
          .filter((file) => !html.includes(`${base}${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html, tags };
      },
    },
  };
}
