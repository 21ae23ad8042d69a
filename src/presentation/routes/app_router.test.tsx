import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ArgumentBundle, requireBundle } from '../argument_bundle';
import { AppRouter } from './app_router';
import { navKey } from './nav_key';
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
});
