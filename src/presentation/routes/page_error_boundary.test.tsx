import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';
import { lazy } from './lazy_page';

vi.mock('../widget/route_problem_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new Error('the page broke');
}

describe('PageErrorBoundary', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it("keeps a page's failure on its page when the error view's own code cannot be loaded", async () => {
    await loadTranslationsForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { PageErrorBoundary } = await import('./page_error_boundary');
    render(
      <PageErrorBoundary asPage={false}>
        <p>app</p>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('button', { name: 'Kembali ke Beranda' })).toBeTruthy();
    expect(screen.getByText('app')).toBeTruthy();
    expect(console.error).not.toHaveBeenCalledWith(expect.stringMatching(/^App failed/));
  });

  /** A page whose code fails to load until `reachable` is set. */
  function pageOffline() {
    const state = { reachable: false, asked: 0 };
    const Page = lazy(async () => {
      state.asked++;
      if (!state.reachable) throw new TypeError('Failed to fetch dynamically imported module: /assets/receipt.js');
      return { default: () => <p>receipt</p> };
    });
    return { Page, state };
  }

  it.each([
    ['a tap on "Coba Lagi"', () => fireEvent.click(screen.getByRole('button', { name: 'Coba Lagi' }))],
    ['the connection coming back', () => window.dispatchEvent(new Event('online'))],
  ])('asks again for a page whose code could not be loaded, at %s', async (_name, retry) => {
    await loadTranslationsForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { PageErrorBoundary } = await import('./page_error_boundary');
    const { Page, state } = pageOffline();
    render(
      <PageErrorBoundary>
        <Page />
      </PageErrorBoundary>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Halaman tidak dapat dibuka');
    expect(alert.textContent).toContain('Tidak ada koneksi internet');
    expect(screen.getByRole('button', { name: 'Kembali ke Beranda' })).toBeTruthy();
    const asked = state.asked;

    // Still offline: the page fails again and says so again. (Its view has listened since it was shown.)
    await act(async () => {});
    await act(async () => retry());
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(state.asked).toBe(asked + 1);

    state.reachable = true;
    await act(async () => {});
    await act(async () => retry());
    expect(await screen.findByText('receipt')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offers no retry for a page that broke', async () => {
    await loadTranslationsForTests();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { PageErrorBoundary } = await import('./page_error_boundary');
    render(
      <PageErrorBoundary>
        <Broken />
      </PageErrorBoundary>,
    );
    expect(await screen.findByRole('button', { name: 'Kembali ke Beranda' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Coba Lagi' })).toBeNull();
  });
});
