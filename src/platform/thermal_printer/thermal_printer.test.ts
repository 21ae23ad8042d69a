/*
 * Checks the receipt path from bytes to printer: splitting into chunks, writing them through a
 * channel to a simulated printer, and picking the Bluetooth characteristic to write to. The
 * channel tests go through the public calls and then look at what the printer recorded as jobs, so
 * they cover the base class's queue and error handling together with the simulated subclass. A
 * small subclass whose hooks all throw covers failures on the platform side.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedBluetooth, SimulatedPrinter } from '../bluetooth/simulated_bluetooth';
import { findPrinterCharacteristic, type GattService } from './printer_characteristic';
import { SimulatedThermalPrinterChannel } from './simulated_thermal_printer';
import { chunkBytes, printerChunkSize, ThermalPrinterChannel } from './thermal_printer';

/**
 * The values count up and wrap after 255, so a lost or swapped chunk would show in the comparison.
 * 1000 is not a multiple of 180, which makes the last write a short one of 100 bytes.
 */
const receipt = Uint8Array.from({ length: 1000 }, (_, index) => index % 256);

/**
 * `options` shape the simulated printer, not the channel, which keeps the default chunk size.
 */
function setUp(options = {}) {
  const printer = new SimulatedPrinter({ id: 'AA:01', name: 'Printer' }, options);
  const channel = new SimulatedThermalPrinterChannel(new SimulatedBluetooth([printer]));
  return { printer, channel };
}

describe('chunkBytes', () => {
  // The edges matter here: no bytes give no chunk at all rather than one empty chunk, exactly 180
  // stay in one piece, and one byte more needs a second write.
  it.each([
    [0, []],
    [180, [180]],
    [181, [180, 1]],
    [1000, [180, 180, 180, 180, 180, 100]],
  ])('splits %i bytes into writes of %j', (length, sizes) => {
    expect(chunkBytes(new Uint8Array(length)).map((chunk) => chunk.length)).toEqual(sizes);
  });

  it('keeps the printer chunk between 100 and 200 bytes', () => {
    expect(printerChunkSize).toBeGreaterThanOrEqual(100);
    expect(printerChunkSize).toBeLessThanOrEqual(200);
  });
});

describe('SimulatedThermalPrinterChannel', () => {
  it('connects, reports the connection and writes a receipt in order, in writes the link takes', async () => {
    const { printer, channel } = setUp();
    expect(await channel.connectionStatus()).toBe(false);
    expect(await channel.connect('AA:01')).toBe(true);
    expect(await channel.connectionStatus()).toBe(true);

    expect(await channel.writeBytes(receipt)).toBe(true);
    expect(printer.jobBytes()).toEqual(receipt);
    expect(printer.jobs[0]?.map((chunk) => chunk.length)).toEqual([180, 180, 180, 180, 180, 100]);
    expect(printer.faults()).toEqual([]);
  });

  it('keeps each print a job of its own', async () => {
    const { printer, channel } = setUp();
    await channel.connect('AA:01');
    // A plain number array is accepted too; `writeBytes` turns it into a `Uint8Array` before
    // queueing it.
    await channel.writeBytes([1, 2, 3]);
    await channel.writeBytes([4]);
    // The chunks of each job are joined first, so this compares where jobs begin and end, not how
    // they were split.
    expect(printer.jobs.map((job) => job.flatMap((chunk) => Array.from(chunk)))).toEqual([[1, 2, 3], [4]]);
  });

  // After a failed connect the channel keeps no printer, so the status falls back to false and the
  // write returns before `startJob`, which is why the job list stays empty.
  it.each([
    ['an unknown address', 'ZZ:99', {}],
    ['a printer out of range', 'AA:01', { inRange: false }],
    ['a printer refusing the connection', 'AA:01', { refusesConnection: true }],
  ])('answers false to connecting %s, and then refuses to write', async (_name, address, options) => {
    const { printer, channel } = setUp(options);
    expect(await channel.connect(address)).toBe(false);
    expect(await channel.connectionStatus()).toBe(false);
    expect(await channel.writeBytes(receipt)).toBe(false);
    expect(printer.jobs).toEqual([]);
  });

  it('answers false once the printer has dropped the connection', async () => {
    const { printer, channel } = setUp();
    await channel.connect('AA:01');
    // The drop happens on the printer's side. The channel still holds the printer and reads
    // `connected` afresh on each call, so it notices without being told.
    printer.connected.set(false);
    expect(await channel.connectionStatus()).toBe(false);
    expect(await channel.writeBytes(receipt)).toBe(false);
  });
});

