import { afterEach, describe, expect, it } from 'vitest';
import { setEnv } from '../platform/env_asset/env_asset';
import { installE2eHooks } from './e2e_hooks';

afterEach(() => {
  delete window.__orvellaE2E;
  setEnv({});
});

describe('installE2eHooks', () => {
  it.each([
    ['no key', {}],
    ['another value', { E2E_HOOKS: 'false' }],
    ['a value in other case', { E2E_HOOKS: 'TRUE' }],
  ])('does nothing with %s', (_name, values) => {
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:8787', ...values });
    installE2eHooks();
    expect(window.__orvellaE2E).toBeUndefined();
  });

  it('exposes the hooks with "E2E_HOOKS=true"', () => {
    setEnv({ BASE_URL_PROD: 'http://127.0.0.1:8787', E2E_HOOKS: 'true' });
    installE2eHooks();
    expect(Object.keys(window.__orvellaE2E ?? {})).toEqual([
      'post',
      'storeSession',
      'removeSessionToken',
      'push',
      'openAlone',
      'currentPath',
      'pressBack',
      'logout',
      'pushWithPrintEntity',
      'simulatedPrinter',
      'setContactsPermission',
      'setScannedCode',
      'setCameraPermission',
      'writeConsoleLines',
    ]);
  });
});
