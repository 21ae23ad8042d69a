/*
 * Runs a PrintSession against a simulated printer, Bluetooth adapter and printer channel, and
 * checks what the agent would see. The path followed is that of the print page: discovery with its
 * permission checks, a tap that connects the channel, the list of connected devices, then
 * printing. Messages, dialogs and page closing land in one ordered list on the fake screen, so
 * most tests assert order as well as content. Each test starts with fresh simulated parts, and a
 * test that swaps one must do so before it creates its session.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrintEntity } from '../../../data/entities/print_entity';
import { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';
import type { BluetoothDevice } from '../../../platform/bluetooth/bluetooth';
import type { BluetoothPermissions, PermissionAnswer } from '../../../platform/bluetooth/bluetooth_permissions';
import { SimulatedBluetooth, SimulatedPrinter } from '../../../platform/bluetooth/simulated_bluetooth';
import { SimulatedThermalPrinterChannel } from '../../../platform/thermal_printer/simulated_thermal_printer';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { connectedDevicesPollMs, type PrintScreen, PrintSession } from './print_session';
import { receiptTicket } from './receipt_ticket';

/**
 * Answers each permission question from a preset and records that it was asked. An answer left out
 * means granted, or location switched on, so a test names just the refusal it is about.
 */
class FakePermissions implements BluetoothPermissions {
  /**
   * Kept in call order, because the tests check which questions are asked and also in what
   * sequence.
   */
  asked: string[] = [];
  constructor(
    private readonly answers: { scan?: PermissionAnswer; location?: PermissionAnswer; locationOn?: boolean } = {},
  ) {}
  async requestBluetoothScan() {
    this.asked.push('bluetoothScan');
    return this.answers.scan ?? 'granted';
  }
  async requestLocationWhenInUse() {
    this.asked.push('location');
    return this.answers.location ?? 'granted';
  }
  async locationServiceEnabled() {
    this.asked.push('locationService');
    return this.answers.locationOn ?? true;
  }
}

/** What the screen was asked to show, in order. */
class FakeScreen implements PrintScreen {
  readonly shown: string[] = [];
  /**
   * The returned function closes the dialog. Its call is logged too, so a dialog left open shows
   * up as a missing "dialog closed".
   */
  loadingDialog(title: string) {
    this.shown.push(`dialog ${title}`);
    return () => this.shown.push('dialog closed');
  }
  snackBar(message: string, isError: boolean) {
    this.shown.push(`${isError ? 'error' : 'info'} ${message}`);
  }
  closePage() {
    this.shown.push('page closed');
  }
}

const record = new PrintEntity({
  printType: 'pulsa',
  printGroupByAndName: 'Telkomsel 10.000',
  printStatus: 'Berhasil',
});
/**
 * These are reassigned before each test, and session() reads them at the moment it is called.
 * Replacing bluetooth or channel after that has no effect on a session already built.
 */
let printer: SimulatedPrinter;
let bluetooth: SimulatedBluetooth;
let channel: SimulatedThermalPrinterChannel;
let screen: FakeScreen;
let permissions: FakePermissions;

/**
 * Defaults to an Android phone with SDK 33 and every permission granted. It also replaces
 * `permissions`, so that variable belongs to the session created last.
 */
function session({
  deviceType = 'android',
  sdk = 33,
  answers = {} as ConstructorParameters<typeof FakePermissions>[0],
} = {}) {
  permissions = new FakePermissions(answers);
  return new PrintSession(
    record,
    { bluetooth, permissions, printer: channel, deviceType: () => deviceType, androidSdk: async () => sdk },
    screen,
  );
}

