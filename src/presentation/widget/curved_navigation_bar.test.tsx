import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurvedNavigationBar } from './curved_navigation_bar';
import { easeOut, hideAmountAt, navButtonLook, notchLocation, notchPath } from './curved_navigation_bar_geometry';

describe('curved navigation bar geometry', () => {
  it('at rest the selected icon is invisible and pushed down, the others fully shown', () => {
    expect([0, 1, 2].map((index) => navButtonLook(1 / 3, 3, index))).toEqual([
      { shift: 0, opacity: 1 },
      { shift: 40, opacity: 0 },
      { shift: 0, opacity: 1 },
    ]);
  });

  it('an icon fades back in as the notch moves away from it', () => {
    const halfWay = navButtonLook(1 / 6, 3, 0);
    expect(halfWay.opacity).toBeCloseTo(0.5);
    expect(halfWay.shift).toBeCloseTo(20);
  });

  it.each([
    // l = p + (1 / 3 - 0.2) / 2 = p + 1 / 15
    [0, false, 1 / 15],
    [2 / 3, false, 2 / 3 + 1 / 15],
    [0, true, 0.8 - 1 / 15],
  ])('position %s (right to left: %s) puts the notch at %s', (position, rtl, loc) => {
    expect(notchLocation(position, 3, rtl)).toBeCloseTo(loc);
  });

  it('the notch is 30 deep at its middle and 0.4 of the width wide at the top', () => {
    const path = notchPath(0.3, 1000, 75);
    expect(path).toContain('L 200 0');
    expect(path).toContain(' 400 30 ');
    expect(path).toContain(' 600 0');
  });

  it('the circle is lowest half-way and fully raised at both ends', () => {
    expect(hideAmountAt(0, 0, 2 / 3)).toBeCloseTo(0);
    expect(hideAmountAt(1 / 3, 0, 2 / 3)).toBeCloseTo(1);
    expect(hideAmountAt(2 / 3, 0, 2 / 3)).toBeCloseTo(0);
    expect(hideAmountAt(0.5, 0.5, 0.5)).toBe(0);
  });

  it('ease-out starts fast and ends at 1', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(0.5)).toBeGreaterThan(0.5);
    expect(easeOut(1)).toBe(1);
  });
});

describe('CurvedNavigationBar', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => vi.useRealTimers());

  const items = ['H', 'R', 'P'].map((name) => <span key={name}>{name}</span>);
  const circle = () => screen.getByTestId('curved-navigation-circle');
  const slotLeft = () => (circle().parentElement as HTMLElement).style.left;

  it('a tap calls onTap first, then moves the notch over 400 ms, swapping the icon past the middle', () => {
    const onTap = vi.fn();
    render(<CurvedNavigationBar items={items} index={0} onTap={onTap} />);
    expect(circle().textContent).toBe('H');
    fireEvent.click(screen.getAllByRole('tab')[2] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(2);
    expect(slotLeft()).toBe('0%');
    act(() => vi.advanceTimersByTime(48));
    expect(circle().textContent).toBe('H');
    act(() => vi.advanceTimersByTime(450));
    expect(slotLeft()).toBe(`${(2 / 3) * 100}%`);
    expect(circle().textContent).toBe('P');
    expect(circle().style.transform).toBe('translateY(-95px)');
  });

  it('tapping the selected item calls onTap and leaves the bar where it is', () => {
    const onTap = vi.fn();
    render(<CurvedNavigationBar items={items} index={1} onTap={onTap} />);
    fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(slotLeft()).toBe(`${(1 / 3) * 100}%`);
  });

  it('a new index from the caller moves the bar without calling onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CurvedNavigationBar items={items} index={0} onTap={onTap} />);
    rerender(<CurvedNavigationBar items={items} index={1} onTap={onTap} />);
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).not.toHaveBeenCalled();
    expect(slotLeft()).toBe(`${(1 / 3) * 100}%`);
    expect(circle().textContent).toBe('R');
  });
});
