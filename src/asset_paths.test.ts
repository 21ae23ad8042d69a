// @vitest-environment node
/**
 * Every asset the app names is in public/. The development server and vite preview answer a missing file with
 * index.html, so a wrong or missing picture never shows as an error in the browser: this test is what notices it.
 *
 * The paths are collected from the app's code (tests and test fixtures left out, they name made-up assets): string
 * literals and JSX attribute values starting with "assets/", CSS `url(...)`s, and template literals that build an
 * asset path, which `builtPaths` below expands from the tables that feed them.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, relative } from 'node:path';
import { parseSync, Visitor } from 'vite';
import { describe, expect, it } from 'vitest';
import { supportedLocales, translationFile } from './utils/translations';

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');
const publicDir = join(root, 'public');

/** Where an asset path is named: "src/...:line". */
interface Named {
  path: string;
  where: string;
}

/** A template literal that builds an asset path, written as its text with "*" for each expression. */
interface BuiltTemplate {
  template: string;
  where: string;
}

interface Collected {
  literals: Named[];
  templates: BuiltTemplate[];
}

const assetPrefix = /^\/?assets\//;

function lineOf(source: string, offset: number): number {
  return source.slice(0, offset).split('\n').length;
}

/** The asset paths one source file names. */
function collectFromSource(file: string, source: string): Collected {
  const literals: Named[] = [];
  const templates: BuiltTemplate[] = [];
  if (file.endsWith('.css')) {
    for (const match of source.matchAll(/url\(\s*['"]?([^'")\s]+)/g)) {
      const path = match[1] ?? '';
      if (assetPrefix.test(path)) {
        literals.push({ path: path.replace(/^\//, ''), where: `${file}:${lineOf(source, match.index)}` });
      }
    }
    return { literals, templates };
  }
  const parsed = parseSync(file, source);
  if (parsed.errors.length > 0) {
    throw new Error(`${file} does not parse: ${parsed.errors.map((error) => error.message).join('; ')}`);
  }
  new Visitor({
    Literal(node) {
      if (typeof node.value === 'string' && assetPrefix.test(node.value)) {
        literals.push({ path: node.value.replace(/^\//, ''), where: `${file}:${lineOf(source, node.start)}` });
      }
    },
    TemplateLiteral(node) {
      const parts = node.quasis.map((quasi) => quasi.value.cooked ?? quasi.value.raw);
      const text = parts.join('*');
      if (node.expressions.length === 0) {
        if (assetPrefix.test(text)) {
          literals.push({ path: text.replace(/^\//, ''), where: `${file}:${lineOf(source, node.start)}` });
        }
      } else if (parts.some((part) => part.includes('assets/'))) {
        templates.push({ template: text, where: `${file}:${lineOf(source, node.start)}` });
      }
    },
  }).visit(parsed.program);
  return { literals, templates };
}

function isFixture(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || /(^|\/)(test_support|testing)\//.test(path);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((entry) => join(dir, entry))
    .filter((path) => /\.(tsx?|css)$/.test(path) && !isFixture(relative(root, path)) && statSync(path).isFile());
}

function collectApp(): Collected {
  const all: Collected = { literals: [], templates: [] };
  for (const path of sourceFiles(srcDir)) {
    const found = collectFromSource(relative(root, path), readFileSync(path, 'utf8'));
    all.literals.push(...found.literals);
    all.templates.push(...found.templates);
  }
  return all;
}

/**
 * The asset paths the code builds rather than names whole, each with the names of the table that feeds it. A
 * template literal that builds an asset path needs an entry here (the test below says which); `template` is the
 * literal's text with "*" for each expression ("assets/svgs/*.svg").
 */
const builtPaths: { what: string; template?: string; paths: () => string[] }[] = [
  { what: 'translation files', paths: () => supportedLocales.map(translationFile) },
];

/** What is wrong with a named asset in public/, if anything: missing, or not the kind of file its name says. */
function problemOf(path: string, dir = publicDir): string | undefined {
  const file = join(dir, path);
  if (!existsSync(file)) return 'missing';
  if (statSync(file).isDirectory()) return undefined;
  const bytes = readFileSync(file);
  const text = () => bytes.toString('utf8');
  switch (extname(path)) {
    case '.png':
      return bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
        ? undefined
        : 'not a PNG';
    case '.svg':
      return /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text()) ? undefined : 'not an SVG';
    case '.json':
      try {
        JSON.parse(text());
        return undefined;
      } catch {
        return 'not JSON';
      }
    default:
      return bytes.length > 0 ? undefined : 'empty';
  }
}

describe('asset path collection', () => {
  it.each([
    ['a string literal', "const a = 'assets/svgs/a.svg';", ['assets/svgs/a.svg'], []],
    ['a JSX attribute', 'const a = <img src="assets/images/b.png" />;', ['assets/images/b.png'], []],
    ['a template without expressions', 'const a = `assets/svgs/c.svg`;', ['assets/svgs/c.svg'], []],
    ['a path from the web root', "const a = '/assets/svgs/d.svg';", ['assets/svgs/d.svg'], []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template literal
    ['a built path', 'const a = `assets/svgs/${name}.svg`;', [], ['assets/svgs/*.svg']],
    ['a comment and other texts', "// 'assets/svgs/e.svg'\nconst a = 'my assets/f.svg';", [], []],
  ])('finds %s', (_case, source, literals, templates) => {
    const found = collectFromSource('case.tsx', source);
    expect(found.literals.map((named) => named.path)).toEqual(literals);
    expect(found.templates.map((built) => built.template)).toEqual(templates);
  });

  it('finds CSS urls of assets', () => {
    const found = collectFromSource(
      'case.css',
      '.a { background: url("/assets/images/g.png"); }\n.b { mask: url(x.svg) }',
    );
    expect(found.literals).toEqual([{ path: 'assets/images/g.png', where: 'case.css:1' }]);
  });

  it.each([
    ['a sound PNG', 'a.png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), undefined],
    ['a sound SVG', 'b.svg', '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>', undefined],
    ['the start page served as a PNG', 'c.png', '<!doctype html><html></html>', 'not a PNG'],
    ['the start page served as an SVG', 'd.svg', '<!doctype html><html></html>', 'not an SVG'],
    ['a broken JSON', 'e.json', '{"a": ', 'not JSON'],
    ['an empty file', 'f.pem', '', 'empty'],
    ['a missing file', 'g.png', null, 'missing'],
  ])('tells %s', (_case, name, content, problem) => {
    const dir = mkdtempSync(join(tmpdir(), 'assets-'));
    try {
      if (content !== null) writeFileSync(join(dir, name), content);
      expect(problemOf(name, dir)).toBe(problem);
    } finally {
      rmSync(dir, { recursive: true });
    }
  });
});

describe('the assets the app names', () => {
  const app = collectApp();

  it('are all in public/ and are what their names say', () => {
    expect(app.literals.length).toBeGreaterThan(0);
    const problems = app.literals.flatMap(({ path, where }) => {
      const problem = problemOf(path);
      return problem === undefined ? [] : [`${path} (${where}): ${problem}`];
    });
    expect(problems).toEqual([]);
  });

  it('include every path the code builds, expanded from its table', () => {
    const known = new Set(builtPaths.flatMap((entry) => (entry.template === undefined ? [] : [entry.template])));
    const unexpanded = app.templates.filter((built) => !known.has(built.template));
    expect(unexpanded.map((built) => `${built.template} (${built.where}): add its names to builtPaths`)).toEqual([]);

    const stale = builtPaths.filter(
      (entry) => entry.template !== undefined && !app.templates.some((built) => built.template === entry.template),
    );
    expect(stale.map((entry) => `${entry.template}: no longer in the code`)).toEqual([]);

    const problems = builtPaths.flatMap((entry) =>
      entry.paths().flatMap((path) => {
        const problem = problemOf(path);
        return problem === undefined ? [] : [`${path} (${entry.what}): ${problem}`];
      }),
    );
    expect(problems).toEqual([]);
  });
});
