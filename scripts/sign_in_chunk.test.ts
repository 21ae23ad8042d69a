import { describe, expect, it } from 'vitest';
import { groupModules } from './sign_in_chunk';

const graph = (imports: Record<string, string[]>, entries: string[]) => ({
  imports: new Map(Object.entries(imports)),
  entries,
});

describe('the sign-in chunk', () => {
  it('takes what the roots import, at any depth, less what start-up imports', () => {
    const modules = graph(
      {
        '/index.html': ['/src/index.tsx'],
        '/src/index.tsx': ['/node_modules/react/index.js', '/src/shared.ts'],
        '/src/pages/login_page.tsx': ['/src/shared.ts', '/src/widget/button.tsx'],
        '/src/widget/button.tsx': ['/node_modules/axios/index.js'],
        '/src/providers/sign_in_providers.ts': ['/src/api.ts'],
        '/src/api.ts': ['/node_modules/axios/index.js'],
        '/src/pages/home_page.tsx': ['/src/home_only.ts'],
      },
      ['/index.html'],
    );
    expect([...groupModules(modules, ['/pages/login_page.tsx', '/providers/sign_in_providers.ts'])].sort()).toEqual([
      '/node_modules/axios/index.js',
      '/src/api.ts',
      '/src/pages/login_page.tsx',
      '/src/providers/sign_in_providers.ts',
      '/src/widget/button.tsx',
    ]);
  });

  it('ends on imports that go round in a circle, and is empty without its roots', () => {
    const modules = graph({ '/src/a.ts': ['/src/b.ts'], '/src/b.ts': ['/src/a.ts'], '/main.ts': [] }, ['/main.ts']);
    expect([...groupModules(modules, ['/a.ts'])].sort()).toEqual(['/src/a.ts', '/src/b.ts']);
    expect(groupModules(modules, ['/missing.ts']).size).toBe(0);
  });
});
