import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderScope, provide } from '../../../core/bloc';
import type { AppService } from '../../../data/data_provider/remote/app_service';
import { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';
import { AppRepository } from '../../../data/repositories/app_repository';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { printerSettingProviders } from '../../../logic/blocs/print/print_providers';
import { FixedDeviceInfoSource } from '../../../platform/device/device_info';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { Helper, resetHelperForTests } from '../../../utils/helper';
import { HelperHost } from '../../../utils/helper_host';
import { PhoneInfo } from '../../../utils/phone_info';
import { loadTranslationsForTests } from '../../../utils/testing/load_translations_for_tests';
import { navKey } from '../../routes/nav_key';
import { FrameFixture } from '../base/testing/frame_fixture';
import { closeOverlaysAndWait, recordingNavigator } from '../base/testing/page_harness';
import { PrinterSettingPage } from './printer_setting_page';

let store: MemoryKeyValueStore;
let fixture: FrameFixture;
const host = recordingNavigator('/');

beforeAll(() => loadTranslationsForTests());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PhoneInfo.setSource(new FixedDeviceInfoSource({ platform: 'web' }));
  resetHelperForTests();
  navKey.attach(host);
  fixture = new FrameFixture('wifi');
});

afterEach(async () => {
  await closeOverlaysAndWait();
  navKey.detach(host);
  await fixture.close();
  resetStorageForTests();
  vi.restoreAllMocks();
});

async function open(seed: Record<string, unknown> = {}, repository?: Partial<AppRepository>) {
  store = new MemoryKeyValueStore(seed);
  resetStorageForTests(store);
  const real = new AppRepository({} as AppService);
  const app = repository ? Object.assign(real, repository) : real;
  fixture.render(
    <ProviderScope providers={[provide(AppRepositoryToken, () => app)]}>
      <ProviderScope providers={printerSettingProviders()}>
        <PrinterSettingPage />
        <HelperHost />
      </ProviderScope>
    </ProviderScope>,
  );
  await fixture.follow();
  await waitFor(() => expect(document.querySelector('[data-receipt-preview]')).not.toBeNull());
}

const pageField = (label: string) =>
  within(document.querySelector('[data-page="PrinterSettingPage"]') as HTMLElement).getByLabelText(label) as
    | HTMLInputElement
    | HTMLTextAreaElement;

const previewLines = () =>
  [...(document.querySelector('[data-receipt-preview]')?.children ?? [])].map((child) => child.textContent);

async function openDialog(label: string) {
  fireEvent.click(screen.getByRole('button', { name: `Edit ${label}` }));
  return waitFor(() => {
    const dialog = document.querySelector<HTMLElement>('[data-receipt-dialog]');
    expect(dialog).not.toBeNull();
    return dialog as HTMLElement;
  });
}

const saveButton = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Simpan' });

describe('PrinterSettingPage', () => {
  it('shows the store name, an empty address and the default footer before anything is saved', async () => {
    await open({ storeName: 'Konter Sari' });
    expect([
      pageField('Header Struk').value,
      pageField('Address Struk').value,
      pageField('Footer Struk').value,
    ]).toEqual(['Konter Sari', '', 'Terimakasih']);
    expect(previewLines()).toEqual([
      'Struk Pembelian',
      'Konter Sari',
      '************************',
      '',
      '',
      'Pulsa XL Rp.20.000',
      '',
      'Status : Sukses',
      'Detail : Pulsa',
      'Waktu : 14.00',
      '',
      '************************',
      'Terimakasih',
    ]);
    expect(pageField('Header Struk').readOnly).toBe(true);
  });

  it('enables "Simpan" only while the dialog holds a text, and cancelling saves nothing', async () => {
    await open({ addressReceipt: 'Jl. Lama' });
    const dialog = await openDialog('Address Struk');
    const input = within(dialog).getByLabelText('Address Struk') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('true');

    fireEvent.change(input, { target: { value: 'Jl. Baru' } });
    await waitFor(() => expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('false'));
    fireEvent.change(input, { target: { value: '' } });
    await waitFor(() => expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(saveButton(dialog));

    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('[data-receipt-dialog]')).toBeNull());
    expect(store.read('addressReceipt')).toBe('Jl. Lama');
  });

  it('saves the edited text only, closes the dialog and shows the new text', async () => {
    await open({ storeName: 'Konter Sari', footerReceipt: 'Sampai jumpa' });
    const dialog = await openDialog('Header Struk');
    fireEvent.change(within(dialog).getByLabelText('Header Struk'), { target: { value: 'Konter Sari Jaya' } });
    await waitFor(() => expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(saveButton(dialog));

    await waitFor(() => expect(document.querySelector('[data-receipt-dialog]')).toBeNull());
    await waitFor(() => expect(pageField('Header Struk').value).toBe('Konter Sari Jaya'));
    expect(previewLines()[1]).toBe('Konter Sari Jaya');
    expect([store.read('headerReceipt'), store.read('addressReceipt'), store.read('footerReceipt')]).toEqual([
      'Konter Sari Jaya',
      null,
      'Sampai jumpa',
    ]);
  });

  it('opens the next dialog empty, not with the text typed before', async () => {
    await open();
    let dialog = await openDialog('Footer Struk');
    fireEvent.change(within(dialog).getByLabelText('Footer Struk'), { target: { value: 'Salam' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(document.querySelector('[data-receipt-dialog]')).toBeNull());

    dialog = await openDialog('Footer Struk');
    expect((within(dialog).getByLabelText('Footer Struk') as HTMLTextAreaElement).value).toBe('');
    expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['a red snack bar for other failures', new Error('quota'), 'snack'],
    ['the error sheet for a request error', new Error('Permintaan gagal diproses'), 'sheet'],
  ])('shows %s and keeps the dialog open', async (_name, error, where) => {
    const snack = vi.spyOn(Helper, 'showGenericSnackBar');
    const sheet = vi.spyOn(Helper, 'showErrorBottomSheet');
    await open(
      {},
      {
        getPrinterSetting: async () => new PrinterSettingEntity('', '', 'Terimakasih'),
        savePrinterSetting: async () => {
          throw error;
        },
      },
    );
    const dialog = await openDialog('Header Struk');
    fireEvent.change(within(dialog).getByLabelText('Header Struk'), { target: { value: 'Toko' } });
    await waitFor(() => expect(saveButton(dialog).getAttribute('aria-disabled')).toBe('false'));
    fireEvent.click(saveButton(dialog));

    const message = `unable to get save receipt : ${String(error)}`;
    if (where === 'snack') await waitFor(() => expect(snack).toHaveBeenCalledWith(message, { isError: true }));
    else await waitFor(() => expect(sheet).toHaveBeenCalledWith(message));
    expect(document.querySelector('[data-receipt-dialog]')).not.toBeNull();
  });

  it('closes the page from the bottom "Simpan" without saving', async () => {
    await open({ headerReceipt: 'Toko' });
    const bottom = document.querySelector('.printer-setting-bottom') as HTMLElement;
    fireEvent.click(within(bottom).getByRole('button', { name: 'Simpan' }));
    expect(host.pop).toHaveBeenCalledTimes(1);
    expect(store.read('headerReceipt')).toBe('Toko');
  });
});
