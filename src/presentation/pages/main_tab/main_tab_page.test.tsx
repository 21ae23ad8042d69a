import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { pressBackButton } from '../../../platform/system_back/back_button_press';
import { MemorySystemBack } from '../../../platform/system_back/memory_system_back';
import { setSystemBack } from '../../../platform/system_back/system_back';
import { Helper } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { MainTabPage } from './main_tab_page';

/** Stand-ins for the three tab pages: each counts how often it was built anew and keeps a counter of its own. */
const mounts = [0, 0, 0];
vi.mock('./tab_pages', () => {
  const page = (index: number, name: string) =>
    function TabStandIn() {
      const [clicks, setClicks] = useState(() => {
        mounts[index] = (mounts[index] ?? 0) + 1;
        return 0;
      });
      return (
        <button type="button" data-testid={name} onClick={() => setClicks(clicks + 1)}>
          {`${name} ${clicks}`}
        </button>
      );
    };
  return {
    tabPages: [page(0, 'home'), page(1, 'history'), page(2, 'profile')],
    tabIcons: ['assets/svgs/tab_dashboard.svg', 'assets/svgs/tab_history.svg', 'assets/svgs/tab_profile.svg'],
  };
});

/** Presses the system back button as the phone does; the press goes to the registered handlers by priority. */
async function pressBack() {
  await act(async () => pressBackButton());
}

const slot = (index: number) => document.querySelector<HTMLElement>(`[data-tab-slot="${index}"]`);
const tabButtons = () => screen.getAllByRole('tab');

let now = 0;
let back: MemorySystemBack;
beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  mounts.fill(0);
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.spyOn(Helper, 'showToast').mockImplementation(() => {});
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'android' }));
  back = new MemorySystemBack();
  setSystemBack(back);
});
afterEach(() => {
  setSystemBack(undefined);
  vi.restoreAllMocks();
});

describe('tabs', () => {
  it('opens on home, builds all three pages at once, and switches without rebuilding them', () => {
    render(<MainTabPage />);
    expect(mounts).toEqual([1, 1, 1]);
    expect([slot(0)?.hidden, slot(1)?.hidden, slot(2)?.hidden]).toEqual([false, true, true]);
    fireEvent.click(screen.getByTestId('home'));
    fireEvent.click(tabButtons()[2] as HTMLElement);
    expect([slot(0)?.hidden, slot(2)?.hidden]).toEqual([true, false]);
    fireEvent.click(tabButtons()[0] as HTMLElement);
    expect(screen.getByTestId('home').textContent).toBe('home 1');
    expect(mounts).toEqual([1, 1, 1]);
  });

  it('names each tab button, so a screen reader can tell the icons apart', () => {
    render(<MainTabPage />);
    fireEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    expect(slot(1)?.hidden).toBe(false);
    expect(
      tabButtons().map((button) => [button.getAttribute('aria-label'), button.getAttribute('aria-selected')]),
    ).toEqual([
      ['Beranda', 'false'],
      ['Riwayat', 'true'],
      ['Profil', 'false'],
    ]);
  });

  it("tints the selected tab's image", () => {
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[1] as HTMLElement);
    const colours = tabButtons().map((button) => button.querySelector<SVGElement>('[data-icon]')?.style.color);
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(70, 241, 255)', 'rgb(255, 255, 255)']);
  });
});

describe('back press', () => {
  it('holds the back action as the base page while it is shown', () => {
    const shown = render(<MainTabPage />);
    expect(back.held).toEqual(['/mainTab']);
    shown.unmount();
    expect(back.held).toEqual([]);
  });

  it('on history goes home without the hint; an immediate second back then shows the hint instead of leaving', async () => {
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[1] as HTMLElement);
    await pressBack();
    expect(slot(0)?.hidden).toBe(false);
    expect(Helper.showToast).not.toHaveBeenCalled();
    now += 100;
    await pressBack();
    expect(Helper.showToast).toHaveBeenCalledWith('Tekan sekali lagi untuk keluar');
    expect(back.exits).toBe(0);
  });

  it.each([
    { gap: 500, exits: 1, toasts: 1 },
    { gap: 1000, exits: 1, toasts: 1 },
    { gap: 1500, exits: 0, toasts: 2 },
  ])('two presses on home $gap ms apart: the app leaves $exits time(s)', async ({ gap, exits, toasts }) => {
    const passedOn = vi.fn();
    const below = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(0, passedOn);
    document.addEventListener('ionBackButton', below);
    render(<MainTabPage />);
    await pressBack();
    now += gap;
    await pressBack();
    document.removeEventListener('ionBackButton', below);

    expect(back.exits).toBe(exits);
    expect(Helper.showToast).toHaveBeenCalledTimes(toasts);
    // Nothing below the main tabs (the router's back) gets the press.
    expect(passedOn).not.toHaveBeenCalled();
  });

  it('an open overlay takes the press first: no hint, no leaving', async () => {
    const closeOverlay = vi.fn();
    const overlay = (event: Event) =>
      (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(
        100,
        closeOverlay,
      );
    document.addEventListener('ionBackButton', overlay);
    render(<MainTabPage />);
    await pressBack();
    await pressBack();
    document.removeEventListener('ionBackButton', overlay);

    expect(closeOverlay).toHaveBeenCalledTimes(2);
    expect(Helper.showToast).not.toHaveBeenCalled();
    expect(back.exits).toBe(0);
  });

  it('on iOS the page installs no back handling', async () => {
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'ios' }));
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[2] as HTMLElement);
    await pressBack();
    expect(slot(2)?.hidden).toBe(false);
    expect(Helper.showToast).not.toHaveBeenCalled();
  });
});