describe('ThermalPrinterChannel', () => {
  it('answers false when a call fails on the platform side', async () => {
    class Broken extends ThermalPrinterChannel {
      protected async onConnect(): Promise<boolean> {
        throw new Error('GATT 133');
      }
      protected async onConnectionStatus(): Promise<boolean> {
        throw new Error('no adapter');
      }
      protected async onWriteBytes(): Promise<boolean> {
        throw new Error('write failed');
      }
    }
    const channel = new Broken();
    // The base class turns each rejection into false. The write matters most: a rejected promise
    // left in the queue would keep later receipts from being written.
    expect([await channel.connect('AA'), await channel.connectionStatus(), await channel.writeBytes([1])]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

/**
 * Each tuple is the characteristic's id, then `write`, then `writeWithoutResponse`.
 */
const service = (uuid: string, ...characteristics: [string, boolean, boolean][]): GattService => ({
  uuid,
  characteristics: characteristics.map(([id, write, writeWithoutResponse]) => ({
    uuid: id,
    properties: { write, writeWithoutResponse },
  })),
});

describe('findPrinterCharacteristic', () => {
  // The first case lists the unknown service first, so list position alone would pick the wrong
  // one. The second expects the service id back in its original upper case, although matching
  // ignores case. In the third, the skipped service does have a writable characteristic.
  it.each([
    [
      'a known printer service before any other',
      [
        service('0000abcd-0000-1000-8000-00805f9b34fb', ['c1', true, false]),
        service('000018f0-0000-1000-8000-00805f9b34fb', ['2af1', true, true]),
      ],
      { service: '000018f0-0000-1000-8000-00805f9b34fb', characteristic: '2af1', withResponse: true },
    ],
    [
      'a write-without-response characteristic when none takes responses',
      [service('E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', ['notify', false, false], ['bef8', false, true])],
      { service: 'E7810A71-73AE-499D-8C15-FAA9AEF0C3F2', characteristic: 'bef8', withResponse: false },
    ],
    [
      'an unknown service, never a standard one',
      [
        service('00001800-0000-1000-8000-00805f9b34fb', ['2a00', true, false]),
        service('0000ffe0-0000-1000-8000-00805f9b34fb', ['ffe1', false, true]),
      ],
      { service: '0000ffe0-0000-1000-8000-00805f9b34fb', characteristic: 'ffe1', withResponse: false },
    ],
  ])('takes %s', (_name, services, expected) => {
    expect(findPrinterCharacteristic(services)).toEqual(expected);
  });

  it('finds none on a device that only reads', () => {
    expect(findPrinterCharacteristic([service('0000180f-0000-1000-8000-00805f9b34fb', ['2a19', false, false])])).toBe(
      undefined,
    );
  });
});

describe('two prints asked for at once', () => {
  it('are written one after the other, each a job of its own in order', async () => {
    const { printer, channel } = setUp();
    await channel.connect('AA:01');
    const first = new Uint8Array(400).fill(1);
    const second = new Uint8Array(400).fill(2);
    // Both calls are made before either finishes. Each print takes three chunks (180, 180 and 40),
    // so without the queue the second could slip in between the chunks of the first.
    expect(await Promise.all([channel.writeBytes(first), channel.writeBytes(second)])).toEqual([true, true]);
    expect([printer.jobBytes(0), printer.jobBytes(1)]).toEqual([first, second]);
    expect(printer.faults()).toEqual([]);
  });
});
