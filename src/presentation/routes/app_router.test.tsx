import { IonPage } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadTranslationsForTests } from '../../utils/testing/load_translations_for_tests';
import { type ArgumentBundle, requireBundle } from '../argument_bundle';
import { AppRouter } from './app_router';
import { resetFirstScreenForTests, whenFirstScreenShown } from './first_screen';
import { navKey } from './nav_key';
import { notFoundPage } from './not_found_page';
import { type PageGate, PageGateContext } from './page_gate';
import { preloadPage, resetPreloadedPagesForTests } from './preloaded_pages';
import { moduleRoute, page } from './route_entry';

function DetailPage({ argumentBundle }: { argumentBundle?: ArgumentBundle }) {
  return <p>detail {requireBundle(argumentBundle).text('transactionId')}</p>;
}

/** The base page on an Ionic page. */
function MainTabs() {
  return (
    <IonPage>
      <p>main tabs</p>
    </IonPage>
  );
}

function HomePage() {
  return <p>home</p>;
}

/** A page on an Ionic page, with state of its own: the taps it has counted. */
function CounterPage() {
  const [taps, setTaps] = useState(0);
  return (
    <IonPage>
      <button type="button" onClick={() => setTaps((count) => count + 1)}>
        taps {taps}
      </button>
    </IonPage>
  );
}

/** The detail page on an Ionic page, as the app's pages stand. */
function ReceiptPage({ argumentBundle }: { argumentBundle?: ArgumentBundle }) {
  return (
    <IonPage>
      <p>receipt {requireBundle(argumentBundle).text('transactionId')}</p>
    </IonPage>
  );
}

const routes = [
  moduleRoute('/bill/', {
    name: 'BillModule',
    routes: [page('/billPaymentDetail', 'BillPaymentDetailPage', DetailPage)],
  }),
  page('/', 'HomePage', HomePage),
  page('/detail', 'DetailPage', DetailPage),
  page('/counter', 'CounterPage', CounterPage),
  page('/receipt', 'ReceiptPage', ReceiptPage),
  page('/later', 'LaterPage'),
  page('/mainTab', 'MainTabPage', () => <p>main tabs</p>),
  notFoundPage(),
];

