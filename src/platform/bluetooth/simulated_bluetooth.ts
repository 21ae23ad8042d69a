import type { AdapterState, Bluetooth, BluetoothDevice, ScanResult, Unsubscribe } from './bluetooth';
import { ReplayValue } from './bluetooth';

export interface SimulatedPrinterOptions {
  /** Found by scans and reachable; a printer out of range refuses to connect. */
  inRange?: boolean;
  /** The printer refuses every connection, as one paired with another phone does. */
  refusesConnection?: boolean;
  /** Largest write the link takes. */
  maxChunk?: number;
  /** Smallest write accepted before the last one of a job (smaller ones waste the link's round trips). */
  minChunk?: number;
  /** How long the link takes to take one write, in milliseconds; 0 (one turn of the event loop) by default. */
  writeMs?: number;
}

/**
 * A 58 mm Bluetooth printer for the browser and the tests. It records every write it receives, grouped in jobs
 * (one per print), and notes what a real link would not take: a write while not connected, a write larger than
 * the link takes, a small write in the middle of a job, and a write that arrives before the one before it was
 * taken (the writer did not wait, so the order on the paper is not guaranteed).
 */
export class SimulatedPrinter {
  readonly connected = new ReplayValue(false);
  readonly jobs: Uint8Array[][] = [];
  private readonly problems: string[] = [];
  private busy = false;
  readonly inRange: boolean;
  readonly refusesConnection: boolean;
  readonly maxChunk: number;
  readonly minChunk: number;
  readonly writeMs: number;

  constructor(
    readonly device: BluetoothDevice,
    options: SimulatedPrinterOptions = {},
  ) {
    this.inRange = options.inRange ?? true;
    this.refusesConnection = options.refusesConnection ?? false;
    this.maxChunk = options.maxChunk ?? 200;
    this.minChunk = options.minChunk ?? 100;
    this.writeMs = options.writeMs ?? 0;
  }

  /** A new print job begins; its writes are checked together. */
  startJob(): void {
    this.jobs.push([]);
  }

  /** One write over the link; taking it costs `writeMs` (at least one turn of the event loop). */
  async receive(chunk: Uint8Array): Promise<void> {
    if (!this.connected.value) this.problems.push('a write arrived while not connected');
    if (chunk.length === 0) this.problems.push('an empty write');
    if (chunk.length > this.maxChunk) this.problems.push(`a write of ${chunk.length} bytes (at most ${this.maxChunk})`);
    if (this.busy) this.problems.push('a write arrived before the one before it was taken');
    const job = this.jobs.at(-1) ?? [];
    if (this.jobs.length === 0) this.jobs.push(job);
    job.push(chunk.slice());
    this.busy = true;
    await new Promise((resolve) => setTimeout(resolve, this.writeMs));
    this.busy = false;
  }

  /** What the link would not take, in order; empty when every write was sound. */
  faults(): string[] {
    const small = this.jobs.flatMap((job, jobIndex) =>
      job
        .slice(0, -1)
        .filter((chunk) => chunk.length < this.minChunk)
        .map(
          (chunk) =>
            `job ${jobIndex + 1}: a write of ${chunk.length} bytes before its last (at least ${this.minChunk})`,
        ),
    );
    return [...this.problems, ...small];
  }

  /** The bytes of one job, in the order they arrived. */
  jobBytes(index = this.jobs.length - 1): Uint8Array {
    const chunks = this.jobs[index] ?? [];
    const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  }
}

/** Nearby devices that scans find after `scanDelayMs`, each printer connectable through `connect`. */
export class SimulatedBluetooth implements Bluetooth {
  readonly adapter = new ReplayValue<AdapterState>('on');
  private readonly scanning = new ReplayValue(false);
  private readonly results = new ReplayValue<readonly ScanResult[]>([]);
  private readonly idle = new ReplayValue(false);
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly printers: readonly SimulatedPrinter[],
    /** Devices in range that are not printers (some without a name), found by scans too. */
    readonly others: readonly BluetoothDevice[] = [],
    private readonly scanDelayMs = 300,
  ) {}

  adapterState(listener: (state: AdapterState) => void): Unsubscribe {
    return this.adapter.subscribe(listener);
  }

  async startScan(timeoutMs: number): Promise<void> {
    this.clearTimers();
    this.results.set([]);
    this.scanning.set(true);
    const found = [
      ...this.printers.filter((printer) => printer.inRange).map((printer) => printer.device),
      ...this.others,
    ];
    found.forEach((device, index) => {
      this.timers.push(
        setTimeout(
          () => this.results.set([...this.results.value, { device, rssi: -50 - index }]),
          Math.min(this.scanDelayMs * (index + 1), timeoutMs),
        ),
      );
    });
    this.timers.push(setTimeout(() => this.scanning.set(false), timeoutMs));
  }

  async stopScan(): Promise<void> {
    this.clearTimers();
    this.scanning.set(false);
  }

  isScanning(listener: (scanning: boolean) => void): Unsubscribe {
    return this.scanning.subscribe(listener);
  }

  scanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe {
    return this.results.subscribe(listener);
  }

  async connectedDevices(): Promise<BluetoothDevice[]> {
    return this.printers.filter((printer) => printer.connected.value).map((printer) => printer.device);
  }

  async connect(device: BluetoothDevice): Promise<void> {
    const printer = this.reachable(device.id);
    if (!printer) throw new Error(`Could not connect to ${device.id}`);
    printer.connected.set(true);
  }

  connectionState(device: BluetoothDevice, listener: (connected: boolean) => void): Unsubscribe {
    return (this.printer(device.id)?.connected ?? this.idle).subscribe(listener);
  }

  printer(id: string): SimulatedPrinter | undefined {
    return this.printers.find((printer) => printer.device.id === id);
  }

  /** The printer at `id` when it is in range and takes connections. */
  reachable(id: string): SimulatedPrinter | undefined {
    const printer = this.printer(id);
    return printer?.inRange && !printer.refusesConnection ? printer : undefined;
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}

/** A write with response over a BLE link to a thermal printer takes tens of milliseconds. */
const webPrinterWriteMs = 40;

/** The printer a browser finds: one 58 mm printer and a nameless device beside it; a receipt takes it some 0.2 s. */
export const webPrinterDevice: BluetoothDevice = { id: '66:22:B3:0E:58:01', name: 'RPP02N Orvella' };

let web: { bluetooth: SimulatedBluetooth; printer: SimulatedPrinter } | undefined;

/** The browser's simulated surroundings, made once. */
export function webSimulatedPrinter(): { bluetooth: SimulatedBluetooth; printer: SimulatedPrinter } {
  if (!web) {
    const printer = new SimulatedPrinter(webPrinterDevice, { writeMs: webPrinterWriteMs });
    web = { printer, bluetooth: new SimulatedBluetooth([printer], [{ id: '4C:11:AE:72:9D:10', name: '' }]) };
  }
  return web;
}
