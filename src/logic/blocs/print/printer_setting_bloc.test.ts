/*
 * Runs the printer setting bloc against the real repository over an in-memory key-value store, so
 * loading and saving are checked down to the stored keys. Each test sends events through run, then
 * compares the recorded states and, for saves, the store's content. A small hand-made repository
 * replaces the real one only where a call has to reject. Store, bloc and states are shared
 * variables that setUp replaces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppService } from '../../../data/data_provider/remote/app_service';
import { PrinterSettingEntity } from '../../../data/entities/printer_setting_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import { AppRepository } from '../../../data/repositories/app_repository';
import { MemoryKeyValueStore } from '../../../platform/key_value_store/memory_key_value_store';
import { resetStorageForTests } from '../../../platform/key_value_store/storage_handle';
import { PrinterSettingBloc, type PrinterSettingRepository } from './printer_setting_bloc';
import { GetDataPrinterSetting, SavePrinterSetting } from './printer_setting_event';
import {
  PrinterSettingFailure,
  PrinterSettingLoading,
  type PrinterSettingState,
  SavePrinterSettingSuccess,
  ShowDataPrinterSettingLoaded,
} from './printer_setting_state';

let store: MemoryKeyValueStore;
let bloc: PrinterSettingBloc;
let states: PrinterSettingState[];

/**
 * Runs before each test with an empty store; a test that needs stored texts or its own repository
 * calls it again, which replaces all three variables. Recording starts after the bloc is built, so
 * the initial state is not in the list.
 */
function setUp(seed: Record<string, unknown> = {}, repository?: PrinterSettingRepository) {
  store = new MemoryKeyValueStore(seed);
  resetStorageForTests(store);
  // The receipt texts live in the key-value store; the remote service is never asked.
  bloc = new PrinterSettingBloc(repository ?? new AppRepository({} as AppService));
  states = [];
  bloc.subscribe((state) => states.push(state));
}

/**
 * Reads the store directly, not through the bloc, so a wrong write cannot be hidden by the
 * defaults that loading fills in.
 */
const keys = () => ({
  headerReceipt: store.read('headerReceipt'),
  addressReceipt: store.read('addressReceipt'),
  footerReceipt: store.read('footerReceipt'),
});

/**
 * Adding an event returns before its handler has finished, so the states are complete only after
 * whenIdle.
 */
async function run(event: GetDataPrinterSetting | SavePrinterSetting) {
  bloc.add(event);
  await bloc.whenIdle();
}

beforeEach(() => setUp());

afterEach(async () => {
  await bloc.close();
  resetStorageForTests();
});

describe('PrinterSettingBloc loading', () => {
  // The defaults are filled in on loading: a missing header falls back to the store name, then to
  // an empty text; a missing address is empty; a missing footer is "Terimakasih".
  it.each([
    [
      'the store name as header and the default footer',
      { storeName: 'Konter Sari' },
      ['Konter Sari', '', 'Terimakasih'],
    ],
    ['empty texts and the default footer', {}, ['', '', 'Terimakasih']],
    [
      'a saved header over the store name',
      { storeName: 'Konter Sari', headerReceipt: 'KONTER SARI JAYA', addressReceipt: 'Jl. Melati 5' },
      ['KONTER SARI JAYA', 'Jl. Melati 5', 'Terimakasih'],
    ],
  ])('before any save gives %s', async (_name, seed, [header, address, footer]) => {
    setUp(seed);
    await run(new GetDataPrinterSetting());
    expect(states).toEqual([
      new PrinterSettingLoading(),
      new ShowDataPrinterSettingLoaded(new PrinterSettingEntity(header as string, address as string, footer as string)),
    ]);
  });

  // A FailedException shows its own message alone. Another error is turned into text behind the
  // prefix of the failed action, so "disk full" becomes "unable to get data receipt : Error: disk
  // full".
  it.each([
    [new FailedException('Penyimpanan tidak tersedia', 500), 'Penyimpanan tidak tersedia'],
    [new Error('disk full'), 'unable to get data receipt : Error: disk full'],
  ])('turns %s into a failure', async (error, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUp(
      {},
      {
        getPrinterSetting: () => Promise.reject(error),
        // Not called here; the repository type asks for both methods.
        savePrinterSetting: () => Promise.resolve(),
      },
    );
    await run(new GetDataPrinterSetting());
    expect(states).toEqual([new PrinterSettingLoading(), new PrinterSettingFailure(message)]);
  });
});

