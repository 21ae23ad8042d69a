/*
 * Checks when the gate lets network pictures start loading, using a hand-run replacement for the
 * browser's idle callbacks. A sample page puts two network covers and one asset picture under the
 * gate; the gate's request lands in a shared queue, and a test opens the gate by running the
 * queued task. Probe images show what is being fetched, and the status attributes show what has
 * arrived.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomImageWidget, forgetLoadedImagesForTests } from '../../../widget/custom_image_widget';
import { IdlePictureGate, pictureWaitLimitMs } from './idle_picture_gate';

/** The browser's idle callbacks, run by hand. */
let idle: { task: () => void; timeout: number | undefined }[];
let cancelled: number[];

beforeEach(() => {
  // Loaded pictures are remembered between renders, so a cover loaded in one test would otherwise
  // need no wait in the next.
  forgetLoadedImagesForTests();
  idle = [];
  cancelled = [];
  // Push returns the new length, so subtracting 1 makes the id the entry's index: the first
  // request gets id 0.
  vi.stubGlobal(
    'requestIdleCallback',
    (task: () => void, options?: { timeout?: number }) => idle.push({ task, timeout: options?.timeout }) - 1,
  );
  vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
});

afterEach(() => {
  // Unmounting makes the gate cancel its wait, so it runs while the stubbed cancel function is
  // still there.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const covers = ['https://cdn.example/t1.svg', 'https://cdn.example/t2.svg'];

function page() {
  return render(
    <IdlePictureGate>
      {covers.map((cover) => (
        <CustomImageWidget key={cover} image={cover} isNetwork radius={8} />
      ))}
      <CustomImageWidget image="assets/images/check_email.png" width={40} />
    </IdlePictureGate>,
  ).container;
}

const probes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLImageElement>('.custom-image-probe')].map((probe) => probe.getAttribute('src'));
const statuses = (root: HTMLElement) =>
  [...root.querySelectorAll('.custom-image-widget.network')].map((picture) => picture.getAttribute('data-status'));

describe('IdlePictureGate', () => {
  it('holds the network pictures behind their placeholders until the main thread is idle, then loads them', () => {
    const root = page();
    expect(statuses(root)).toEqual(['loading', 'loading']);
    expect(root.querySelectorAll('.custom-image-shimmer')).toHaveLength(2);
    // Nothing of the service is fetched yet; the asset is not held.
    expect(probes(root)).toEqual([]);
    expect(root.querySelector('img.custom-image-widget.asset')?.getAttribute('src')).toBe(
      '/assets/images/check_email.png',
    );
    // One wait for all the pictures, never longer than the limit.
    expect(idle.map((entry) => entry.timeout)).toEqual([pictureWaitLimitMs]);

    // Opening the gate sets React state, hence act; both covers then get their probes in one go.
    act(() => idle[0]?.task());
    expect(probes(root)).toEqual(covers);
    fireEvent.load(root.querySelector('.custom-image-probe') as Element);
    expect(statuses(root)).toEqual(['loaded', 'loading']);
  });

  it('waits for nothing when every picture is already there', () => {
    const first = page();
    act(() => idle[0]?.task());
    for (const probe of first.querySelectorAll('.custom-image-probe')) fireEvent.load(probe);
    cleanup();
    // A fresh queue, so that an entry in it could only come from the second mount.
    idle = [];
    const again = page();
    expect(statuses(again)).toEqual(['loaded', 'loaded']);
    expect(idle).toEqual([]);
  });

  it('gives up its wait when the page goes', () => {
    page();
    cleanup();
    // 0 is the id the stub gave to the page's one request.
    expect(cancelled).toEqual([0]);
  });

  it('opens on the next turn where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const root = page();
    expect(probes(root)).toEqual([]);
    act(() => vi.runAllTimers());
    expect(probes(root)).toEqual(covers);
  });
});
