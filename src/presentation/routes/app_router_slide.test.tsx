import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { navKey } from './nav_key';
import { page } from './route_entry';

// A file of its own: the slide's code is loaded once per run, and these cases need it not loaded yet.
const routes = [
  page('/', 'HomePage', () => <p>home</p>),
  page('/welcome', 'WelcomePage', () => <p>welcome</p>, 'slideFromRight'),
  page('/next', 'NextPage', () => <p>next</p>),
];

describe('AppRouter, pages that slide in', () => {
  beforeEach(() => {
    window.history.replaceState(null, '', '/');
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('keeps the order of navigations asked for while the slide is still loading', async () => {
    render(<AppRouter routes={routes} />);
    await screen.findByText('home');
    await act(async () => {
      navKey.pushNamed('/welcome');
      navKey.pushNamed('/next');
    });
    await waitFor(() => expect(navKey.currentPath()).toBe('/next'));
    await act(async () => navKey.pop());
    await waitFor(() => expect(navKey.currentPath()).toBe('/welcome'));
  });
});
