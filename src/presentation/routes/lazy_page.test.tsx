import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Catch } from '../../test_support/catch_failure';
import { retryFailedCode } from './code_retry';
import { lazy, loadPage, loadRouteAhead } from './lazy_page';
import { type PageProps, page } from './route_entry';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/** A page whose code arrives when `arrive` is called (or fails with `fail`); counts how often it was asked for. */
function controlledPage() {
  const control = { asked: 0, arrive: () => {}, fail: (_error: Error) => {} };
  const Page = lazy<{ label: string }>(() => {
    control.asked++;
    return new Promise((resolve, reject) => {
      control.arrive = () => resolve({ default: Counter });
      control.fail = reject;
    });
  });
  return { Page, control };
}

const shown = (Page: ReturnType<typeof controlledPage>['Page']) =>
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Page label="page" />
    </Suspense>,
  );

describe('lazy page', () => {
  it('renders at once, without a waiting frame, when its code was loaded ahead', async () => {
    const { Page, control } = controlledPage();
    const loading = Page.load();
    control.arrive();
    await loading;
    shown(Page);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('page 0');
    expect(control.asked).toBe(1);
  });

  it('waits for code still on its way, asks for it once, and keeps its state when shown again', async () => {
    const { Page, control } = controlledPage();
    void Page.load();
    const { rerender } = shown(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => control.arrive());
    await act(async () => screen.getByRole('button').click());
    rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Page label="page" />
      </Suspense>,
    );
    expect(screen.getByRole('button').textContent).toBe('page 1');
    expect(control.asked).toBe(1);
  });

  it('asks again after a failed load', async () => {
    const { Page, control } = controlledPage();
    const first = Page.load();
    control.fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Page.load();
    control.arrive();
    await expect(second).resolves.toBe(Counter);
    expect(control.asked).toBe(2);
  });

  it('a page shown when its code could not be had shows the failure, and asks again when built anew after a retry', async () => {
    const { Page, control } = controlledPage();
    const build = (key: number) => (
      <Catch key={key}>
        <Suspense fallback={<p>waiting</p>}>
          <Page label="page" />
        </Suspense>
      </Catch>
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(build(1));
    await act(async () => control.fail(new TypeError('Failed to fetch dynamically imported module: /a.js')));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(control.asked).toBe(1);

    retryFailedCode();
    rerender(build(2));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => control.arrive());
    expect(screen.getByRole('button').textContent).toBe('page 0');
    expect(control.asked).toBe(2);
    vi.restoreAllMocks();
  });

  it('tells whether the code of a page can be had', async () => {
    const { Page, control } = controlledPage();
    const first = loadPage(Page as never);
    control.fail(new Error('offline'));
    expect(await first).toBe(false);
    const second = loadPage(Page as never);
    control.arrive();
    expect(await second).toBe(true);
    expect(await loadPage(undefined)).toBe(true);
  });

  it('loads the page of an address ahead, and nothing for an address without a loadable page', async () => {
    let asked = 0;
    const LoginPage = lazy(async () => {
      asked++;
      return { default: (_props: PageProps) => null };
    });
    const routes = [page('/login', 'LoginPage', LoginPage), page('/later', 'LaterPage')];
    loadRouteAhead(routes, '/later');
    loadRouteAhead(routes, '/unknown');
    expect(asked).toBe(0);
    loadRouteAhead(routes, '/login');
    expect(asked).toBe(1);
  });

  it('settles a load ahead once the code is there, and without a failure when it could not be had', async () => {
    const { Page, control } = controlledPage();
    const routes = [page('/login', 'LoginPage', Page as never)];
    let settled = false;
    const ahead = loadRouteAhead(routes, '/login').then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    control.fail(new Error('offline'));
    await ahead;
    // The page itself still meets the failure, and asks again.
    const again = loadRouteAhead(routes, '/login');
    control.arrive();
    await again;
    shown(Page);
    expect(screen.queryByText('waiting')).toBeNull();
    expect(control.asked).toBe(2);
  });
});
