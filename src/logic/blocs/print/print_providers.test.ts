/*
 * Checks how the receipt settings' providers are wired, using real containers instead of mocks. A
 * parent container holds the repository and a child holds the providers, so a bloc made in the
 * child finds its repository through the parent. The tests then compare instances by identity and
 * look at when they come into being.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, provide } from '../../../core/bloc';
import type { AppService } from '../../../data/data_provider/remote/app_service';
import { AppRepository } from '../../../data/repositories/app_repository';
import { AppRepositoryToken } from '../../../data/repositories/repository_tokens';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { printerSettingProviders } from './print_providers';
import {
  AddressReceiptFieldBlocToken,
  FooterReceiptFieldBlocToken,
  HeaderReceiptFieldBlocToken,
  SavePrinterSettingBlocToken,
  ShowDataPrinterSettingBlocToken,
} from './print_tokens';
import { PrinterSettingBloc } from './printer_setting_bloc';
import { SavePrinterSetting } from './printer_setting_event';
import { PrinterSettingFieldBloc } from './printer_setting_field_bloc';
import { PrinterSettingInitial } from './printer_setting_state';

function root() {
  // An empty object is enough as the service, because the tests only build blocs and save a text
  // to the key-value store.
  const repository = new AppRepository({} as AppService);
  const repositories = new ProviderContainer([provide(AppRepositoryToken, () => repository)]);
  return { repository, blocs: new ProviderContainer(printerSettingProviders(), repositories) };
}

describe('printerSettingProviders', () => {
  it('gives each marker its own instance, saving and showing over the app repository', () => {
    const { repository, blocs } = root();
    const fields = [HeaderReceiptFieldBlocToken, AddressReceiptFieldBlocToken, FooterReceiptFieldBlocToken].map(
      (token) => blocs.read(token),
    );
    for (const field of fields) expect(field).toBeInstanceOf(PrinterSettingFieldBloc);
    // A Set keeps one entry per distinct object, so size 3 proves that no two markers share a
    // field bloc.
    expect(new Set(fields).size).toBe(3);

    const save = blocs.read(SavePrinterSettingBlocToken);
    const show = blocs.read(ShowDataPrinterSettingBlocToken);
    expect(save).toBeInstanceOf(PrinterSettingBloc);
    expect(save).not.toBe(show);
    expect(save.appRepository).toBe(repository);
    // A second read returns the instance made by the first, so state survives between reads.
    expect(blocs.read(SavePrinterSettingBlocToken)).toBe(save);
  });

  it('creates nothing before the first read, and saving does not change what the showing instance holds', async () => {
    // The save below writes through the global storage handle, so a fresh in-memory store is put
    // there first and taken out at the end.
    resetStorageForTests(new MemoryKeyValueStore());
    const { blocs } = root();
    expect(blocs.isCreated(ShowDataPrinterSettingBlocToken)).toBe(false);
    const save = blocs.read(SavePrinterSettingBlocToken);
    save.add(new SavePrinterSetting('Toko', '', ''));
    await save.whenIdle();
    // The showing bloc is made by this read, after the save, and has received no event, so it is
    // still in its initial state. A page has to send it a load event to see the new header.
    expect(blocs.read(ShowDataPrinterSettingBlocToken).state).toEqual(new PrinterSettingInitial());
    resetStorageForTests();
  });
});
