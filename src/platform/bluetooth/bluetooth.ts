/** The Bluetooth adapter: `on` and `off` are acted on; the others (turning, no permission yet, no radio) are not. */
export type AdapterState = 'on' | 'off' | 'unauthorized' | 'unavailable' | 'unknown';

/** A Bluetooth device as the printer lists show it; `id` is the address the printer channel connects to. */
export interface BluetoothDevice {
  readonly id: string;
  readonly name: string;
}

export interface ScanResult {
  readonly device: BluetoothDevice;
  readonly rssi?: number;
}

/** Stops a subscription. */
export type Unsubscribe = () => void;

/**
 * Scanning for and connecting to Bluetooth devices. Every subscription hears the current value first, then each
 * change, until it is stopped.
 */
export interface Bluetooth {
  adapterState(listener: (state: AdapterState) => void): Unsubscribe;
  /** Starts a scan that stops by itself after `timeoutMs`; a running scan is restarted. */
  startScan(timeoutMs: number): Promise<void>;
  stopScan(): Promise<void>;
  isScanning(listener: (scanning: boolean) => void): Unsubscribe;
  /** The devices the current (or last) scan found, each once, in the order they were found. */
  scanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe;
  /** The devices connected to the phone right now. */
  connectedDevices(): Promise<BluetoothDevice[]>;
  connect(device: BluetoothDevice): Promise<void>;
  connectionState(device: BluetoothDevice, listener: (connected: boolean) => void): Unsubscribe;
}

/** A value that tells each new listener the current value at once, then every change (a value set again is no change). */
export class ReplayValue<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(value: T): void {
    if (Object.is(value, this.current)) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.current);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
