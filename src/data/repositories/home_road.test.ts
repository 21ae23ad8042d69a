// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryKeyValueStore } from '../../platform/key_value_store/memory_key_value_store';
import {
  bannerJson,
  envelope,
  historyPageJson,
  historyRowJson,
  marketplaceProductJson,
  storeNameCustomerJson,
  tutorialJson,
} from '../../test_support/home_answers';
import { AppService } from '../data_provider/remote/app_service';
import { type Answer, LoopbackServer } from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { BadgeNotificationEntity } from '../entities/badge_notification_entity';
import { ChangeStoreNameEntity, ChangeStoreNamePostEntity } from '../entities/change_store_name_entity';
import { HistoryPostEntity } from '../entities/history_entity';
import { BannerItemEntity } from '../entities/home_entity';
import { PrinterSettingEntity, PrinterSettingPostEntity } from '../entities/printer_setting_entity';
import { FailedException } from '../errors/failed_exception';
import { AppRepository } from './app_repository';

const server = new LoopbackServer();
let repository: AppRepository;
let store: MemoryKeyValueStore;
let lines: string[];

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = (): Answer => ({ status, body: JSON.stringify(body) });
};
const sent = () =>
  server.requests.map((request) => ({
    method: request.method,
    url: request.url,
    body: request.body.toString('utf8'),
  }));

/** A fresh repository over a key-value store holding `stored`. */
function setUp(stored: Record<string, unknown> = {}) {
  ({ store } = requestRoadFixture({ secrets: { device_token: 'Bearer session-1' }, stored }));
  repository = new AppRepository(new AppService(`${server.url}/`));
}

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  setUp();
});

describe('requests', () => {
  it.each([
    { name: 'getBalance', call: () => repository.getBalance(), data: 1, url: '/saldo/balance', body: '' },
    {
      name: 'getBonusBalance',
      call: () => repository.getBonusBalance(),
      data: 1,
      url: '/saldo/bonus-balance',
      body: '',
    },
    {
      name: 'getTransactionPoin',
      call: () => repository.getTransactionPoin(),
      data: 1,
      url: '/saldo/transaction-poin',
      body: '',
    },
    {
      name: 'getHistoryProcessList',
      call: () => repository.getHistoryProcessList(),
      data: [],
      url: '/user/history-process',
      body: '',
    },
    {
      name: 'getAllHistoryList',
      call: () => repository.getAllHistoryList(3, new HistoryPostEntity('2024-03-05')),
      data: historyPageJson([]),
      url: '/user/all-history?page=3',
      body: '{"date":"2024-03-05"}',
    },
    {
      name: 'getbannerList',
      call: () => repository.getbannerList(),
      data: [],
      url: '/home/banner',
      body: '{"type":"home"}',
    },
    {
      name: 'getProductMarketplaceList',
      call: () => repository.getProductMarketplaceList(),
      data: { data: [] },
      url: '/marketplace/get-marketplace-home',
      body: '',
    },
    {
      name: 'getUpdateStoreName',
      call: () => repository.getUpdateStoreName(new ChangeStoreNamePostEntity('123456', 'Konter Baru')),
      data: null,
      url: '/user/update-store-name',
      body: '{"store_name":"Konter Baru","pin_code":"123456"}',
    },
  ])('$name POSTs $url once', async ({ call, data, url, body }) => {
    answerWith(envelope(data));
    await call();
    expect(sent()).toEqual([{ method: 'POST', url, body }]);
  });

  it('asks for Android tutorials with a GET, once for the whole run', async () => {
    answerWith(envelope([tutorialJson()]));
    const [first, second] = await Promise.all([repository.getTutorialList(), repository.getTutorialList()]);
    const third = await repository.getTutorialList();
    expect(sent()).toEqual([{ method: 'GET', url: '/tutorial?device_type=android', body: '' }]);
    expect(second).toEqual(first);
    expect(third).toEqual(first);
    expect(first.tutorialList).toHaveLength(1);
  });

  it('refuses a history page below 1 without sending anything', async () => {
    await expect(repository.getAllHistoryList(0, new HistoryPostEntity('2024-03-05'))).rejects.toThrow(RangeError);
    expect(sent()).toEqual([]);
  });

  it('writes the history page to the console, and nothing of the store-name change', async () => {
    answerWith(envelope(historyPageJson([historyRowJson()])));
    await repository.getAllHistoryList(1, new HistoryPostEntity('2024-03-05'));
    expect(lines.filter((line) => line.startsWith('history data : '))).toHaveLength(1);

    lines.length = 0;
    answerWith(envelope(storeNameCustomerJson()));
    await repository.getUpdateStoreName(new ChangeStoreNamePostEntity('654321', 'Konter Baru'));
    expect(lines.join('\n')).not.toContain('654321');
  });

  it.each([
    ['getBalance', () => repository.getBalance()],
    ['getHistoryProcessList', () => repository.getHistoryProcessList()],
    ['getbannerList', () => repository.getbannerList()],
    ['getUpdateStoreName', () => repository.getUpdateStoreName(new ChangeStoreNamePostEntity('123456', 'X'))],
  ])('%s passes an HTTP failure on as a FailedException', async (_name, call) => {
    answerWith({ message: 'Server Error' }, 500);
    await expect(call()).rejects.toBeInstanceOf(FailedException);
  });
});

