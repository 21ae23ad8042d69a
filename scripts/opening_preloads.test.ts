import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { openingPreloadTags } from './opening_preloads';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = NonNullable<IndexHtmlTransformContext['chunk']>;

/** A bundle of chunks, each with its static imports, its facade module and its stylesheets. */
function bundleOf(chunks: Record<string, { imports?: string[]; facade?: string; css?: string[] }>): Bundle {
  const bundle: Record<string, unknown> = {};
  for (const [fileName, { imports = [], facade = null, css = [] }] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      imports,
      facadeModuleId: facade,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    };
  }
  bundle['assets/index.css'] = { type: 'asset', fileName: 'assets/index.css' };
  return bundle as Bundle;
}

const bundle = bundleOf({
  'assets/index.js': { imports: ['assets/runtime.js', 'assets/shared.js'] },
  'assets/runtime.js': {},
  'assets/shared.js': {},
  'assets/sign_in.js': {
    imports: ['assets/runtime.js', 'assets/shared.js', 'assets/ion-input.js'],
    css: ['assets/sign_in.css'],
  },
  'assets/ion-input.js': { imports: ['assets/ion-gesture.js'] },
  'assets/ion-gesture.js': { imports: ['assets/runtime.js'] },
  'assets/web.js': { imports: ['assets/base.js'], facade: '/node_modules/some-plugin/dist/esm/web.js' },
  'assets/base.js': { imports: ['assets/ion-gesture.js'] },
  'assets/home.js': { imports: ['assets/ion-input.js'] },
});
const entry = bundle['assets/index.js'] as Chunk;
const links = (tags: ReturnType<typeof openingPreloadTags>) => tags.map((tag) => tag.attrs ?? {});

describe('the preloads index.html starts beside the start-up script', () => {
  it('lists a chunk, what it imports at any depth and its stylesheets, less what start-up loads, with its paths', () => {
    const tags = openingPreloadTags(bundle, entry, '/', [
      { test: (file) => file === 'assets/sign_in.js', paths: ['/login', '/register'] },
    ]);
    expect(tags.every((tag) => tag.tag === 'link' && tag.injectTo === 'head')).toBe(true);
    const paths = { 'data-paths': '/login /register' };
    expect(links(tags)).toEqual(
      expect.arrayContaining([
        { rel: 'modulepreload', crossorigin: true, href: '/assets/sign_in.js', ...paths },
        { rel: 'preload', as: 'style', crossorigin: true, href: '/assets/sign_in.css', ...paths },
        { rel: 'modulepreload', crossorigin: true, href: '/assets/ion-input.js', ...paths },
        { rel: 'modulepreload', crossorigin: true, href: '/assets/ion-gesture.js', ...paths },
      ]),
    );
    expect(tags).toHaveLength(4);
  });

  it('marks browser-only code, prefixes the base, and lists a file two preloads share with each', () => {
    const tags = openingPreloadTags(bundle, entry, '/app/', [
      { test: (_file, chunk) => chunk.facadeModuleId?.endsWith('/web.js') ?? false, browserOnly: true },
      { test: (file) => file === 'assets/home.js', paths: ['/home'] },
    ]);
    expect(links(tags).map(({ href, ...when }) => [href, when['data-browser-only'] ?? when['data-paths']])).toEqual([
      ['/app/assets/web.js', true],
      ['/app/assets/base.js', true],
      ['/app/assets/ion-gesture.js', true],
      ['/app/assets/home.js', '/home'],
      ['/app/assets/ion-input.js', '/home'],
      ['/app/assets/ion-gesture.js', '/home'],
    ]);
  });

  it('lists nothing for a chunk start-up loads already, nor when no chunk matches', () => {
    expect(openingPreloadTags(bundle, entry, '/', [{ test: (file) => file === 'assets/shared.js' }])).toEqual([]);
    expect(openingPreloadTags(bundle, entry, '/', [{ test: () => false }])).toEqual([]);
  });
});
