import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printAtOnce, printLater, writePendingPrints } from './console_lines';

describe('console lines written when idle', () => {
  let written: string[];

  beforeEach(() => {
    printAtOnce(false);
    written = [];
    vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
      written.push(String(text));
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('builds and writes nothing in the turn that asks, then every line in order once idle', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => {});
    const build = vi.fn(() => 'onTransition Transition { nextState: Loaded }');

    printLater(() => 'onEvent GetList');
    printLater(build);
    printLater(() => 'response.statusCode: 200');

    expect(written).toEqual([]);
    expect(build).not.toHaveBeenCalled();
    // One idle callback serves every line waiting.
    expect(idle).toHaveLength(1);
    idle[0]?.();
    expect(written).toEqual([
      'onEvent GetList',
      'onTransition Transition { nextState: Loaded }',
      'response.statusCode: 200',
    ]);
  });

  it('writes on the next turn where the browser has no idle callback', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);

    printLater(() => 'pulsa list : {}');
    expect(written).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(written).toEqual(['pulsa list : {}']);
  });

  it('writes the lines waiting at once when asked, and not a second time when idle', () => {
    vi.useFakeTimers();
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
