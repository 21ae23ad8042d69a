import { act, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ArgumentBundle, requireBundle } from '../argument_bundle';
import { AppRouter } from './app_router';
import { resetFirstScreenForTests, whenFirstScreenShown } from './first_screen';
import { navKey } from './nav_key';
import { type PageGate, PageGateContext } from './page_gate';
import { preloadPage, resetPreloadedPagesForTests } from './preloaded_pages';
import { moduleRoute, page } from './route_entry';

function DetailPage({ argumentBundle }: { argumentBundle?: ArgumentBundle }) {
  return <p>detail {requireBundle(argumentBundle).text('transactionId')}</p>;
}

function HomePage() {
  return <p>home</p>;
}

const routes = [
  moduleRoute('/bill/', {
    name: 'BillModule',
    routes: [page('/billPaymentDetail', 'BillPaymentDetailPage', DetailPage)],
  }),
  page('/', 'HomePage', HomePage),
  page('/detail', 'DetailPage', DetailPage),
  page('/later', 'LaterPage'),
];

describe('AppRouter', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it.each([
    ['a page route', '/detail'],
    ['a page of a module', '/bill/billPaymentDetail'],
  ])('hands the pushed bundle to %s unchanged', async (_name, path) => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    const { ArgumentBundle: Bundle } = await import('../argument_bundle');
    await act(async () => navKey.pushNamed(path, new Bundle({ transactionId: 'TRX-0042' })));
    expect(await screen.findByText('detail TRX-0042')).toBeTruthy();
  });

  it.each([
    ['without a bundle', undefined, 'Route argument "argumentBundle" is missing'],
    ['with a number where a text belongs', { transactionId: 42 }, 'Route argument "transactionId" is not a text'],
  ])('shows the error view for a page opened %s', async (_name, args, message) => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    const { ArgumentBundle: Bundle } = await import('../argument_bundle');
    await act(async () => navKey.pushNamed('/detail', args ? new Bundle(args) : undefined));
    expect((await screen.findByRole('alert')).textContent).toContain(message);
  });

  it('shows the empty screen for a page that is not built yet', async () => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    await act(async () => navKey.pushNamed('/later'));
    expect(document.querySelector('[data-page="LaterPage"]')).not.toBeNull();
  });

  describe('with a gate', () => {
    function gate(passing: string) {
      let open: () => void = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      const value: PageGate = { open: false, opened, passes: (path) => path === passing, want: vi.fn() };
      return { value, open };
    }

    afterEach(() => resetFirstScreenForTests());

    it('shows the page it lets through at once and reports the first screen', async () => {
      const { value } = gate('/');
      const shown = vi.fn();
      whenFirstScreenShown(shown);
      render(
        <PageGateContext.Provider value={value}>
          <AppRouter routes={routes} />
        </PageGateContext.Provider>,
      );
      expect(await screen.findByText('home')).toBeTruthy();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(value.want).not.toHaveBeenCalled();
    });

    it('holds any other page back, asking for what it waits for, until the gate opens', async () => {
      const { value, open } = gate('/');
      const { ArgumentBundle: Bundle } = await import('../argument_bundle');
      const { rerender } = render(
        <PageGateContext.Provider value={value}>
          <AppRouter routes={routes} />
        </PageGateContext.Provider>,
      );
      await screen.findByText('home');
      await act(async () => navKey.pushNamed('/detail', new Bundle({ transactionId: 'TRX-7' })));
      expect(value.want).toHaveBeenCalled();
      expect(screen.queryByText('detail TRX-7')).toBeNull();
      await act(async () => {
        open();
        rerender(
          <PageGateContext.Provider value={{ ...value, open: true }}>
            <AppRouter routes={routes} />
          </PageGateContext.Provider>,
        );
      });
      expect(await screen.findByText('detail TRX-7')).toBeTruthy();
    });
  });

  describe('with a preloaded page', () => {
    afterEach(() => resetPreloadedPagesForTests());

    const lazyHome = lazy(async () => ({ default: () => <p>lazy home</p> }));
    const lazyRoutes = [page('/', 'HomePage', lazyHome)];

    it.each([
      ['shows the loaded component of the page registered under its name', 'HomePage', 'preloaded home'],
      ['keeps the lazy one when another page is registered at its path', 'OtherPage', 'lazy home'],
    ])('%s', async (_name, registered, text) => {
      preloadPage('/', registered, () => <p>preloaded home</p>);
      render(<AppRouter routes={lazyRoutes} />);
      expect(await screen.findByText(text)).toBeTruthy();
    });
  });
});
