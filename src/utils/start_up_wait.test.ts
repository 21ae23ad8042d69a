import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { facilityWaitMs, startUpFacility } from './start_up_wait';

describe('startUpFacility with its own time limit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'work that finishes', work: () => Promise.resolve(), started: true, log: undefined },
    {
      name: 'work that fails',
      work: () => Promise.reject(new Error('no GoogleService-Info.plist')),
      started: false,
      log: 'push messaging not started: Error: no GoogleService-Info.plist',
    },
  ])('settles at once with $name, leaving no timer behind', async ({ work, started, log }) => {
    await expect(startUpFacility('push messaging', work())).resolves.toBe(started);
    expect(vi.getTimerCount()).toBe(0);
    if (log) expect(console.log).toHaveBeenCalledWith(log);
  });

  it('goes on without work that never answers once the limit has passed, not before', async () => {
    let outcome: boolean | undefined;
    void startUpFacility('local notifications', new Promise(() => {})).then((value) => {
      outcome = value;
    });
    await vi.advanceTimersByTimeAsync(facilityWaitMs - 1);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
    expect(console.log).toHaveBeenCalledWith('local notifications has not answered: the app starts without it');
  });

  it('logs a late failure of work it stopped waiting for, and nothing else changes', async () => {
    let fail: (error: Error) => void = () => {};
    const work = new Promise<void>((_resolve, reject) => {
      fail = reject;
    });
    const waited = startUpFacility('secure storage', work);
    await vi.advanceTimersByTimeAsync(facilityWaitMs);
    await expect(waited).resolves.toBe(false);
    fail(new Error('Keychain locked'));
    await vi.advanceTimersByTimeAsync(0);
    expect(console.log).toHaveBeenLastCalledWith('secure storage not started: Error: Keychain locked');
  });
});
