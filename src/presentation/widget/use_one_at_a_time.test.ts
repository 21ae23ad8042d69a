import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOneAtATime } from './use_one_at_a_time';

/** A job the test ends when it likes. */
function heldJob() {
  let end: (ok: boolean) => void = () => {};
  const done = new Promise<void>((resolve, reject) => {
    end = (ok) => (ok ? resolve() : reject(new Error('share cancelled')));
  });
  return { job: vi.fn(() => done), end, done };
}

describe('useOneAtATime', () => {
  it.each([
    ['done', true],
    ['failed', false],
  ])('a burst of taps runs one job; once it has %s the next tap runs again', async (_how, ok) => {
    const { result } = renderHook(() => useOneAtATime());
    const first = heldJob();
    const second = vi.fn(async () => {});
    act(() => {
      result.current.run(first.job);
      // The later taps of the burst land before the buttons are drawn resting.
      result.current.run(second);
      result.current.run(second);
    });
    expect(first.job).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    await act(async () => {
      first.end(ok);
      await first.done.catch(() => {});
    });
    expect(result.current.busy).toBe(false);
    await act(async () => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });
});
