import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageProps } from '../../routes/route_entry';
import { tabPage } from './tab_pages';

vi.mock('../home/home_page', () => ({ HomePage: () => null }));

afterEach(cleanup);

/** A module whose loading the test ends by hand. */
function deferredModule() {
  let finish: (module: { Page?: (props: PageProps) => ReactNode }) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<{ Page?: (props: PageProps) => ReactNode }>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { modules: { './page.tsx': () => promise }, finish, fail };
}

/** A tab page that counts how often it is built and keeps a state of its own. */
let builds = 0;
function CountingPage() {
  const [built] = useState(() => ++builds);
  return <p data-testid="page">{`page built ${built}`}</p>;
}

class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p data-testid="error">{this.state.error}</p> : this.props.children;
  }
}

function inTab(Tab: ComponentType<PageProps>) {
  return (
    <Boundary>
      <Suspense fallback={<p data-testid="fallback" />}>
        <Tab />
      </Suspense>
    </Boundary>
  );
}

const Pending = () => <p data-testid="pending" />;
const settle = () => act(async () => {});

describe('tabPage', () => {
  it('loads its module at once, and builds the page without suspending once the module is there', async () => {
    builds = 0;
    const load = vi.fn(async () => ({ Page: CountingPage }));
    const Tab = tabPage({ './page.tsx': load }, (module) => module.Page, Pending);
    expect(load).toHaveBeenCalledTimes(1);
    await settle();
    render(inTab(Tab));
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(screen.getByTestId('page').textContent).toBe('page built 1');
  });

  it('suspends while the module loads, then builds the page once and keeps it', async () => {
    builds = 0;
    const module = deferredModule();
    const Tab = tabPage(module.modules, (loaded) => loaded.Page, Pending);
    const view = render(inTab(Tab));
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => module.finish({ Page: CountingPage }));
    expect(screen.getByTestId('page').textContent).toBe('page built 1');
    view.rerender(inTab(Tab));
    await settle();
    expect(screen.getByTestId('page').textContent).toBe('page built 1');
  });

  it.each([
    ['no module of that page in the app', {}],
    ['a module without the page', { './page.tsx': async () => ({}) }],
  ])('shows the empty screen for %s', async (_name, modules: Record<string, () => Promise<{ Page?: never }>>) => {
    const Tab = tabPage(modules, (module) => module.Page, Pending);
    await settle();
    render(inTab(Tab));
    await settle();
    expect(screen.getByTestId('pending')).toBeTruthy();
  });

  it('a module that fails to load reaches the error boundary when the tab is built, not before', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const module = deferredModule();
      const Tab = tabPage(module.modules, (loaded) => loaded.Page, Pending);
      module.fail(new Error('chunk gone'));
      await settle();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(inTab(Tab));
      await settle();
      expect(screen.getByTestId('error').textContent).toBe('chunk gone');
    } finally {
      process.off('unhandledRejection', unhandled);
      vi.restoreAllMocks();
    }
  });
});
