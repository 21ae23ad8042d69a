import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { reachable } from './reachable.ts';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/** Code that start-up imports while it runs, which index.html fetches beside the start-up script. */
export interface OpeningPreload {
  /** Whether the bundle's chunk is one of them (its file name and the chunk itself). */
  test(file: string, chunk: Chunk): boolean;
  /** The addresses the app opens on that import it; every address when absent. */
  paths?: readonly string[];
  /** Imported in a browser only: the phone's shell answers the same calls with code of its own. */
  browserOnly?: boolean;
}

/** Every JavaScript file `files` import statically, themselves included. */
function staticClosure(bundle: Bundle, files: Iterable<string>): Set<string> {
  return reachable(files, (file) => {
    const output = bundle[file];
    return output?.type === 'chunk' ? output.imports : undefined;
  });
}

/**
 * The preloads of the chunks `preload` names, with the files they import that the start-up script does not: module
 * preloads for the scripts, style preloads for their stylesheets (which the import then finds loaded). Each carries
 * when it applies, for the script in index.html that starts the app: "data-paths", the opening addresses it is for,
 * and "data-browser-only".
 */
export function openingPreloadTags(
  bundle: Bundle,
  entry: Chunk,
  base: string,
  preloads: readonly OpeningPreload[],
): HtmlTagDescriptor[] {
  const startUp = staticClosure(bundle, [entry.fileName]);
  const tags: HtmlTagDescriptor[] = [];
  for (const preload of preloads) {
    // A file two preloads share is listed with each: each holds under its own conditions.
    const listed = new Set<string>();
    const roots = Object.entries(bundle)
      .filter(([file, output]) => output.type === 'chunk' && !startUp.has(file) && preload.test(file, output))
      .map(([file]) => file);
    const when: Record<string, string | boolean> = {};
    if (preload.paths) when['data-paths'] = preload.paths.join(' ');
    if (preload.browserOnly) when['data-browser-only'] = true;
    for (const file of staticClosure(bundle, roots)) {
      const chunk = bundle[file] as Chunk;
      if (startUp.has(file)) continue;
      const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
      for (const href of [file, ...styles]) {
        if (listed.has(href)) continue;
        listed.add(href);
        const kind = href === file ? { rel: 'modulepreload' } : { rel: 'preload', as: 'style' };
        tags.push({
          tag: 'link',
          attrs: { ...kind, crossorigin: true, href: `${base}${href}`, ...when },
          injectTo: 'head',
        });
      }
    }
  }
  return tags;
}

/**
 * Writes into index.html the preloads of the code start-up imports on its way (see `OpeningPreload`): found by the
 * module loader only when start-up asks for them, one after the other, each would cost a round trip and a compile
 * while the main thread waits; fetched beside the start-up script, they are ready when asked for.
 */
export function openingPreloads(preloads: readonly OpeningPreload[]): Plugin {
  let base = '/';
  return {
    name: 'orvella:opening-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle, chunk }) => (bundle && chunk ? openingPreloadTags(bundle, chunk, base, preloads) : []),
    },
  };
}
