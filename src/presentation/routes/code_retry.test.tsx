import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Catch } from '../../test_support/catch_failure';
import { isCodeLoadFailure, retryableLazy, retryFailedCode } from './code_retry';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('code that could not be loaded', () => {
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://a/x.js'), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['Firefox', new TypeError('error loading dynamically imported module: https://a/x.js'), true],
    ['the build', new Error('Unable to preload CSS for /assets/x.css'), true],
    ['a page that broke', new TypeError("Cannot read properties of null (reading 'x')"), false],
    ['a text', 'Failed to fetch dynamically imported module', false],
  ])('a failure in the words of %s tells a code load failure: %s', (_name, error, expected) => {
    expect(isCodeLoadFailure(error)).toBe(expected);
  });

  it('a lazy part meets its failure until a retry, then asks again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let reachable = false;
    let asked = 0;
    const Part = retryableLazy(async () => {
      asked++;
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/part.js');
      return { default: () => <p>part</p> };
    });
    const build = (key: number) => (
      <Catch key={key}>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </Catch>
    );
    const { rerender } = render(build(1));
    expect(await screen.findByText('failed')).toBeTruthy();
    // Built anew without a retry: React's kept failure, nothing asked.
    rerender(build(2));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(asked).toBe(1);

    reachable = true;
    retryFailedCode();
    await act(async () => rerender(build(3)));
    expect(await screen.findByText('part')).toBeTruthy();
    expect(asked).toBe(2);
  });

  it('an optional part shows nothing while its code cannot be had, and comes with the connection', async () => {
    let reachable = false;
    const Part = retryableLazy(
      async () => {
        if (!reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/part.js');
        return { default: () => <p>part</p> };
      },
      { optional: true },
    );
    render(
      <Catch>
        <p>page</p>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </Catch>,
    );
    await act(async () => {});
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('failed')).toBeNull();
    expect(screen.queryByText('part')).toBeNull();

    reachable = true;
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('part')).toBeTruthy();
  });

  it('an optional part that breaks for another reason fails its page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Part = retryableLazy(
      async () => ({
        default: (): never => {
          throw new Error('the part broke');
        },
      }),
      { optional: true },
    );
    render(
      <Catch>
        <Suspense fallback={null}>
          <Part />
        </Suspense>
      </Catch>,
    );
    expect(await screen.findByText('failed')).toBeTruthy();
  });
});
