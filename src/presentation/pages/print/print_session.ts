import type { PrintEntity } from '../../../data/entities/print_entity';
import type { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';
import {
  type AdapterState,
  type Bluetooth,
  type BluetoothDevice,
  ReplayValue,
  type ScanResult,
  type Unsubscribe,
} from '../../../platform/bluetooth/bluetooth';
import type { BluetoothPermissions, PermissionAnswer } from '../../../platform/bluetooth/bluetooth_permissions';
import type { ThermalPrinterChannel } from '../../../platform/thermal_printer/thermal_printer';
import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import { emptyReceiptTexts, type ReceiptTexts, receiptTicket } from './receipt_ticket';

/** The fixed texts of the print page. */
export const printTexts = {
  title: 'Select Printer',
  connecting: 'Proses Menghubungkan ...',
  connected: 'Berhasil Terhubung',
  writeFailed: 'Terjadi Kesalahan',
  bluetoothOff: 'Please enable bluetooth to print',
  nearbyDevices: 'Nearby Devices/Perangkat Disekitar',
} as const;

/** Scans started by the page itself, and by the bottom button. */
export const discoveryScanMs = 2000;
export const buttonScanMs = 5000;

/** How often the printers connected to the phone are asked for, and how long after the page opens the first time. */
export const connectedDevicesPollMs = 5000;

const named = (device: BluetoothDevice) => device.name !== '';

const sameDevices = (a: readonly BluetoothDevice[], b: readonly BluetoothDevice[]) =>
  a.length === b.length && a.every((device, i) => device.id === b[i]?.id && device.name === b[i]?.name);

/**
 * The devices of the latest scan a tap can connect: named ones not connected already. A connected printer stands
 * in the connected list only, though the scan still finds it.
 */
export function availableDevices(
  results: readonly ScanResult[],
  connected: readonly BluetoothDevice[],
): BluetoothDevice[] {
  const connectedIds = new Set(connected.map((device) => device.id));
  return results.map((result) => result.device).filter((device) => named(device) && !connectedIds.has(device.id));
}

/** What the print page shows and where it goes, so that its logic runs without a screen. */
export interface PrintScreen {
  /** Shows the loading dialog that a tap outside does not close; the returned function closes it. */
  loadingDialog(title: string): () => void;
  snackBar(message: string, isError: boolean): void;
  /** Closes the print page. */
  closePage(): void;
}

export interface PrintPlatform {
  readonly bluetooth: Bluetooth;
  readonly permissions: BluetoothPermissions;
  readonly printer: ThermalPrinterChannel;
  /** "android", "ios" or "". */
  deviceType(): string;
  androidSdk(): Promise<number>;
}

const refused = (answer: PermissionAnswer) => answer === 'denied' || answer === 'permanentlyDenied';

function logError(step: string, error: unknown): void {
  console.log(`print ${step}: ${error instanceof Error && error.stack ? error.stack : String(error)}`);
}

/**
 * The print page's work, apart from its views: finding printers (on Android when Bluetooth is on; elsewhere from
 * the bottom button), asking for the permissions scanning needs, connecting through the printer channel and
 * printing the receipt with the receipt texts the page last received. It keeps the list of connected printers: asked
 * for on a timer, and at once when the channel has connected, so the printer is listed as connected when the page
 * says so. Nothing it does waits for a scan or for the Bluetooth connection; after `dispose` it reacts to nothing.
 */
export class PrintSession {
  private texts: ReceiptTexts = emptyReceiptTexts;
  private adapterSubscription: Unsubscribe | undefined;
  private disposed = false;
  /** The print job being built and written; a print asked for meanwhile joins it instead of printing again. */
  private job: Promise<void> | undefined;
  /** The Android SDK level, 0 until read. */
  androidSdk = 0;
  private readonly connected = new ReplayValue<readonly BluetoothDevice[]>([]);
  /** Counts the asks for the connected printers: only the latest one's answer is listed. */
  private connectedAsks = 0;
  private pollTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly record: PrintEntity,
    private readonly platform: PrintPlatform,
    private readonly screen: PrintScreen,
  ) {}

  /** The receipt texts from the printer settings; printing uses the latest. */
  setTexts(setting: PrinterSettingEntity): void {
    this.texts = { header: setting.header, address: setting.address, footer: setting.footer };
  }

  get receiptTexts(): ReceiptTexts {
    return this.texts;
  }

  /** The discovery step: on Android, follow the adapter (one subscription, replaced on every run). */
  discover(): void {
    if (this.disposed || this.platform.deviceType() !== 'android') return;
    this.adapterSubscription?.();
    const subscription = this.platform.bluetooth.adapterState((state) => {
      if (!this.disposed) void this.onAdapterState(state);
    });
    // The current state arrives at once: an "off" may already have closed the page.
    if (this.disposed) subscription();
    else this.adapterSubscription = subscription;
  }

  /** The printers connected to the phone (named ones) as last asked for; empty until the first answer. */
  connectedDevices(listener: (devices: readonly BluetoothDevice[]) => void): Unsubscribe {
    return this.connected.subscribe(listener);
  }

  /** Asks for the connected printers every `connectedDevicesPollMs` from now on; the returned function stops. */
  pollConnectedDevices(): () => void {
    clearInterval(this.pollTimer);
    const timer = setInterval(() => void this.refreshConnectedDevices(), connectedDevicesPollMs);
    this.pollTimer = timer;
    return () => {
      clearInterval(timer);
      if (this.pollTimer === timer) this.pollTimer = undefined;
    };
  }

  /**
   * Asks the phone for its connected printers and lists them; a failed ask lists none. An answer overtaken by a
   * later ask is dropped: a poll sent before a connection and answered after it would take the printer off again.
   */
  async refreshConnectedDevices(): Promise<void> {
    const ask = ++this.connectedAsks;
    let devices: readonly BluetoothDevice[];
    try {
      devices = (await this.platform.bluetooth.connectedDevices()).filter(named);
    } catch (error) {
      logError('connected devices', error);
      devices = [];
    }
    if (this.disposed || ask !== this.connectedAsks) return;
    if (!sameDevices(devices, this.connected.value)) this.connected.set(devices);
  }

  /** A tap on an available device. */
  async tapDevice(device: BluetoothDevice): Promise<void> {
    this.platform.bluetooth.connect(device).catch((error) => logError('connect device', error));
    if (await this.platform.printer.connectionStatus()) {
      // Connected already: the list may not know it yet.
      if (!this.disposed) await this.refreshConnectedDevices();
      return;
    }
    if (this.disposed) return;
    void this.connect(device.id);
  }

  /** Connects the printer channel to `address` behind the loading dialog. */
  async connect(address: string): Promise<void> {
    const close = this.screen.loadingDialog(printTexts.connecting);
    const connected = await this.platform.printer.connect(address);
    close();
    if (this.disposed) return;
    if (connected) {
      // The printer is listed as connected by the time the page says it is.
      await this.refreshConnectedDevices();
      if (this.disposed) return;
      this.screen.snackBar(printTexts.connected, false);
      this.discover();
    } else {
      this.screen.snackBar(tr('printerConnectFailed'), true);
    }
  }

  /** True from a print until its job has been written or has failed. */
  get printing(): boolean {
    return this.job !== undefined;
  }

  /**
   * Builds the receipt and writes it; a receipt that cannot be built is not written, and nothing is shown. One job
   * at a time: a print while a job is going (a second tap on "Print") is dropped and settles with that job.
   */
  print(): Promise<void> {
    if (this.job) return this.job;
    const job = this.printOnce().finally(() => {
      this.job = undefined;
    });
    this.job = job;
    return job;
  }

  private async printOnce(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = receiptTicket(this.record, this.texts);
    } catch (error) {
      logError('build receipt', error);
      return;
    }
    const written = await this.platform.printer.writeBytes(bytes);
    if (!written && !this.disposed) this.screen.snackBar(printTexts.writeFailed, true);
  }

  /** Starts a scan from the bottom button. */
  scan(timeoutMs = buttonScanMs): void {
    this.platform.bluetooth.startScan(timeoutMs).catch((error) => logError('scan', error));
  }

  stopScan(): void {
    this.platform.bluetooth.stopScan().catch((error) => logError('stop scan', error));
  }

  dispose(): void {
    this.disposed = true;
    clearInterval(this.pollTimer);
    this.pollTimer = undefined;
    this.adapterSubscription?.();
    this.adapterSubscription = undefined;
  }

  private async onAdapterState(state: AdapterState): Promise<void> {
    if (state === 'off') {
      this.dispose();
      this.screen.closePage();
      this.screen.snackBar(printTexts.bluetoothOff, true);
      return;
    }
    if (state === 'unauthorized') {
      this.permissionRefused((await this.platform.androidSdk()) > 30 ? printTexts.nearbyDevices : tr('location'));
      return;
    }
    if (state !== 'on') return;
    this.scan(discoveryScanMs);
    this.androidSdk = await this.platform.androidSdk();
    if (this.disposed) return;
    if (this.androidSdk > 30) {
      const answer = await this.platform.permissions.requestBluetoothScan();
      if (!this.disposed && answer !== 'granted') this.permissionRefused(printTexts.nearbyDevices);
      return;
    }
    const answer = await this.platform.permissions.requestLocationWhenInUse();
    if (this.disposed) return;
    if (refused(answer)) {
      this.permissionRefused(tr('location'));
      return;
    }
    const enabled = await this.platform.permissions.locationServiceEnabled();
    if (!enabled && !this.disposed) this.screen.snackBar(tr('turnOnYurlocation'), true);
  }

  /** Scanning cannot work without the permission: say which one, and where to give it. */
  private permissionRefused(permission: string): void {
    const key = this.platform.deviceType() === 'ios' ? 'errorPermissionIOS' : 'errorPermission';
    this.screen.snackBar(StringInsert.insert(tr(key), permission), true);
  }
}
