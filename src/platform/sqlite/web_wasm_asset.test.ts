// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

describe('the browser SQLite wasm file', () => {
  it('is the one of the installed sql.js, where jeep-sqlite looks for it', () => {
    const require = createRequire(import.meta.url);
    const installed = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
    // The app sets `wasmpath` to "/assets", so this copy must change together with the sql.js
    // package; a differing byte in either file fails the test.
    const served = readFileSync(new URL('../../../public/assets/sql-wasm.wasm', import.meta.url));
    expect(served.equals(installed)).toBe(true);
  });
});