describe('AppRouter', () => {
  beforeAll(() => loadTranslationsForTests());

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
    ['without a bundle', undefined, 'Route argument "argumentBundle" is missing', 'Data yang dibutuhkan'],
    ['with a number where a text belongs', { transactionId: 42 }, 'is not a text', 'Data yang dibutuhkan'],
  ])('shows a readable error view for a page opened %s, and leads to the main tabs', async (_name, args, raw, text) => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    const { ArgumentBundle: Bundle } = await import('../argument_bundle');
    await act(async () => navKey.pushNamed('/detail', args ? new Bundle(args) : undefined));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Halaman tidak dapat dibuka');
    expect(alert.textContent).toContain(text);
    expect(alert.textContent).not.toContain(raw);
    expect(alert.textContent).not.toContain('ArgumentError');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Beranda' })));
    expect(await screen.findByText('main tabs')).toBeTruthy();
    expect(window.location.pathname).toBe('/mainTab');
  });

  it('shows the not-found view for an unknown address, and leads to the main tabs', async () => {
    window.history.replaceState(null, '', '/no/such/page');
    render(<AppRouter routes={routes} />);
    expect((await screen.findByRole('alert')).textContent).toContain('Halaman tidak ditemukan');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Kembali ke Beranda' })));
    expect(await screen.findByText('main tabs')).toBeTruthy();
    expect(window.location.pathname).toBe('/mainTab');
  });

  describe('before the rest of the route table is in', () => {
    let idle: (() => void)[];
    beforeEach(() => {
      idle = [];
      vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
      vi.stubGlobal('cancelIdleCallback', () => {});
    });
    afterEach(() => {
      // Unmounted while the stand-ins are in place: the router cancels its idle task.
      cleanup();
      vi.unstubAllGlobals();
    });

    it('shows the opening page, and a page pushed meanwhile once the rest is in', async () => {
      render(<AppRouter routes={routes} />);
      expect(await screen.findByText('home')).toBeTruthy();
      await act(async () => navKey.pushNamed('/counter'));
      expect(screen.queryByText('taps 0')).toBeNull();
      expect(window.location.pathname).toBe('/');

      await act(async () => {
        for (const task of idle.splice(0)) task();
      });
      expect(await screen.findByText('taps 0')).toBeTruthy();
      expect(window.location.pathname).toBe('/counter');
    });
  });

  it('goes back to the page under it for a back asked for before the stack took in the page just opened', async () => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    await act(async () => {
      navKey.pushNamed('/mainTab');
      navKey.pop();
    });
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(await screen.findByText('home')).toBeTruthy();
  });

  describe('a page opened right above a new base page', () => {
    /** The main tabs on an Ionic page, as the app's base page stands. */
    const baseRoutes = [
      ...routes.filter((route) => route.path !== '/mainTab'),
      page('/mainTab', 'MainTabPage', MainTabs),
    ];
    const onScreen = (text: string) => screen.getByText(text).closest('.ion-page-hidden') === null;

    it.each([
      ['its own back (the arrow, the back key)', () => navKey.pop()],
      ["the browser's back", () => window.history.back()],
    ])('goes back to the base page alone by %s', async (_name, goBack) => {
      render(<AppRouter routes={baseRoutes} />);
      await screen.findByText('home');
      const { ArgumentBundle: Bundle } = await import('../argument_bundle');
      await act(async () => navKey.pushNamed('/counter'));
      fireEvent.click(await screen.findByText('taps 0'));
      // As a purchase opens its receipt: the base page alone, and the receipt on it, in one turn.
      await act(async () => {
        navKey.pushNamedAndRemoveAll('/mainTab');
        navKey.pushNamed('/receipt', new Bundle({ transactionId: 'TRX-9' }));
      });
      await waitFor(() => expect(onScreen('receipt TRX-9')).toBe(true));
      expect(window.location.pathname).toBe('/receipt');
      expect(screen.queryByText('taps 1')).toBeNull();

      await act(async () => goBack());
      await waitFor(() => expect(window.location.pathname).toBe('/mainTab'));
      await waitFor(() => expect(onScreen('main tabs')).toBe(true));
      await waitFor(() => expect(onScreen('receipt TRX-9')).toBe(false));
      expect(screen.queryByText(/taps/)).toBeNull();
      expect(navKey.currentPath()).toBe('/mainTab');
    });
  });

  describe('a page opened again', () => {
    const push = async (path: string, args?: Record<string, unknown>) => {
      const { ArgumentBundle: Bundle } = await import('../argument_bundle');
      await act(async () => navKey.pushNamed(path, args ? new Bundle(args) : undefined));
    };
    /** Goes back to `to` and waits until the stack has hidden the page that showed `left`. */
    const back = async (to: string, left: string) => {
      await act(async () => navKey.pop());
      await waitFor(() => expect(window.location.pathname).toBe(to));
      await waitFor(() => expect(screen.getByText(left).closest('.ion-page-hidden')).not.toBeNull());
    };
    const shown = (text: string) =>
      screen.findByText(text, { selector: '.ion-page:not(.ion-page-hidden) *' }).then((element) => element);

    it('after a back is a new opening, with the arguments of its new push', async () => {
      render(<AppRouter routes={routes} />);
      await screen.findByText('home');
      await push('/receipt', { transactionId: 'TRX-1' });
      expect(await shown('receipt TRX-1')).toBeTruthy();
      await back('/', 'receipt TRX-1');

      await push('/receipt', { transactionId: 'TRX-2' });
      expect(await shown('receipt TRX-2')).toBeTruthy();
      expect(screen.queryByText('receipt TRX-1')).toBeNull();
    });

    it('after a back starts afresh, while the page under another keeps its state when the agent comes back', async () => {
      render(<AppRouter routes={routes} />);
      await screen.findByText('home');
      await push('/counter');
      fireEvent.click(await shown('taps 0'));
      expect(await shown('taps 1')).toBeTruthy();

      await push('/receipt', { transactionId: 'TRX-3' });
      await shown('receipt TRX-3');
      await back('/counter', 'receipt TRX-3');
      expect(await shown('taps 1')).toBeTruthy();

      await back('/', 'taps 1');
      await push('/counter');
      expect(await shown('taps 0')).toBeTruthy();
    });

    it('after a back, a step forward onto it is the same opening', async () => {
      render(<AppRouter routes={routes} />);
      await screen.findByText('home');
      await push('/counter');
      fireEvent.click(await shown('taps 0'));
      await shown('taps 1');
      await back('/', 'taps 1');

      await act(async () => window.history.forward());
      await waitFor(() => expect(window.location.pathname).toBe('/counter'));
      expect(await shown('taps 1')).toBeTruthy();
    });
  });

  it('shows the empty screen for a page that is not built yet', async () => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    await act(async () => navKey.pushNamed('/later'));
    await waitFor(() => expect(document.querySelector('[data-page="LaterPage"]')).not.toBeNull());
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
