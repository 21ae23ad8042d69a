/*
 * Checks the simulated surroundings on two levels: SimulatedBluetooth for scanning and connecting,
 * SimulatedPrinter for the writes of a print job. The scan tests run on fake timers, because finds
 * and the time-out are scheduled with setTimeout, and move the clock by hand. The printer tests
 * use real timers, so awaiting `receive` really waits for a turn of the event loop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanResult } from './bluetooth';
import { SimulatedBluetooth, SimulatedPrinter } from './simulated_bluetooth';

const printerA = () => new SimulatedPrinter({ id: 'AA:01', name: 'Printer A' });

describe('SimulatedBluetooth', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('finds the printers in range one by one and stops scanning at the time-out', async () => {
    const far = new SimulatedPrinter({ id: 'CC:03', name: 'Far' }, { inRange: false });
    const bluetooth = new SimulatedBluetooth([printerA(), far], [{ id: 'BB:02', name: '' }], 300);
    const results: (readonly ScanResult[])[] = [];
    const scanning: boolean[] = [];
    bluetooth.scanResults((list) => results.push(list));
    bluetooth.isScanning((flag) => scanning.push(flag));

    await bluetooth.startScan(2000);
    // Finds are due at 300 ms (AA:01) and 600 ms (BB:02). The far printer is filtered out before
    // the delays are worked out, so it leaves no gap.
    await vi.advanceTimersByTimeAsync(700);
    // The first empty list is the replay on subscribing, the second the reset at the start of the
    // scan.
    expect(results.map((list) => list.map((result) => result.device.id))).toEqual([
      [],
      [],
      ['AA:01'],
      ['AA:01', 'BB:02'],
    ]);
    expect(scanning).toEqual([false, true]);

    // 700 + 1300 reaches the 2000 ms time-out exactly.
    await vi.advanceTimersByTimeAsync(1300);
    expect(scanning).toEqual([false, true, false]);
  });

  it('forgets the previous results when a new scan starts, and a stopped scan finds nothing more', async () => {
    const bluetooth = new SimulatedBluetooth([printerA()], [], 300);
    let latest: readonly ScanResult[] = [];
    bluetooth.scanResults((list) => {
      latest = list;
    });
    await bluetooth.startScan(5000);
    await vi.advanceTimersByTimeAsync(300);
    expect(latest).toHaveLength(1);

    // Started without stopping the first scan, whose remaining timers must be cleared along with
    // its results.
    await bluetooth.startScan(5000);
    expect(latest).toEqual([]);
    await bluetooth.stopScan();
    // Without the stop, AA:01 would turn up again after 300 ms.
    await vi.advanceTimersByTimeAsync(5000);
    expect(latest).toEqual([]);
  });

  it('connects a reachable printer, lists it as connected and tells its connection state', async () => {
    const printer = printerA();
    const bluetooth = new SimulatedBluetooth([printer]);
    const states: boolean[] = [];
    bluetooth.connectionState(printer.device, (connected) => states.push(connected));
    expect(await bluetooth.connectedDevices()).toEqual([]);

    await bluetooth.connect(printer.device);
    expect(await bluetooth.connectedDevices()).toEqual([printer.device]);
    expect(states).toEqual([false, true]);
  });

  it.each([
    ['out of range', { inRange: false }],
    ['refusing connections', { refusesConnection: true }],
  ])('fails to connect a printer %s', async (_name, options) => {
    // Either option alone makes `reachable` give nothing, so connect throws before it touches the
    // printer's state.
    const printer = new SimulatedPrinter({ id: 'AA:01', name: 'A' }, options);
    await expect(new SimulatedBluetooth([printer]).connect(printer.device)).rejects.toThrow();
    expect(printer.connected.value).toBe(false);
  });
});

describe('SimulatedPrinter', () => {
  it('accepts writes of 100 to 200 bytes in a job, a smaller last one, and records them in order', async () => {
    const printer = printerA();
    printer.connected.set(true);
    printer.startJob();
    await printer.receive(new Uint8Array(180).fill(1));
    // 30 bytes is under the minimum of 100 but allowed, as the last write of its job.
    await printer.receive(new Uint8Array(30).fill(2));
    expect(printer.faults()).toEqual([]);
    // The slice straddles the seam at byte 180: two bytes of the first write, two of the second.
    expect(Array.from(printer.jobBytes().slice(178, 182))).toEqual([1, 1, 2, 2]);
  });

  it('notes every write a real link would not take', async () => {
    const printer = printerA();
    printer.startJob();
    await printer.receive(new Uint8Array(10));
    printer.connected.set(true);
    await printer.receive(new Uint8Array(201));
    await printer.receive(new Uint8Array(0));
    // Two writes sent without waiting for the first.
    await Promise.all([printer.receive(new Uint8Array(150)), printer.receive(new Uint8Array(150))]);
    // Problems noted on arrival come first, the small writes after them. The job holds 10, 201, 0,
    // 150 and 150 bytes, as refused writes are recorded too; of the four before the last, only 10
    // and 0 are under 100.
    expect(printer.faults()).toEqual([
      'a write arrived while not connected',
      'a write of 201 bytes (at most 200)',
      'an empty write',
      'a write arrived before the one before it was taken',
      'job 1: a write of 10 bytes before its last (at least 100)',
      'job 1: a write of 0 bytes before its last (at least 100)',
    ]);
  });
});
