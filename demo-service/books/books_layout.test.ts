// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const serviceDir = join(import.meta.dirname, '..');

/** The demo service's own modules (tests left out), by their path under demo-service/, with what they import. */
function moduleImports(): Map<string, string[]> {
  const modules = new Map<string, string[]>();
  for (const entry of readdirSync(serviceDir, { recursive: true, encoding: 'utf8' })) {
    if (!entry.endsWith('.ts') || entry.endsWith('.test.ts') || entry.startsWith('pictures')) continue;
    const text = readFileSync(join(serviceDir, entry), 'utf8');
    const targets = [...text.matchAll(/\bfrom\s+'(\.{1,2}\/[^']+)'/g)].map((match) =>
      relative(serviceDir, normalize(join(serviceDir, dirname(entry), `${match[1]}.ts`))),
    );
    modules.set(entry, targets);
  }
  return modules;
}

describe('the demo service layout', () => {
  it('keeps the books free of routes', () => {
    const offending = [...moduleImports()]
      .filter(([path]) => path.startsWith('books/'))
      .flatMap(([path, targets]) =>
        targets.filter((target) => target.startsWith('routes/')).map((t) => `${path} -> ${t}`),
      );
    expect(offending).toEqual([]);
  });

  it('has no module that imports itself through others', () => {
    const modules = moduleImports();
    const circles: string[] = [];
    const done = new Set<string>();
    const walk = (path: string, trail: string[]) => {
      if (trail.includes(path)) {
        circles.push([...trail.slice(trail.indexOf(path)), path].join(' -> '));
        return;
      }
      if (done.has(path)) return;
      for (const target of modules.get(path) ?? []) walk(target, [...trail, path]);
      done.add(path);
    };
    for (const path of modules.keys()) walk(path, []);
    expect(circles).toEqual([]);
  });
});
