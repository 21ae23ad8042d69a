import { afterEach, describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from '../../platform/secure_storage/secure_storage_handle';
import { type Navigator, navKey } from './nav_key';

/** A navigator that records what it was asked to do; `more` adds to it (a `whenSettled`). */
function recorder(canGoBack: () => boolean, more: Partial<Navigator> = {}) {
  const calls: string[] = [];
  const navigator: Navigator = {
    pushNamed: (path) => calls.push(`push ${path}`),
    pushNamedAndRemoveAll: (path) => calls.push(`alone ${path}`),
    pop: () => calls.push('pop'),
    canGoBack,
    currentPath: () => '/pulsa',
    ...more,
  };
  return { navigator, calls };
}

afterEach(() => resetSecureStorageForTests());

describe('navKey.pop', () => {
  it.each([
    { name: 'a page under the current one', canGoBack: true, session: true, calls: ['pop'] },
    { name: 'nothing under it, signed in', canGoBack: false, session: true, calls: ['alone /mainTab'] },
    { name: 'nothing under it, signed out', canGoBack: false, session: false, calls: ['alone /login'] },
  ])('with $name: $calls', ({ canGoBack, session, calls }) => {
    resetSecureStorageForTests(new MemorySecureStorage(session ? { device_token: 'Bearer session-1' } : {}));
    const { navigator, calls: made } = recorder(() => canGoBack);
    navKey.attach(navigator);

    navKey.pop();
    navKey.detach(navigator);

    expect(made).toEqual(calls);
  });

  it('decides between back and the base page once the navigator has settled', () => {
    resetSecureStorageForTests(new MemorySecureStorage({ device_token: 'Bearer session-1' }));
    let canGoBack = false;
    let settle: (() => void) | undefined;
    const { navigator, calls } = recorder(() => canGoBack, { whenSettled: (step) => (settle = step) });
    navKey.attach(navigator);

    navKey.pop();
    expect(calls).toEqual([]);
    canGoBack = true;
    settle?.();
    navKey.detach(navigator);

    expect(calls).toEqual(['pop']);
  });
});

describe('navKey.load', () => {
  it("answers the navigator's word on the page's code, and true before a navigator is there", async () => {
    expect(await navKey.load('/receipt')).toBe(true);
    const { navigator } = recorder(() => true, { load: async (path) => path !== '/receipt' });
    navKey.attach(navigator);
    expect(await navKey.load('/receipt')).toBe(false);
    expect(await navKey.load('/pulsa')).toBe(true);
    navKey.detach(navigator);
  });
});
