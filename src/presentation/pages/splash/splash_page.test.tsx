/*
 * Drives the splash page with a fake animation player and checks which route it opens and how long
 * it holds the first frame. The fake keeps the listeners the page registers, and the tests fire
 * them by name in place of real loading and playing. Storage is in memory and navigation is
 * recorded in a list, so the route follows from the stored flag and token alone.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope } from '../../../core/bloc';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { resetSecureStorageForTests } from '../../../platform/secure_storage/secure_storage_handle';
import { navKey } from '../../routes/nav_key';
import { SplashPage } from './splash_page';

/** The animation the fake player made last: its listeners and whether it was played. */
const player = vi.hoisted(() => {
  const state = {
    listeners: new Map<string, () => void>(),
    played: false,
    params: undefined as unknown,
    // Calls the listener synchronously, so its effects can be checked on the next line; a name
    // without a listener does nothing.
    fire(name: string) {
      state.listeners.get(name)?.();
    },
  };
  return state;
});

// The mock factory is hoisted above the imports, so the state it uses has to come from vi.hoisted.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation(params: unknown) {
      player.params = params;
      return {
        addEventListener: (name: string, listener: () => void) => player.listeners.set(name, listener),
        play: () => {
          player.played = true;
        },
        destroy: () => {},
      };
    },
  },
}));

let opened: string[];

beforeEach(() => {
  // The state outlives a test: a listener left from the one before would end the wait in
  // showSplash too early.
  player.listeners.clear();
  player.played = false;
  opened = [];
  vi.spyOn(navKey, 'pushNamedAndRemoveAll').mockImplementation((path) => opened.push(path));
  resetStorageForTests(new MemoryKeyValueStore());
  resetSecureStorageForTests(new MemorySecureStorage());
});
afterEach(() => vi.restoreAllMocks());

async function showSplash() {
  render(
    <ProviderScope providers={[]}>
      <SplashPage />
    </ProviderScope>,
  );
  // The page starts in a later task and imports the player dynamically. It adds its three
  // listeners in one go, so once DOMLoaded is there the others are too.
  await waitFor(() => expect(player.listeners.has('DOMLoaded')).toBe(true));
}

describe('SplashPage', () => {
  it('plays the animation only once its file has loaded, and leads on only when it has ended', async () => {
    await showSplash();
    expect(player.params).toMatchObject({ path: '/assets/jsons/app_lottie_splash.json', loop: false, autoplay: false });
    expect(player.played).toBe(false);

    player.fire('DOMLoaded');
    expect(player.played).toBe(true);
    expect(opened).toEqual([]);

    player.fire('complete');
    expect(opened).toEqual(['/welcome1']);
  });

  it.each([
    { stored: {}, secrets: {}, route: '/welcome1' },
    { stored: { toBasePage: false }, secrets: { device_token: 'Bearer s-1' }, route: '/welcome1' },
    { stored: { toBasePage: true }, secrets: { device_token: 'Bearer s-1' }, route: '/mainTab' },
    { stored: { toBasePage: true }, secrets: {}, route: '/login' },
  ])('with $stored and $secrets opens $route alone', async ({ stored, secrets, route }) => {
    // Replaced before the render, because the page fetches its store when it mounts. With the flag
    // true and no token, for example, the route is /login.
    resetStorageForTests(new MemoryKeyValueStore(stored));
    resetSecureStorageForTests(new MemorySecureStorage(secrets));
    await showSplash();

    player.fire('DOMLoaded');
    player.fire('complete');

    expect(opened).toEqual([route]);
  });

  it("holds index.html's first frame until the animation has drawn its own, and keeps it when the file fails", async () => {
    await showSplash();
    const page = document.querySelector('[data-page="SplashPage"]');
    expect(page?.hasAttribute('data-holds-first-frame')).toBe(true);

    // A failed file only leads on; the page stays mounted here because navigation is a stub, so
    // the hold can still be seen.
    player.fire('data_failed');
    expect(page?.hasAttribute('data-holds-first-frame')).toBe(true);

    // The page commits this state with flushSync, so the attribute is gone as soon as fire
    // returns.
    player.fire('DOMLoaded');
    expect(page?.hasAttribute('data-holds-first-frame')).toBe(false);
  });

  it('leads on when the animation file cannot be loaded', async () => {
    await showSplash();

    player.fire('data_failed');

    // Storage is empty here, so the failure leads to the same route as a finished animation would.
    expect(opened).toEqual(['/welcome1']);
  });
});