/**
 * Lets pending promise callbacks run for ten microtask turns. It moves no timers, and a longer
 * chain of awaits would need more turns or vi.waitFor.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeAll(() => loadTranslationsForTests('id-ID'));

beforeEach(() => {
  // Silences console.log during a test; the afterEach below puts the real one back.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  printer = new SimulatedPrinter({ id: 'AA:01', name: 'RPP02N' });
  bluetooth = new SimulatedBluetooth([printer]);
  // The channel must sit on the same bluetooth object as the session, otherwise connecting it
  // would not reach the printer the test looks at.
  channel = new SimulatedThermalPrinterChannel(bluetooth);
  screen = new FakeScreen();
});

afterEach(() => vi.restoreAllMocks());

describe('discovery', () => {
  it('does nothing off Android', async () => {
    const page = session({ deviceType: 'ios' });
    const startScan = vi.spyOn(bluetooth, 'startScan');
    page.discover();
    await flush();
    // Off Android not even the adapter subscription is made, so later adapter changes cannot start
    // anything.
    expect(bluetooth.adapter.listenerCount).toBe(0);
    expect(startScan).not.toHaveBeenCalled();
  });

  it('on Android 12 and later scans for 2 seconds and asks only for the nearby-devices permission', async () => {
    const page = session({ sdk: 33 });
    const startScan = vi.spyOn(bluetooth, 'startScan');
    page.discover();
    await flush();
    expect(startScan).toHaveBeenCalledWith(2000);
    expect(page.androidSdk).toBe(33);
    // The location questions must be absent here. The rows further down with SDK 31 and 30 pin the
    // boundary: 31, which is Android 12, uses the scan permission and 30 still uses location.
    expect(permissions.asked).toEqual(['bluetoothScan']);
    expect(screen.shown).toEqual([]);
  });

  it('on Android 11 and earlier asks only for the location permission, then checks the location service', async () => {
    session({ sdk: 30 }).discover();
    await flush();
    // The service check comes second, after location has been granted.
    expect(permissions.asked).toEqual(['location', 'locationService']);
  });

  // `as const` keeps answers such as 'denied' as literal types, which PermissionAnswer needs; a
  // plain string would not fit.
  it.each([
    ['the nearby-devices permission refused', 31, { scan: 'denied' }, 'error Izin Nearby Devices/Perangkat Disekitar'],
    ['the location permission refused', 29, { location: 'permanentlyDenied' }, 'error Izin Lokasi'],
    ['the location service off', 30, { locationOn: false }, 'error Aktifkan lokasi Anda untuk mencari printer'],
  ] as const)('tells the agent when %s', async (_name, sdk, answers, shown) => {
    session({ sdk, answers: { ...answers } }).discover();
    await flush();
    expect(screen.shown).toHaveLength(1);
    // Just the start of the message is compared, so the rest of the wording can change. The length
    // check above makes sure that one refusal gives one message.
    expect(screen.shown[0]?.startsWith(shown)).toBe(true);
  });

  it('closes the page when Bluetooth is off, and ignores the adapter after that', async () => {
    const page = session();
    // Set before discover, so the session has to act on the state the adapter is already in, not
    // just on a change.
    bluetooth.adapter.set('off');
    page.discover();
    await flush();
    bluetooth.adapter.set('on');
    await flush();
    // The page closes first and the message follows. Switching the adapter back on adds nothing,
    // because the subscription has been dropped by then.
    expect(screen.shown).toEqual(['page closed', 'error Please enable bluetooth to print']);
    expect(bluetooth.adapter.listenerCount).toBe(0);
  });

  // Discovery runs again after each connection, so without this rule every reconnect would add a
  // listener and repeat the permission questions. Dispose has to remove the one that remains.
  it('keeps one adapter subscription when the discovery step runs again', () => {
    const page = session();
    page.discover();
    page.discover();
    page.discover();
    expect(bluetooth.adapter.listenerCount).toBe(1);
    page.dispose();
    expect(bluetooth.adapter.listenerCount).toBe(0);
  });

  it('ignores adapter states that are neither on nor off', async () => {
    const page = session();
    // Neither branch may run on this state: no permission is asked for, and the page is not closed
    // as it would be for "off".
    bluetooth.adapter.set('unknown');
    page.discover();
    await flush();
    expect(permissions.asked).toEqual([]);
    expect(screen.shown).toEqual([]);
  });
});

describe('connecting', () => {
  it('connects the channel behind the loading dialog, then says so and runs discovery again', async () => {
    const page = session();
    // The spy still calls the real method, so discovery does run here; the spy just counts it.
    const discover = vi.spyOn(page, 'discover');
    await page.tapDevice(printer.device);
    // The tap's promise is not relied on for the final message, so the test waits until all three
    // entries are there.
    await vi.waitFor(() => expect(screen.shown).toHaveLength(3));
    expect(screen.shown).toEqual(['dialog Proses Menghubungkan ...', 'dialog closed', 'info Berhasil Terhubung']);
    expect(discover).toHaveBeenCalledTimes(1);
    expect(await channel.connectionStatus()).toBe(true);
  });

  // With the channel connected beforehand, a tap shows neither the dialog nor the success message.
  it('shows no dialog when the channel already holds a connection', async () => {
    await channel.connect('AA:01');
    await session().tapDevice(printer.device);
    await flush();
    expect(screen.shown).toEqual([]);
  });

  it('closes the dialog and says why when the printer refuses the connection', async () => {
    // All three parts are rebuilt, since the channel and bluetooth from beforeEach still hold the
    // printer that accepts connections.
    printer = new SimulatedPrinter({ id: 'AA:01', name: 'RPP02N' }, { refusesConnection: true });
    bluetooth = new SimulatedBluetooth([printer]);
    channel = new SimulatedThermalPrinterChannel(bluetooth);
    // The refusal does not reject this promise. It reaches the agent as an error message after the
    // dialog has closed.
    await session().tapDevice(printer.device);
    await vi.waitFor(() => expect(screen.shown).toHaveLength(3));
    expect(screen.shown).toEqual([
      'dialog Proses Menghubungkan ...',
      'dialog closed',
      'error Gagal terhubung ke printer. Pastikan printer menyala dan berada di dekat ponsel, lalu coba lagi.',
    ]);
  });
});

/** Bluetooth whose answers to "which devices are connected" the test gives, one ask at a time. */
class HeldBluetooth extends SimulatedBluetooth {
  /**
   * One entry per ask, in the order the asks were made, so a test can answer the second before the
   * first.
   */
  readonly asks: { resolve: (devices: BluetoothDevice[]) => void; reject: (error: Error) => void }[] = [];
  override connectedDevices(): Promise<BluetoothDevice[]> {
    // The promise callback runs at once, so the entry exists as soon as connectedDevices has been
    // called.
    return new Promise((resolve, reject) => this.asks.push({ resolve, reject }));
  }
}

