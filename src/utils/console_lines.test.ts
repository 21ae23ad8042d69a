import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printAtOnce, printLater, writePendingPrints } from './console_lines';

describe('console lines written after their burst, when idle', () => {
  let written: string[];
  let idle: (() => void)[];

  beforeEach(() => {
    printAtOnce(false);
    written = [];
    idle = [];
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
      written.push(String(text));
    });
  });
  afterEach(() => {
    writePendingPrints();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('builds and writes nothing while the burst goes on, then every line in order once idle', () => {
    const build = vi.fn(() => 'onTransition Transition { nextState: Loaded }');

    printLater(() => 'onEvent GetList');
    printLater(build);
    vi.advanceTimersByTime(299);
    printLater(() => 'response.statusCode: 200');
    vi.advanceTimersByTime(299);

    expect(written).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    expect(idle).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // One idle callback serves every line waiting.
    expect(idle).toHaveLength(1);
    expect(written).toEqual([]);
    idle[0]?.();
    expect(written).toEqual([
      'onEvent GetList',
      'onTransition Transition { nextState: Loaded }',
      'response.statusCode: 200',
    ]);
  });

  it('waits for idleness 2 s after the first line of a burst that goes on', () => {
    for (let at = 0; at < 2000; at += 100) {
      printLater(() => `line at ${at}`);
      vi.advanceTimersByTime(100);
    }
    expect(idle).toHaveLength(1);
    // A line asked for while the write waits for idleness goes with it.
    printLater(() => 'late line');
    idle[0]?.();
    expect(written).toHaveLength(21);
    expect(written.at(-1)).toBe('late line');
  });

  it('writes on the next turn after the burst where the browser has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);

    printLater(() => 'pulsa list : {}');
    vi.advanceTimersByTime(300);
    expect(written).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(written).toEqual(['pulsa list : {}']);
  });

  it('writes the lines waiting at once when asked, and not a second time later', () => {
    vi.stubGlobal('requestIdleCallback', undefined);

    printLater(() => 'first');
    writePendingPrints();
    printLater(() => 'second');
    vi.runAllTimers();
    expect(written).toEqual(['first', 'second']);
  });

  it('keeps the lines after one whose text cannot be built', () => {
    printAtOnce(true);
    printLater(() => {
      throw new Error('cyclic state');
    });
    printLater(() => 'next');
    expect(written).toEqual(['unprintable line: Error: cyclic state', 'next']);
  });
});
