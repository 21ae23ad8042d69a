/*
 * Checks both launchers without opening anything: the plugin calls and the browser's `open` are
 * passed in as mocks through the constructors.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

describe('CapacitorUrlLauncher', () => {
  it('asks the system whether a link can be opened, and opens it', async () => {
    // The two answers differ on purpose, so a method that used the other's call or result field
    // would fail.
    const canOpenUrl = vi.fn().mockResolvedValue({ value: false });
    const openUrl = vi.fn().mockResolvedValue({ completed: true });
    const launcher = new CapacitorUrlLauncher({ canOpenUrl, openUrl });
    expect(await launcher.canOpen('whatsapp://send?phone=62')).toBe(false);
    expect(await launcher.openExternal('https://wa.me/62')).toBe(true);
    expect(canOpenUrl).toHaveBeenCalledWith({ url: 'whatsapp://send?phone=62' });
    expect(openUrl).toHaveBeenCalledWith({ url: 'https://wa.me/62' });
  });
});

describe('WebUrlLauncher', () => {
  it.each([
    ['https://wa.me/62', true],
    ['http://example.com', true],
    ['whatsapp://send?phone=62', false],
    ['javascript:alert(1)', false],
  ])('%s can be opened: %s', async (url, openable) => {
    const open = vi.fn().mockReturnValue(null);
    const launcher = new WebUrlLauncher(open);
    expect(await launcher.canOpen(url)).toBe(openable);
    expect(await launcher.openExternal(url)).toBe(openable);
    // A refused link must not reach `open` at all. `javascript:alert(1)` parses as a URL, so it is
    // the protocol check that stops it, not a parsing error.
    expect(open).toHaveBeenCalledTimes(openable ? 1 : 0);
  });
});