describe('the connected list', () => {
  /** Every list the session gives, as its device ids. */
  function follow(page: PrintSession): string[][] {
    const lists: string[][] = [];
    // The callback receives the current list on subscribing, which is why the expected lists start
    // with an empty one.
    page.connectedDevices((devices) => lists.push(devices.map((device) => device.id)));
    return lists;
  }

  it('lists the printer before saying "Berhasil Terhubung"', async () => {
    const page = session({ deviceType: 'ios' });
    // Writes into the same log as the screen messages, so the list update can be ordered against
    // them. The printer must be listed before the success text, or the agent would read
    // "connected" beside an empty list.
    page.connectedDevices((devices) => screen.shown.push(`connected [${devices.map((device) => device.id)}]`));
    await page.tapDevice(printer.device);
    await vi.waitFor(() => expect(screen.shown).toHaveLength(5));
    expect(screen.shown).toEqual([
      'connected []',
      'dialog Proses Menghubungkan ...',
      'dialog closed',
      'connected [AA:01]',
      'info Berhasil Terhubung',
    ]);
  });

  it('lists the printer on a tap when the channel holds its connection already', async () => {
    await channel.connect('AA:01');
    const page = session();
    const lists = follow(page);
    await page.tapDevice(printer.device);
    // No dialog is involved, yet the tap still refreshes the list, and the update is there once
    // the tap's promise has resolved.
    expect(lists).toEqual([[], ['AA:01']]);
  });

  it('asks every 5 seconds from 5 seconds on, leaves out nameless devices, and stops', async () => {
    // Must come before the polling starts, so that its timer is a fake one.
    vi.useFakeTimers();
    try {
      const nameless = new SimulatedPrinter({ id: 'BB:02', name: '' });
      bluetooth = new SimulatedBluetooth([printer, nameless]);
      const page = session();
      const lists = follow(page);
      // The spy is set after subscribing, so it counts just the asks made by polling.
      const asked = vi.spyOn(bluetooth, 'connectedDevices');
      const stop = page.pollConnectedDevices();
      printer.connected.set(true);
      nameless.connected.set(true);
      // One millisecond short of the interval nothing has been asked; the next millisecond
      // triggers the first ask. Both printers are connected by then, but just AA:01 has a name and
      // is listed.
      await vi.advanceTimersByTimeAsync(connectedDevicesPollMs - 1);
      expect(asked).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(lists).toEqual([[], ['AA:01']]);
      printer.connected.set(false);
      await vi.advanceTimersByTimeAsync(connectedDevicesPollMs);
      // The second ask, one full interval later, finds the printer gone and gives an empty list.
      expect(lists).toEqual([[], ['AA:01'], []]);
      stop();
      await vi.advanceTimersByTimeAsync(3 * connectedDevicesPollMs);
      // Three more intervals pass after stop() and the count stays at the two asks from before.
      expect(asked).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('a poll answered after the connection does not take the printer off the list', async () => {
    const held = new HeldBluetooth([printer]);
    bluetooth = held;
    channel = new SimulatedThermalPrinterChannel(held);
    // Off Android the discovery that follows a connection does nothing, which leaves the poll and
    // the connection as the two sources of asks.
    const page = session({ deviceType: 'ios' });
    const lists = follow(page);
    // A poll goes out before the connection and is answered after it, with the list from before.
    const poll = page.refreshConnectedDevices();
    const connecting = page.connect('AA:01');
    // asks[0] belongs to the poll and asks[1] to the connection, which makes its own ask once the
    // channel is connected.
    await vi.waitFor(() => expect(held.asks).toHaveLength(2));
    held.asks[1]?.resolve([printer.device]);
    await connecting;
    // The older ask is answered last, with an empty list. It must be dropped, because a newer ask
    // has already given its answer; otherwise the printer would vanish from the list right after
    // connecting.
    held.asks[0]?.resolve([]);
    await poll;
    expect(lists).toEqual([[], ['AA:01']]);
    expect(screen.shown.at(-1)).toBe('info Berhasil Terhubung');
  });

  it('a failed ask empties the list', async () => {
    const held = new HeldBluetooth([printer]);
    bluetooth = held;
    const page = session();
    const lists = follow(page);
    const first = page.refreshConnectedDevices();
    held.asks[0]?.resolve([printer.device]);
    await first;
    const second = page.refreshConnectedDevices();
    held.asks[1]?.reject(new Error('adapter gone'));
    // The failure does not reject the refresh. It is turned into an empty list, so a device that
    // may be gone does not stay listed.
    await second;
    expect(lists).toEqual([[], ['AA:01'], []]);
  });
});

describe('printing', () => {
  it('writes the receipt with the receipt texts last received, in writes the link takes', async () => {
    const page = session();
    await channel.connect('AA:01');
    // The texts arrive separately from the record, and print uses the ones set last.
    page.setTexts(new PrinterSettingEntity('Konter Sari', 'Jl. Melati 5', 'Terimakasih'));
    await page.print();
    // The job's bytes must equal what receiptTicket builds directly, so nothing is added, lost or
    // reordered while sending.
    expect(printer.jobBytes()).toEqual(
      receiptTicket(record, { header: 'Konter Sari', address: 'Jl. Melati 5', footer: 'Terimakasih' }),
    );
    // The simulated printer reports no faults about how the bytes were written.
    expect(printer.faults()).toEqual([]);
    expect(screen.shown).toEqual([]);
  });

  it('prints empty header, address and footer lines before the settings have arrived', async () => {
    await channel.connect('AA:01');
    // setTexts is never called here, so printing must not wait for the settings or fail without
    // them.
    await session().print();
    // Compares the first 22 bytes as two-digit hex; the padding keeps a zero byte as "00".
    const hex = Array.from(printer.jobBytes().slice(0, 22), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
    expect(hex).toBe('1b 24 00 00 1b 61 31 1b 45 01 1c 2e 0a 1b 24 00 00 1b 45 00 1c 2e');
    // Counting the last 18 bytes from the end keeps this check independent of the receipt's
    // length.
    const tail = Array.from(printer.jobBytes().slice(-18), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
    expect(tail).toBe('1b 24 00 00 1b 61 31 1c 2e 0a 0a 0a 0a 0a 0a 1d 56 30');
  });

  it('says "Terjadi Kesalahan" when the printer does not take the bytes', async () => {
    // The channel was never connected. The print promise still resolves, and the failure shows up
    // as the message.
    await session().print();
    expect(screen.shown).toEqual(['error Terjadi Kesalahan']);
  });

  it('a double tap on print writes one job; a print after that job has been written writes the next', async () => {
    const page = session();
    await channel.connect('AA:01');
    const first = page.print();
    // Called without awaiting the first, so it arrives while that job is still being written and
    // must not start another.
    const second = page.print();
    // Checked before any await: the flag has to be set as soon as print is called, or a second tap
    // could slip in.
    expect(page.printing).toBe(true);
    await Promise.all([first, second]);
    expect(page.printing).toBe(false);
    expect(printer.jobs).toHaveLength(1);

    await page.print();
    expect(printer.jobs).toHaveLength(2);
    // The second job repeats the first byte for byte, so printing leaves nothing behind that
    // alters the next receipt.
    expect(printer.jobBytes(1)).toEqual(printer.jobBytes(0));
    expect(printer.faults()).toEqual([]);
  });

  it('a print after a failed job tries again and writes it', async () => {
    const page = session();
    // Two taps on an unconnected channel give one error, not two, since the second joins no job of
    // its own. The flag must clear after a failure as well, or no later print could start.
    await Promise.all([page.print(), page.print()]);
    expect(screen.shown).toEqual(['error Terjadi Kesalahan']);
    expect(page.printing).toBe(false);

    await channel.connect('AA:01');
    await page.print();
    expect(printer.jobs).toHaveLength(1);
    // Still just the error from the first attempt: the successful print adds no message.
    expect(screen.shown).toEqual(['error Terjadi Kesalahan']);
  });
});
