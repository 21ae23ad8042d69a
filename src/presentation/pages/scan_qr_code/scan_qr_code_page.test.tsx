/*
 * Runs the QR scanner page against an in-memory scanner and a recording navigator, and checks how
 * one opening ends: with a code, a refused camera or the page going away. The tests go through
 * openScanner, which yields the promise that the page settles. They then compare that promise with
 * the scanner's calls, the navigator's calls and the snack bars shown. The scanner, the call list
 * and the rendered page are module variables that the hooks renew or clear around each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBarcodeScannerLayerForTests } from '../../../platform/barcode_scanner/barcode_scanner_handle';
import { MemoryBarcodeScanner } from '../../../platform/barcode_scanner/memory_barcode_scanner';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { resetHelperForTests } from '../../../utils/helper';
import { overlays } from '../../../utils/helper_overlays';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { navKey } from '../../routes/nav_key';
import { ScanQrCodePage } from './scan_qr_code_page';
import { openQrScanner } from './scan_result';

let scanner: MemoryBarcodeScanner;
let calls: string[];
let page: ReturnType<typeof render> | undefined;

/** Opens the scanner as a page does and renders it; the promise is the page's result. */
async function openScanner() {
  const result = openQrScanner('/balanceTransfer/scanQrCode');
  // The opening must come before the render: the page takes the waiting id once, on its first
  // render, and an answer under another id is ignored.
  page = render(<ScanQrCodePage />);
  // Lets the permission promises and the state changes they cause settle, so the scan has started
  // or been refused on return.
  await act(async () => {});
  // Wrapped in an object because an async function that returned the bare promise would make the
  // caller's await wait for the scan result itself.
  return { result };
}

const snackBars = () => overlays.snapshot().flatMap((entry) => (entry.kind === 'snackBar' ? [entry.message] : []));

beforeAll(() => loadTranslationsForTests());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  resetHelperForTests();
  scanner = new MemoryBarcodeScanner();
  setBarcodeScannerLayerForTests(scanner);
  calls = [];
  navKey.attach({
    pushNamed: (path) => calls.push(`push ${path}`),
    pushNamedAndRemoveAll: (path) => calls.push(`alone ${path}`),
    // Unmounts the page as a router would, so its leave handling runs after the answer too and
    // must not change it.
    pop: () => {
      calls.push('pop');
      page?.unmount();
      page = undefined;
    },
    canGoBack: () => true,
    currentPath: () => '/balanceTransfer/scanQrCode',
  });
});
afterEach(() => {
  page?.unmount();
  page = undefined;
  setBarcodeScannerLayerForTests(undefined);
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'web' }));
  vi.restoreAllMocks();
});

describe('ScanQrCodePage', () => {
  it.each([
    { name: 'already given', permission: 'granted' as const, asked: ['checkPermission', 'startScan'] },
    {
      name: 'given when asked',
      permission: 'prompt' as const,
      asked: ['checkPermission', 'requestPermission', 'startScan'],
    },
  ])('with the permission $name it scans and closes with the first code as read', async ({ permission, asked }) => {
    scanner.permission = permission;
    const { result } = await openScanner();
    expect(screen.getByTestId('scan-qr-view')).toBeTruthy();
    // Both codes arrive before the page can close: the first ends the session, so the second must
    // change neither the result nor the number of stops.
    act(() => {
      scanner.read(' 081234567891 ');
      scanner.read('second code');
    });
    await expect(result).resolves.toBe(' 081234567891 ');
    expect(scanner.calls).toEqual([...asked, 'stop']);
    // The page closes once it is on screen.
    await vi.waitFor(() => expect(calls).toEqual(['push /balanceTransfer/scanQrCode', 'pop']));
  });

  it.each([
    ['android', 'Izin kamera diperlukan. Berikan izin di pengaturan aplikasi.'],
    ['ios', 'Izin kamera diperlukan. Berikan izin di Pengaturan > Orvella.'],
  ] as const)('a refused camera on %s says why and closes with nothing, never starting', async (platform, text) => {
    PhoneInfo.setSource(new FixedDeviceInfoSource({ platform }));
    scanner.permission = 'denied';
    // A "denied" status alone does not refuse: the page still asks, so the request has to fail as
    // well.
    scanner.grantOnRequest = false;
    const { result } = await openScanner();
    await expect(result).resolves.toBeUndefined();
    expect(snackBars()).toEqual([text]);
    expect(scanner.calls).not.toContain('startScan');
    // The close waits until the page counts as entered, at the latest after its 700 ms timer, so
    // the pop can come well after the result.
    await vi.waitFor(() => expect(calls).toContain('pop'));
  });

  it('leaving before a code comes closes with nothing and stops the camera', async () => {
    const { result } = await openScanner();
    expect(scanner.scanning).toBe(true);
    // Goes away without a pop, so only the page's own cleanup can stop the camera and settle the
    // promise.
    page?.unmount();
    page = undefined;
    await expect(result).resolves.toBeUndefined();
    expect(scanner.scanning).toBe(false);
  });
});
