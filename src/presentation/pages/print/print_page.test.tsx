import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import type { AppService } from '../../../data/data_provider/remote/app_service';
import { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { AppRepository } from '../../../data/repositories/app_repository';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { printerSettingProviders } from '../../../logic/blocs/print/print_providers';
import { setBluetoothForTests } from '../../../platform/bluetooth/bluetooth_handle';
import { GrantedBluetoothPermissions } from '../../../platform/bluetooth/bluetooth_permissions';
import { SimulatedBluetooth, SimulatedPrinter } from '../../../platform/bluetooth/simulated_bluetooth';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { SimulatedThermalPrinterChannel } from '../../../platform/thermal_printer/simulated_thermal_printer';
import { setThermalPrinterForTests } from '../../../platform/thermal_printer/thermal_printer_handle';
import { Helper, resetHelperForTests } from '../../../utils/helper';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { ArgumentBundle } from '../../argument_bundle';
import { FrameFixture } from '../base/testing/frame_fixture';
import { PrintPage } from './print_page';
import { connectedDevicesPollMs, PrintSession } from './print_session';
import { readEscPos } from './testing/esc_pos_reader';
import { prepaidDetailValues } from './testing/prepaid_detail_values';

const detail = new TransactionDigitalDetailEntity(prepaidDetailValues);

let printer: SimulatedPrinter;
let fixture: FrameFixture;

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'web' }));
  resetHelperForTests();
  printer = new SimulatedPrinter({ id: '66:22:B3:0E:58:01', name: 'RPP02N' });
  const bluetooth = new SimulatedBluetooth([printer], [{ id: '4C:11:AE:72:9D:10', name: '' }], 5);
  setBluetoothForTests(bluetooth, new GrantedBluetoothPermissions());
  setThermalPrinterForTests(new SimulatedThermalPrinterChannel(bluetooth));
  resetStorageForTests(new MemoryKeyValueStore({ headerReceipt: 'Konter Sari', footerReceipt: 'Sampai jumpa' }));
  fixture = new FrameFixture('wifi');
});

afterEach(async () => {
  await fixture.close();
  setBluetoothForTests();
  setThermalPrinterForTests();
  resetStorageForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  fixture.render(
    <ProviderScope providers={[provide(AppRepositoryToken, () => new AppRepository({} as AppService))]}>
      <ProviderScope providers={printerSettingProviders()}>
        <PrintPage argumentBundle={new ArgumentBundle({ printEntity: detail })} />
      </ProviderScope>
    </ProviderScope>,
  );
  await fixture.follow();
}

const section = (selector: string) => document.querySelectorAll(selector);

describe('PrintPage', () => {
  it('lists nothing at first and offers a search for printers', async () => {
    await open();
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Cari Printer' })).toBeTruthy();
  });

  it('finds the printer, connects it, lists it as connected and prints the receipt with the stored texts', async () => {
    const snack = vi.spyOn(Helper, 'showGenericSnackBar');
    const loading = vi.spyOn(Helper, 'loadingDialog');
    await open();

    fireEvent.click(screen.getByRole('button', { name: 'Cari Printer' }));
    expect(await screen.findByRole('button', { name: 'Stop' })).toBeTruthy();
    await waitFor(() => expect(section('[data-available-device]')).toHaveLength(1));
    // The nameless device beside the printer is left out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(section('[data-available-device]')).toHaveLength(1);

    fireEvent.click(section('[data-available-device]')[0] as HTMLElement);
    // Only intervals are faked, which testing-library's waitFor polls with: wait for calls with Vitest's.
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Berhasil Terhubung', { isError: false }));
    expect(loading).toHaveBeenCalledWith({ title: 'Proses Menghubungkan ...' });

    // Listed as connected with the message, not at the next poll (the poll's timer does not run here), and no
    // longer among the printers to connect.
    const paired = await waitFor(() => {
      const row = document.querySelector<HTMLElement>('[data-paired-device="66:22:B3:0E:58:01"]');
      expect(row).not.toBeNull();
      return row as HTMLElement;
    });
    expect(section('[data-available-device]')).toHaveLength(0);
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(1);
    // The row's print button follows the row once the stored printer is read back: wait for it as for the row.
    fireEvent.click(await waitFor(() => within(paired).getByRole('button', { name: 'Print' })));

    await vi.waitFor(() => expect(readEscPos(printer.jobBytes()).at(-1)?.text).toBe('<CUT>'));
    const lines = readEscPos(printer.jobBytes()).map((line) => line.text.trim());
    expect(lines.slice(0, 2)).toEqual(['KONTER SARI', '']);
    expect(lines).toContain('TELKOMSEL - PULSA 10.000');
    expect(lines).toContain('STATUS  :  BERHASIL');
    expect(lines).toContain('SAMPAI JUMPA');
    expect(printer.faults()).toEqual([]);
  });

  it('a scan after connecting finds the printer again but lists it as connected only', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cari Printer' }));
    await waitFor(() => expect(section('[data-available-device]')).toHaveLength(1));
    fireEvent.click(section('[data-available-device]')[0] as HTMLElement);
    await waitFor(() => expect(section('[data-paired-device]')).toHaveLength(1));

    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cari Printer' }));
    await screen.findByRole('button', { name: 'Stop' });
    await new Promise((resolve) => setTimeout(resolve, 30));
    await act(async () => {
      vi.advanceTimersByTime(connectedDevicesPollMs);
    });
    expect(section('[data-paired-device]')).toHaveLength(1);
    expect(section('[data-available-device]')).toHaveLength(0);
  });

  it('a double tap on "Print" prints once, the button busy until the job is written; the next tap prints again', async () => {
    printer = new SimulatedPrinter({ id: '66:22:B3:0E:58:01', name: 'RPP02N' }, { writeMs: 30 });
    const bluetooth = new SimulatedBluetooth([printer]);
    setBluetoothForTests(bluetooth, new GrantedBluetoothPermissions());
    const channel = new SimulatedThermalPrinterChannel(bluetooth);
    setThermalPrinterForTests(channel);
    await channel.connect(printer.device.id);
    const prints = vi.spyOn(PrintSession.prototype, 'print');
    await open();
    await act(async () => {
      vi.advanceTimersByTime(connectedDevicesPollMs);
    });
    const button = await screen.findByRole('button', { name: 'Print' });

    fireEvent.click(button);
    fireEvent.click(button);
    // The page's latch stops the second tap before it reaches the session.
    expect(prints).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    fireEvent.click(button);
    expect(prints).toHaveBeenCalledTimes(1);

    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    expect(printer.jobs).toHaveLength(1);
    expect(readEscPos(printer.jobBytes(0)).at(-1)?.text).toBe('<CUT>');

    fireEvent.click(button);
    await vi.waitFor(() => expect(button.getAttribute('aria-busy')).toBe('false'));
    await vi.waitFor(() => expect(readEscPos(printer.jobBytes(1)).at(-1)?.text).toBe('<CUT>'));
    expect(printer.jobs).toHaveLength(2);
    expect(printer.faults()).toEqual([]);
  });

  it('says "Terjadi Kesalahan" when the printer channel holds no connection to print through', async () => {
    const snack = vi.spyOn(Helper, 'showGenericSnackBar');
    printer.connected.set(true);
    await open();
    await act(async () => {
      vi.advanceTimersByTime(connectedDevicesPollMs);
    });
    const print = await screen.findByRole('button', { name: 'Print' });
    fireEvent.click(print);
    await vi.waitFor(() => expect(snack).toHaveBeenCalledWith('Terjadi Kesalahan', { isError: true }));
  });
});
