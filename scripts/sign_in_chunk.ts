import type { Plugin } from 'vite';
import { reachable } from './reachable.ts';

/** The graph the chunk groups are cut from: every module's static imports, and the entry modules. */
export interface ModuleGraph {
  imports: Map<string, readonly string[]>;
  entries: string[];
}

/** Every module `roots` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  return reachable(roots, (id) => graph.imports.get(id));
}

/**
 * The modules of the group: what `roots` (module ids ending in one of the given paths) import statically, less
 * what the entries import, which stays with start-up. The entries' imports are counted through packages' index
 * modules too, so a package part that start-up leaves out is left to the bundler's own chunks.
 */
export function groupModules(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const rootIds = [...graph.imports.keys()].filter((id) => roots.some((root) => id.endsWith(root)));
  const initial = staticClosure(graph, graph.entries);
  return new Set([...staticClosure(graph, rootIds)].filter((id) => !initial.has(id)));
}

/**
 * One chunk for the code of the pages the app opens on before sign-in: the login page and the providers it reads,
 * with everything they import that start-up does not load already. Split by the bundler alone they come as some
 * sixty small chunks, found one import level after the other; the browser then spends more time fetching and
 * compiling them than running them. Other pages that import some of these modules load the same chunk.
 *
 * Gives the plugin, which reads the module graph once it is built, the code-splitting group, which answers from it,
 * and a test for the chunk's file name.
 */
export function signInChunk(roots: readonly string[]): {
  plugin: Plugin;
  group: { name: string; test: (id: string) => boolean; includeDependenciesRecursively: false };
  isChunkFile: (file: string) => boolean;
} {
  const name = 'sign_in';
  let members: Set<string> | undefined;
  const plugin: Plugin = {
    name: 'orvella:sign-in-chunk',
    apply: 'build',
    buildEnd() {
      const imports = new Map<string, readonly string[]>();
      const entries: string[] = [];
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (!info) continue;
        imports.set(id, info.importedIds);
        if (info.isEntry) entries.push(id);
      }
      members = groupModules({ imports, entries }, roots);
    },
  };
  const chunkFile = new RegExp(`(^|/)${name}-[\\w-]+\\.js$`);
  return {
    plugin,
    // A module the group leaves out (start-up's) is imported from its chunk, not copied in.
    group: { name, test: (id) => members?.has(id) ?? false, includeDependenciesRecursively: false },
    isChunkFile: (file) => chunkFile.test(file),
  };
}
