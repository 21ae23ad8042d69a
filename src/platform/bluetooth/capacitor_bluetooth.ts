/*
 * Adapts the Capacitor Bluetooth LE plugin to the app's Bluetooth interface and answers its
 * permission questions. Calls that reach the plugin first await its start-up, and what they learn
 * goes into ReplayValues that serve the subscriptions. A scan runs from startScan until stopScan,
 * called from outside or by the timer. Connection states, kept per device id, change on connect,
 * on disconnect and whenever connectedDevices is asked.
 */
import { type BleClientApi, initializeBle, printerServiceUuids } from './ble_client';
import type { AdapterState, Bluetooth, BluetoothDevice, ScanResult, Unsubscribe } from './bluetooth';
import { ReplayValue } from './bluetooth';
import type { BluetoothPermissions, PermissionAnswer } from './bluetooth_permissions';

/** Bluetooth LE on the phone, through the Capacitor plugin. */
export class CapacitorBluetooth implements Bluetooth {
  private readonly adapter = new ReplayValue<AdapterState>('unknown');
  private readonly scanning = new ReplayValue(false);
  private readonly results = new ReplayValue<readonly ScanResult[]>([]);
  private readonly connections = new Map<string, ReplayValue<boolean>>();
  private adapterWatch: Promise<void> | undefined;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;

  /** `ble` gives the ready plugin (tests give a stand-in). */
  constructor(private readonly ble: () => Promise<BleClientApi> = initializeBle) {}

  adapterState(listener: (state: AdapterState) => void): Unsubscribe {
    // The watch starts with the first listener and is shared by later ones; a refusal empties the
    // field again, so the next call retries.
    this.adapterWatch ??= this.watchAdapter();
    return this.adapter.subscribe(listener);
  }

  async startScan(timeoutMs: number): Promise<void> {
    const ble = await this.ble();
    // Stopping also clears the old scan's timer, which would otherwise cut the new scan short.
    if (this.scanning.value) await this.stopScan();
    this.results.set([]);
    this.scanning.set(true);
    try {
      await ble.requestLEScan({}, (result) => {
        const device = { id: result.device.deviceId, name: result.device.name ?? result.localName ?? '' };
        // The first sighting wins: AA at -40 and then at -42 stays one entry with -40.
        if (this.results.value.some((known) => known.device.id === device.id)) return;
        // A new array is needed, since ReplayValue ignores a set of the same object.
        this.results.set([...this.results.value, { device, rssi: result.rssi }]);
      });
    } catch (error) {
      this.scanning.set(false);
      throw error;
    }
    this.scanTimer = setTimeout(() => void this.stopScan(), timeoutMs);
  }

  async stopScan(): Promise<void> {
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    try {
      await (await this.ble()).stopLEScan();
    } finally {
      // Listeners hear the end even when the plugin call fails; the error still reaches the
      // caller.
      this.scanning.set(false);
    }
  }

  isScanning(listener: (scanning: boolean) => void): Unsubscribe {
    return this.scanning.subscribe(listener);
  }

  scanResults(listener: (results: readonly ScanResult[]) => void): Unsubscribe {
    return this.results.subscribe(listener);
  }

  async connectedDevices(): Promise<BluetoothDevice[]> {
    const ble = await this.ble();
    // iOS lists only devices offering one of the given services; Android ignores the list.
    const devices = (await ble.getConnectedDevices([...printerServiceUuids])).map((device) => ({
      id: device.deviceId,
      name: device.name ?? '',
    }));
    // Devices known from earlier but absent now turn false; the next loop adds those not seen
    // before.
    for (const [id, state] of this.connections) state.set(devices.some((device) => device.id === id));
    for (const device of devices) this.connection(device.id).set(true);
    return devices;
  }

  async connect(device: BluetoothDevice): Promise<void> {
    const ble = await this.ble();
    // The callback runs when the link drops; a failed connect throws before the state becomes
    // true.
    await ble.connect(device.id, (id) => this.connection(id).set(false));
    this.connection(device.id).set(true);
  }

  connectionState(device: BluetoothDevice, listener: (connected: boolean) => void): Unsubscribe {
    return this.connection(device.id).subscribe(listener);
  }

  private connection(id: string): ReplayValue<boolean> {
    let state = this.connections.get(id);
    if (!state) {
      state = new ReplayValue(false);
      this.connections.set(id, state);
    }
    return state;
  }

  private async watchAdapter(): Promise<void> {
    let ble: BleClientApi;
    try {
      ble = await this.ble();
    } catch {
      this.adapterWatch = undefined;
      this.adapter.set('unauthorized');
      return;
    }
    // Watching starts before the current state is read, so a switch made after the reading is not
    // missed.
    await ble.startEnabledNotifications((enabled) => this.adapter.set(enabled ? 'on' : 'off'));
    this.adapter.set((await ble.isEnabled()) ? 'on' : 'off');
  }
}

/**
 * The plugin asks for the permissions its start-up needs (nearby devices, or location before Android 12); a
 * refusal makes that start-up fail, which is how a refused permission shows here.
 */
export class CapacitorBluetoothPermissions implements BluetoothPermissions {
  async requestBluetoothScan(): Promise<PermissionAnswer> {
    return this.initialize();
  }

  async requestLocationWhenInUse(): Promise<PermissionAnswer> {
    return this.initialize();
  }

  async locationServiceEnabled(): Promise<boolean> {
    try {
      return await (await initializeBle()).isLocationEnabled();
    } catch {
      return false;
    }
  }

  /**
   * Both requests end here: a start-up that already succeeded answers 'granted' without asking
   * again, and any failure counts as 'denied', never 'permanentlyDenied'.
   */
  private async initialize(): Promise<PermissionAnswer> {
    try {
      await initializeBle();
      return 'granted';
    } catch {
      return 'denied';
    }
  }
}
