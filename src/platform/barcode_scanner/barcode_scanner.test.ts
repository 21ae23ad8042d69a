/*
 * Pins down two scanner layers without a camera: the Capacitor one runs against a plugin double
 * that records its calls in order, the demo one mostly against fake timers. For the plugin layer
 * the order of calls matters as much as the codes handed on: the listener comes before the camera
 * and is removed again on a stop or a failed start.
 */
import { LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorBarcodeScanner } from './capacitor_barcode_scanner';
import { DemoBarcodeScanner } from './demo_barcode_scanner';
import { RecordingBarcodePlugin } from './testing_barcode_plugin';

describe('CapacitorBarcodeScanner', () => {
  // Limited access counts as granted, and both prompt states read as prompt. In these rows a
  // request resolves to true only where the check reads granted, so a permission still at prompt
  // afterwards is a no.
  it.each([
    { camera: 'granted', check: 'granted', request: true },
    { camera: 'limited', check: 'granted', request: true },
    { camera: 'denied', check: 'denied', request: false },
    { camera: 'prompt', check: 'prompt', request: false },
    { camera: 'prompt-with-rationale', check: 'prompt', request: false },
  ] as const)('the camera permission "$camera" reads $check', async ({ camera, check, request }) => {
    const plugin = new RecordingBarcodePlugin();
    plugin.camera = camera;
    const layer = new CapacitorBarcodeScanner(plugin);
    await expect(layer.checkPermission()).resolves.toBe(check);
    await expect(layer.requestPermission()).resolves.toBe(request);
  });

  it('listens before it starts the back camera with every format, and hands on each code unchanged', async () => {
    const plugin = new RecordingBarcodePlugin();
    const codes: string[] = [];
    await new CapacitorBarcodeScanner(plugin).startScan((text) => codes.push(text));
    // With the listener added second, a code read just as the camera starts could be missed.
    expect(plugin.calls).toEqual([
      ['addListener', 'barcodesScanned'],
      ['startScan', { lensFacing: LensFacing.Back }],
    ]);
    // The raw value wins over the display value and keeps its spaces; the display value serves
    // when there is no raw one.
    plugin.scan({ rawValue: ' 081234567891 ', displayValue: '081234567891' }, { displayValue: 'only shown' });
    expect(codes).toEqual([' 081234567891 ', 'only shown']);
  });

  it('a stopped scan removes its listener, stops the camera once and hands on nothing more', async () => {
    const plugin = new RecordingBarcodePlugin();
    const codes: string[] = [];
    const session = await new CapacitorBarcodeScanner(plugin).startScan((text) => codes.push(text));
    await session.stop();
    await session.stop();
    plugin.scan({ rawValue: 'late', displayValue: 'late' });
    expect(codes).toEqual([]);
    // The filtered list checks order as well as count: the listener goes first, then the camera,
    // once each despite two stops.
    expect(plugin.calls.filter((call) => call === 'stopScan' || call === 'removeListener')).toEqual([
      'removeListener',
      'stopScan',
    ]);
  });

  it('a camera that does not start leaves no listener behind and reaches the caller', async () => {
    const plugin = new RecordingBarcodePlugin();
    plugin.failStart = new Error('Camera in use');
    await expect(new CapacitorBarcodeScanner(plugin).startScan(() => {})).rejects.toThrow('Camera in use');
    // The listener is added before the start, so a failed start has to take it off again.
    expect(plugin.calls).toContain('removeListener');
  });
});

describe('DemoBarcodeScanner', () => {
  afterEach(() => vi.useRealTimers());

  it('reads the set text once after a moment; nothing without one or once stopped', async () => {
    vi.useFakeTimers();
    const scanner = new DemoBarcodeScanner(300);
    const codes: string[] = [];
    await scanner.startScan((text) => codes.push(text));
    vi.advanceTimersByTime(1_000);
    expect(codes).toEqual([]);

    scanner.scannedText = ' 081234567891 ';
    await scanner.startScan((text) => codes.push(text));
    const stopped = await scanner.startScan((text) => codes.push(`stopped ${text}`));
    await stopped.stop();
    // Both later sessions fall due at 300 ms; had the stop not worked, a second entry beginning
    // with "stopped" would appear.
    vi.advanceTimersByTime(300);
    expect(codes).toEqual([' 081234567891 ']);
  });

  it('answers the permission request as set, and remembers it', async () => {
    const scanner = new DemoBarcodeScanner();
    scanner.grantOnRequest = false;
    await expect(scanner.requestPermission()).resolves.toBe(false);
    await expect(scanner.checkPermission()).resolves.toBe('denied');
  });
});
