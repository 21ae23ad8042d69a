import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setInAppBrowser } from '../../../platform/in_app_browser/in_app_browser';
import { MemoryInAppBrowser } from '../../../platform/in_app_browser/memory_in_app_browser';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../argument_bundle';
import { navKey } from '../../routes/nav_key';
import { frameSandbox, httpsAddress } from './webview_address';
import { WebviewPage } from './webview_page';

beforeAll(() => loadTranslationsForTests());

describe('httpsAddress', () => {
  it.each([
    ['https://orvella.example/terms', true],
    ['  https://orvella.example/  ', true],
    ['http://orvella.example/', false],
    ['javascript:alert(1)', false],
    ['file:///data/app', false],
    ['whatsapp://send', false],
    ['not an address', false],
  ])('%j may be shown: %s', (address, shown) => {
    expect(httpsAddress(address) !== undefined).toBe(shown);
  });
});

describe('frameSandbox', () => {
  it("keeps another site's origin, never the app's own", () => {
    const url = new URL('https://orvella.example/');
    expect(frameSandbox(url, 'http://localhost')).toContain('allow-same-origin');
    expect(frameSandbox(url, 'https://orvella.example')).not.toContain('allow-same-origin');
    expect(frameSandbox(url, 'http://localhost')).not.toContain('allow-top-navigation');
  });
});

describe('WebviewPage', () => {
  afterEach(() => setInAppBrowser(undefined));

  const open = (url: string) => render(<WebviewPage argumentBundle={new ArgumentBundle({ url })} />);

  it('an address other than https shows the error view and loads nothing', () => {
    const browser = new MemoryInAppBrowser();
    setInAppBrowser(browser);
    const { container } = open('http://orvella.example/');
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Error Code -10')).toBeTruthy();
    expect(container.querySelector('iframe')).toBeNull();
    expect(browser.opened).toEqual([]);
  });

  it("on the phone opens the address in the system's in-app browser; closing it closes the page", async () => {
    const browser = new MemoryInAppBrowser();
    setInAppBrowser(browser);
    const pop = vi.spyOn(navKey, 'pop').mockImplementation(() => {});
    const { container } = open('https://orvella.example/terms');
    await act(async () => {});
    expect(browser.opened).toEqual(['https://orvella.example/terms']);
    expect(container.querySelector('iframe')).toBeNull();
    browser.finish();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('in a browser shows the address in a sandboxed frame', () => {
    vi.spyOn(globalThis, 'fetch').mockReturnValue(new Promise(() => {}));
    const { container } = open('https://orvella.example/terms');
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://orvella.example/terms');
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame?.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  it('a server that cannot be reached gives the error view for good', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    open('https://unreachable.example/');
    expect(await screen.findByText('Error Code -6')).toBeTruthy();
  });
});