describe('balances and points', () => {
  it('answers 0 as "0" and 0', async () => {
    answerWith({ status: true, data: 0 });
    expect(await repository.getBalance()).toBe('0');
    expect(await repository.getBalanceInt()).toBe(0);
  });

  it('answers a refusal without an amount as "-" for the text, and fails the number', async () => {
    answerWith({ status: false, message: 'x', data: null });
    expect(await repository.getBalance()).toBe('-');
    expect(await repository.getTransactionPoin()).toBe('-');
    await expect(repository.getBalanceInt()).rejects.toThrow(TypeError);
    await expect(repository.getTransactionPoinInt()).rejects.toThrow(TypeError);
  });

  it('writes 1500 points as 1.500 and a bonus balance of 25000 as 25.000', async () => {
    answerWith(envelope(1_500));
    expect(await repository.getTransactionPoin()).toBe('1.500');
    expect(await repository.getTransactionPoinInt()).toBe(1_500);
    answerWith(envelope(25_000));
    expect(await repository.getBonusBalance()).toBe('25.000');
  });
});

describe('badge count', () => {
  it.each([
    ['"7"', '7', 7],
    ['"150"', '150', 150],
    ['"0"', '0', 0],
    ['"abc"', 'abc', 0],
    ['"12.5"', '12.5', 0],
    ['the empty text', '', 0],
    ['the number 150', 150, 150],
    ['nothing', undefined, 0],
  ])('a stored %s counts %i', async (_name, stored, count) => {
    setUp(stored === undefined ? {} : { badgeNotificationCount: stored });
    expect(await repository.getBadgeNotificationCount()).toEqual(new BadgeNotificationEntity(count));
    expect(lines).toEqual([`badgeCount repository: ${stored === undefined ? '0' : stored}`]);
    expect(sent()).toEqual([]);
  });
});

describe('home content', () => {
  it('keeps the banners of Android and of both', async () => {
    answerWith(
      envelope([
        bannerJson({ image: 'a.png', device_type: 'android' }),
        bannerJson({ image: 'i.png', device_type: 'ios' }),
        bannerJson({ image: 'b.png', device_type: 'both' }),
      ]),
    );
    expect((await repository.getbannerList()).bannerList).toEqual([
      new BannerItemEntity('a.png'),
      new BannerItemEntity('b.png'),
    ]);
  });

  it('maps a marketplace answer whatever its status', async () => {
    answerWith(envelope({ data: [marketplaceProductJson()] }, { status: false }));
    await expect(repository.getProductMarketplaceList()).resolves.toBeDefined();
  });

  it('maps a history refusal with a well-formed body like any other', async () => {
    answerWith(envelope(historyPageJson([historyRowJson()]), { status: false }));
    const page = await repository.getAllHistoryList(1, new HistoryPostEntity('2024-03-05'));
    expect(page.items).toHaveLength(1);
    expect(page.isLastPage).toBe(true);
  });
});

