/*
 * Drives the home banner carousel through the DOM on fake timers and checks which page and which
 * dot it reports. Each test renders the widget with a number of made-up image addresses, then
 * moves the clock by the carousel's own timing values or sends pointer events. The page index and
 * the active dot are read apart, because they differ once there are more pages than dots.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carouselAspectRatio, carouselTiming } from '../../../widget/banner_carousel';
import { CarouselWidget } from './carousel_widget';

it('the aspect ratio on a 390 x 844 screen', () => {
  expect(carouselAspectRatio(390, 844)).toBeCloseTo(839.82 / 202.5, 6);
});

describe('CarouselWidget', () => {
  // The fake clock has to be in place before a test renders, so that timers the carousel starts
  // belong to it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const images = (n: number) => Array.from({ length: n }, (_, i) => `https://cdn.example/${i}.png`);
  const pageIndex = (container: HTMLElement) =>
    Number(container.querySelector('[data-carousel]')?.getAttribute('data-page-index'));
  // Gives the dot's position from 0, or -1 when no dot is active.
  const activeDot = (container: HTMLElement) =>
    [...container.querySelectorAll('.carousel-dots .dot')].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    );
  // Wrapped in act so that state changes made by the timers are in the DOM before the next
  // expectation.
  const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('turns by itself every 7.5 s and goes round from the last page to the first', () => {
    const { container } = render(<CarouselWidget images={images(3)} />);
    expect([pageIndex(container), activeDot(container)]).toEqual([0, 0]);
    tick(carouselTiming.intervalMs);
    expect(pageIndex(container)).toBe(1);
    // Two more turns go from page 1 to page 2 and then round to page 0.
    tick(carouselTiming.intervalMs);
    tick(carouselTiming.intervalMs);
    expect([pageIndex(container), activeDot(container)]).toEqual([0, 0]);
    // After the turn onto the copy of the first page, the track jumps back and keeps going.
    tick(carouselTiming.transitionMs);
    tick(carouselTiming.intervalMs);
    expect(pageIndex(container)).toBe(1);
  });

  it('with ten banners shows eight dots and marks the last one on the ninth and tenth page', () => {
    const { container } = render(<CarouselWidget images={images(10)} />);
    expect(container.querySelectorAll('.carousel-dots .dot')).toHaveLength(8);
    // Eight turns from page 0 reach index 8, the ninth page, while the dots stop at index 7.
    for (let i = 0; i < 8; i++) tick(carouselTiming.intervalMs);
    expect([pageIndex(container), activeDot(container)]).toEqual([8, 7]);
    tick(carouselTiming.intervalMs);
    expect([pageIndex(container), activeDot(container)]).toEqual([9, 7]);
  });

  it('one banner: one page, one dot, and it stays', () => {
    const { container } = render(<CarouselWidget images={images(1)} />);
    expect(container.querySelectorAll('.carousel-slot')).toHaveLength(1);
    expect(container.querySelectorAll('.carousel-dots .dot')).toHaveLength(1);
    tick(carouselTiming.intervalMs * 2);
    expect(pageIndex(container)).toBe(0);
  });

  it('a swipe to the right goes back one page, round to the last', () => {
    const { container } = render(<CarouselWidget images={images(3)} />);
    const viewport = container.querySelector('.carousel-viewport') as HTMLElement;
    // The pointer travels from 100 to 250, 150 px to the right, so page 0 goes back to index 2.
    fireEvent.pointerDown(viewport, { clientX: 100 });
    fireEvent.pointerMove(viewport, { clientX: 250 });
    fireEvent.pointerUp(viewport, { clientX: 250 });
    expect(pageIndex(container)).toBe(2);
  });
});
