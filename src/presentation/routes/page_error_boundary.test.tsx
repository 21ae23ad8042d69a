import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';

vi.mock('../widget/route_problem_view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Broken(): never {
  throw new Error('the page broke');
}

describe('PageErrorBoundary', () => {
  afterEach(() => vi.restoreAllMocks());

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
});
