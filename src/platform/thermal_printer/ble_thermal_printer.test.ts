/*
 * Drives the Bluetooth printer channel against a fake plugin that records each write with its mode
 * and bytes. The options given to the fake decide the packet size, the write modes offered and
 * whether connecting fails. A test connects first, since the link made there holds the chunk size
 * and the characteristic that later writes use, then compares the recorded writes with the bytes
 * sent.
 */
import { describe, expect, it } from 'vitest';
import type { BleClientApi } from '../bluetooth/ble_client';
import { BleThermalPrinterChannel } from './ble_thermal_printer';

/** A stand-in for the plugin: one printer whose writes are recorded as they are taken. */
class FakeBle {
  readonly writes: { mode: 'write' | 'withoutResponse'; bytes: number[] }[] = [];
  disconnect: ((deviceId: string) => void) | undefined;
  /**
   * Writes begun but not yet finished; a write that starts while this is above zero sets
   * `overlapped` for good.
   */
  pending = 0;
  overlapped = false;

  constructor(
    private readonly options: {
      mtu?: number | Error;
      write?: boolean;
      writeWithoutResponse?: boolean;
      failConnect?: boolean;
    } = {},
  ) {}

  async connect(_id: string, onDisconnect?: (deviceId: string) => void) {
    if (this.options.failConnect) throw new Error('Connection timeout');
    this.disconnect = onDisconnect;
  }

  async getServices() {
    return [
      {
        uuid: '000018f0-0000-1000-8000-00805f9b34fb',
        characteristics: [
          {
            uuid: '00002af1-0000-1000-8000-00805f9b34fb',
            properties: {
              write: this.options.write ?? true,
              writeWithoutResponse: this.options.writeWithoutResponse ?? false,
            },
          },
        ],
      },
    ];
  }

  async getMtu() {
    // An Error is not nullish, so it passes the default of 512 and is thrown on the next line.
    const mtu = this.options.mtu ?? 512;
    if (mtu instanceof Error) throw mtu;
    return mtu;
  }

  write(_id: string, _service: string, _characteristic: string, value: DataView) {
    return this.record('write', value);
  }

  writeWithoutResponse(_id: string, _service: string, _characteristic: string, value: DataView) {
    return this.record('withoutResponse', value);
  }

  private async record(mode: 'write' | 'withoutResponse', value: DataView) {
    if (this.pending > 0) this.overlapped = true;
    this.pending += 1;
    // A chunk may be a view into a larger buffer, so offset and length are needed to record its
    // bytes alone; the copy keeps the record apart from that buffer.
    this.writes.push({ mode, bytes: Array.from(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) });
    // Keeps the write pending until a later timer turn, so a caller that did not wait for it would
    // start the next one meanwhile and be caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.pending -= 1;
  }
}

const channelOver = (fake: FakeBle) => new BleThermalPrinterChannel(async () => fake as unknown as BleClientApi);
/**
 * Values run from 0 to 250 and start again at index 251, so each fits a byte and lost or swapped
 * chunks show up in the comparison.
 */
const receipt = Array.from({ length: 400 }, (_, index) => index % 251);

describe('BleThermalPrinterChannel', () => {
  // The chunk is the packet size less 3, held between 20 and 180. 512 gives 509, cut to 180: 180 +
  // 180 + 40 = 400. 128 gives 125: three full writes and 25 left. 23 gives 20: twenty writes. A
  // failed size query keeps 180.
  it.each([
    ['a large link in 180-byte writes', 512, [180, 180, 40]],
    ['a link of 128 bytes in writes of its packet less the header', 128, [125, 125, 125, 25]],
    ['the default link in 20-byte writes', 23, Array.from({ length: 20 }, () => 20)],
    ['a link that does not tell its size in 180-byte writes', new Error('not available'), [180, 180, 40]],
  ])('writes to %s, one after another, in order', async (_name, mtu, sizes) => {
    const fake = new FakeBle({ mtu });
    const channel = channelOver(fake);
    expect(await channel.connect('AA:01')).toBe(true);
    expect(await channel.writeBytes(receipt)).toBe(true);
    expect(fake.writes.map((write) => write.bytes.length)).toEqual(sizes);
    expect(fake.writes.flatMap((write) => write.bytes)).toEqual(receipt);
    expect(fake.overlapped).toBe(false);
  });

  it('writes without response when the printer only takes that', async () => {
    const fake = new FakeBle({ write: false, writeWithoutResponse: true });
    const channel = channelOver(fake);
    await channel.connect('AA:01');
    await channel.writeBytes([1, 2, 3]);
    expect(fake.writes).toEqual([{ mode: 'withoutResponse', bytes: [1, 2, 3] }]);
  });

  it('answers false to a device without a characteristic to write to', async () => {
    const channel = channelOver(new FakeBle({ write: false, writeWithoutResponse: false }));
    expect(await channel.connect('AA:01')).toBe(false);
    expect(await channel.connectionStatus()).toBe(false);
  });

  it('answers false when connecting fails', async () => {
    const channel = channelOver(new FakeBle({ failConnect: true }));
    expect(await channel.connect('AA:01')).toBe(false);
    expect(await channel.writeBytes([1])).toBe(false);
  });

  it('drops the connection when the printer disconnects', async () => {
    const fake = new FakeBle();
    const channel = channelOver(fake);
    await channel.connect('AA:01');
    expect(await channel.connectionStatus()).toBe(true);
    // The channel clears its link only when the id passed here equals the connected address.
    fake.disconnect?.('AA:01');
    expect(await channel.connectionStatus()).toBe(false);
    expect(await channel.writeBytes([1])).toBe(false);
  });
});
