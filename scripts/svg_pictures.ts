import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The module the app imports the pictures of public/assets/svgs/ from. */
const SVG_PICTURES_MODULE = 'virtual:orvella-svg-pictures';
const resolvedId = `\0${SVG_PICTURES_MODULE}`;

/**
 * The pictures of public/assets/svgs/ as one module of texts, keyed "/public/assets/svgs/<name>.svg". The files stay
 * in public/ (the app also shows them by address); importing them one by one from there would make the development
 * server warn on every page load that public files cannot be imported, so they are read here instead. A picture
 * added, changed or removed reloads the module.
 */
export function svgPictures(root: string): Plugin {
  const folder = join(root, 'public', 'assets', 'svgs');
  const pictureFiles = () =>
    readdirSync(folder)
      .filter((name) => name.endsWith('.svg'))
      .sort();
  return {
    name: 'orvella-svg-pictures',
    resolveId(id) {
      return id === SVG_PICTURES_MODULE ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      const entries = pictureFiles().map((name) => [
        `/public/assets/svgs/${name}`,
        readFileSync(join(folder, name), 'utf8'),
      ]);
      return `export default ${JSON.stringify(Object.fromEntries(entries))};`;
    },
    configureServer(server) {
      server.watcher.add(folder);
      const reload = (file: string) => {
        if (!file.startsWith(folder)) return;
        const module = server.moduleGraph.getModuleById(resolvedId);
        if (module !== undefined) server.reloadModule(module);
      };
      server.watcher.on('add', reload);
      server.watcher.on('unlink', reload);
      server.watcher.on('change', reload);
    },
  };
}
