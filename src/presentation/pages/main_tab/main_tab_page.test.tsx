import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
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

/** Presses the system back button as Ionic does; returns whether the press was let through. */
function pressBack(): boolean {
  let letThrough = false;
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler }),
      },
    }),
  );
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  act(() => {
    top?.handler(() => {
      letThrough = true;
    });
  });
  return letThrough;
}

const slot = (index: number) => document.querySelector<HTMLElement>(`[data-tab-slot="${index}"]`);
const tabButtons = () => screen.getAllByRole('tab');

let now = 0;
beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  mounts.fill(0);
  now = 10_000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.spyOn(Helper, 'showToast').mockImplementation(() => {});
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'android' }));
});
afterEach(() => {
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

  it("tints the selected tab's image", () => {
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[1] as HTMLElement);
    const colours = tabButtons().map(
      (button) => button.querySelector<HTMLElement>('[data-icon]')?.style.backgroundColor,
    );
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(70, 241, 255)', 'rgb(255, 255, 255)']);
  });
});

describe('back press', () => {
  it('on history goes home without the hint; an immediate second back then shows the hint instead of leaving', () => {
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[1] as HTMLElement);
    expect(pressBack()).toBe(false);
    expect(slot(0)?.hidden).toBe(false);
    expect(Helper.showToast).not.toHaveBeenCalled();
    now += 100;
    expect(pressBack()).toBe(false);
    expect(Helper.showToast).toHaveBeenCalledWith('Tekan sekali lagi untuk keluar');
  });

  it.each([
    { gap: 500, leaves: true, toasts: 1 },
    { gap: 1000, leaves: true, toasts: 1 },
    { gap: 1500, leaves: false, toasts: 2 },
  ])('two presses on home $gap ms apart: leaves $leaves', ({ gap, leaves, toasts }) => {
    render(<MainTabPage />);
    expect(pressBack()).toBe(false);
    now += gap;
    expect(pressBack()).toBe(leaves);
    expect(Helper.showToast).toHaveBeenCalledTimes(toasts);
  });

  it('on iOS the page installs no back handling', () => {
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'ios' }));
    render(<MainTabPage />);
    fireEvent.click(tabButtons()[2] as HTMLElement);
    pressBack();
    expect(slot(2)?.hidden).toBe(false);
    expect(Helper.showToast).not.toHaveBeenCalled();
  });
});