describe('store name', () => {
  it.each([
    ['an accepted change', envelope(storeNameCustomerJson(), { message: 'Nama toko berhasil diubah' }), true],
    ['a refusal', { status: false, message: 'PIN yang Anda masukkan salah' }, false],
    ['an answer without "status"', { message: 'Entah' }, false],
  ])('%s comes back as an entity, never as a failure', async (_name, body, status) => {
    answerWith(body);
    const entity = await repository.getUpdateStoreName(new ChangeStoreNamePostEntity('123456', 'Konter Baru'));
    expect(entity).toEqual(new ChangeStoreNameEntity(status, body.message as string));
  });

  it.each([
    ['without "message"', { status: true, data: null }],
    ['whose customer has no "created_at"', envelope(storeNameCustomerJson({ created_at: undefined }))],
  ])('fails an answer %s', async (_name, body) => {
    answerWith(body);
    await expect(repository.getUpdateStoreName(new ChangeStoreNamePostEntity('123456', 'Konter Baru'))).rejects.toThrow(
      TypeError,
    );
  });
});

describe('receipt texts', () => {
  it.each([
    [
      'a fresh install with a store name',
      { storeName: 'Konter Sari' },
      new PrinterSettingEntity('Konter Sari', '', 'Terimakasih'),
    ],
    ['nothing stored', {}, new PrinterSettingEntity('', '', 'Terimakasih')],
    [
      'a stored header and a store name',
      { headerReceipt: 'KONTER SARI JAYA', storeName: 'Konter Lain' },
      new PrinterSettingEntity('KONTER SARI JAYA', '', 'Terimakasih'),
    ],
    [
      'an empty stored header, address and footer',
      { headerReceipt: '', addressReceipt: '', footerReceipt: '', storeName: 'Konter Sari' },
      new PrinterSettingEntity('', '', ''),
    ],
    [
      'all three texts',
      { headerReceipt: 'H', addressReceipt: 'Jl. Melati 5', footerReceipt: 'Sampai jumpa' },
      new PrinterSettingEntity('H', 'Jl. Melati 5', 'Sampai jumpa'),
    ],
  ])('%s', async (_name, stored, entity) => {
    setUp(stored);
    expect(await repository.getPrinterSetting()).toEqual(entity);
  });

  it('a stored header wins over a store name that changes later', async () => {
    setUp({ headerReceipt: 'KONTER SARI JAYA', storeName: 'Konter Sari' });
    await store.write('storeName', 'Konter Baru');
    expect((await repository.getPrinterSetting()).header).toBe('KONTER SARI JAYA');
  });

  it('saving writes every text it is given, not only the first non-empty one', async () => {
    await repository.savePrinterSetting(new PrinterSettingPostEntity('KONTER SARI', 'Jl. Melati 5', 'Terima kasih'));
    expect(await repository.getPrinterSetting()).toEqual(
      new PrinterSettingEntity('KONTER SARI', 'Jl. Melati 5', 'Terima kasih'),
    );
    expect(store.read('addressReceipt')).toBe('Jl. Melati 5');
  });

  it('saving an empty text clears that line; a text left out keeps what is stored', async () => {
    setUp({ headerReceipt: 'KONTER SARI', addressReceipt: 'Jl. Melati 5', footerReceipt: 'Terima kasih' });
    await repository.savePrinterSetting(new PrinterSettingPostEntity(undefined, '', 'Salam'));
    expect(await repository.getPrinterSetting()).toEqual(new PrinterSettingEntity('KONTER SARI', '', 'Salam'));
  });
});