describe('PrinterSettingBloc saving', () => {
  // All three texts are filled, so a save that blanked or dropped a neighbour would show up in the
  // comparison.
  const stored = { headerReceipt: 'LAMA', addressReceipt: 'Jl. Lama', footerReceipt: 'Sampai jumpa' };

  // An empty text in the event means "leave as stored". In the last row the header and footer
  // change in a single save while the address stays "Jl. Lama".
  it.each([
    ['only the header', ['BARU', '', ''], { ...stored, headerReceipt: 'BARU' }],
    ['only the address', ['', 'Jl. Baru 1', ''], { ...stored, addressReceipt: 'Jl. Baru 1' }],
    ['only the footer', ['', '', 'Terima kasih'], { ...stored, footerReceipt: 'Terima kasih' }],
    [
      'every text given, not only the first',
      ['BARU', '', 'Terima kasih'],
      { headerReceipt: 'BARU', addressReceipt: 'Jl. Lama', footerReceipt: 'Terima kasih' },
    ],
  ])('writes %s and keeps the others', async (_name, [header, address, footer], expected) => {
    setUp(stored);
    await run(new SavePrinterSetting(header as string, address as string, footer as string));
    expect(keys()).toEqual(expected);
    expect(states).toEqual([new PrinterSettingLoading(), new SavePrinterSettingSuccess()]);
  });

  // With three empty texts the bloc skips the repository call but still reports success, so a
  // dialog waiting for the result is answered.
  it('never removes a saved text: three empty texts write nothing', async () => {
    setUp(stored);
    await run(new SavePrinterSetting('', '', ''));
    expect(keys()).toEqual(stored);
    expect(states).toEqual([new PrinterSettingLoading(), new SavePrinterSettingSuccess()]);
  });

  it('once a header is saved, the store name no longer shows', async () => {
    setUp({ storeName: 'Konter Sari' });
    await run(new SavePrinterSetting('Toko Baru', '', ''));
    await run(new GetDataPrinterSetting());
    // Both runs add to the same list, so only the last state belongs to the load. The address was
    // sent empty and never stored, and the footer is still the default.
    expect(states.at(-1)).toEqual(
      new ShowDataPrinterSettingLoaded(new PrinterSettingEntity('Toko Baru', '', 'Terimakasih')),
    );
  });

  it('delivers the success of each save again, and saves one after another in the order asked', async () => {
    await run(new SavePrinterSetting('A', '', ''));
    // B and C are added without waiting in between. Handled side by side, their two loading states
    // could come next to each other and C might not be the last write; one after another, each
    // save gives a loading and success pair and the header ends as "C".
    bloc.add(new SavePrinterSetting('B', '', ''));
    bloc.add(new SavePrinterSetting('C', '', ''));
    await bloc.whenIdle();
    expect(store.read('headerReceipt')).toBe('C');
    expect(states).toEqual([
      new PrinterSettingLoading(),
      new SavePrinterSettingSuccess(),
      new PrinterSettingLoading(),
      new SavePrinterSettingSuccess(),
      new PrinterSettingLoading(),
      new SavePrinterSettingSuccess(),
    ]);
  });

  // The header "A" matters: with three empty texts the repository would not be called, and the
  // save would succeed instead of failing.
  it.each([
    [new FailedException('Gagal menyimpan', 500), 'Gagal menyimpan'],
    [new Error('quota exceeded'), 'unable to get save receipt : Error: quota exceeded'],
  ])('turns %s into a failure', async (error, message) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setUp(
      {},
      {
        getPrinterSetting: () => Promise.resolve(new PrinterSettingEntity('', '', '')),
        savePrinterSetting: () => Promise.reject(error),
      },
    );
    await run(new SavePrinterSetting('A', '', ''));
    expect(states).toEqual([new PrinterSettingLoading(), new PrinterSettingFailure(message)]);
  });
});
