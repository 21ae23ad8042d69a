// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadIndonesianTexts } from '../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { BalanceResponse } from '../src/data/models/balance_response';
import { BannerResponse, DeviceType } from '../src/data/models/banner_response';
import { HistoryProcessResponse } from '../src/data/models/history_process_response';
import { HistoryResponse } from '../src/data/models/history_response';
import { HomeMarketplaceResponse } from '../src/data/models/home_marketplace_response';
import { TransactionPoinResponse } from '../src/data/models/transaction_poin_response';
import { TutorialResponse } from '../src/data/models/tutorial_response';
import { UpdateStoreNameResponse } from '../src/data/models/update_store_name_response';
import { DataMapper } from '../src/data/repositories/mapper/data_mapper';
import { TRANSACTION_FAILED, TRANSACTION_SUCCESS } from './books/catalogue';
import { localDay, seedPastTransactions } from './books/history_seed';
import { createState, type DemoState } from './books/state';
import { EventHub } from './event_hub';
import { HISTORY_PAGE_SIZE } from './routes/history_routes';
import { transactionTimings } from './routes/transaction_routes';
import { buildServer } from './server';

const TOKEN = 'demo-session-token';
const PIN = '123456';
const TSEL_10 = 102;

let app: FastifyInstance;
let state: DemoState;
const savedTimings = { ...transactionTimings };

// The app's mappers check the answers; their money texts need the app's texts.
beforeAll(loadIndonesianTexts);

beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = agent().customerId;
  transactionTimings.settleMs = 20;
  vi.spyOn(EventHub.prototype, 'push').mockReturnValue(0);
  app = buildServer({ state });
});

afterEach(async () => {
  Object.assign(transactionTimings, savedTimings);
  await app.close();
});

function agent() {
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  return user;
}

async function post(url: string, payload?: object, token: string | null = TOKEN) {
  const response = await app.inject({
    method: 'POST',
    url,
    payload,
    headers: token === null ? {} : { authorization: `Bearer ${token}` },
  });
  return { statusCode: response.statusCode, body: response.json() };
}

const today = () => localDay(new Date());
const daysAgo = (days: number) => {
  const now = new Date();
  return localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
};
const historyPage = (page: number, date = today()) => post(`/user/all-history?page=${page}`, { date });

describe('sessions', () => {
  it.each([
    '/saldo/balance',
    '/saldo/bonus-balance',
    '/saldo/transaction-poin',
    '/user/history-process',
    '/user/all-history?page=1',
    '/home/banner',
    '/marketplace/get-marketplace-home',
    '/user/update-store-name',
  ])('%s needs a live session', async (url) => {
    const { statusCode, body } = await post(url, {}, 'unknown-token');
    expect(statusCode).toBe(401);
    expect(body).toMatchObject({ status: false, code: 401 });
  });
});

describe('balances and points', () => {
  it('answer the agent’s numbers, which a purchase lowers', async () => {
    const balance = async () => BalanceResponse.fromJson((await post('/saldo/balance')).body).data;
    expect(await balance()).toBe(1_500_000);
    expect(BalanceResponse.fromJson((await post('/saldo/bonus-balance')).body).data).toBe(25_000);
    expect(TransactionPoinResponse.fromJson((await post('/saldo/transaction-poin')).body).data).toBe(120);

    const bought = await post('/transaction/digital', {
      product_id: TSEL_10,
      biller_id: '081234500011',
      pin_code: PIN,
      reference_id: '',
      server_id: '',
    });
    expect(bought.body.status).toBe(true);
    expect(await balance()).toBe(1_500_000 - 10_650);
  });
});

describe('history', () => {
  it('lists today in pages of ten, newest first, the last page without "next_page_url"', async () => {
    const first = HistoryResponse.fromJson((await historyPage(1)).body);
    const second = HistoryResponse.fromJson((await historyPage(2)).body);
    const third = HistoryResponse.fromJson((await historyPage(3)).body);
    expect(first.data.data).toHaveLength(HISTORY_PAGE_SIZE);
    expect(first.data.nextPageUrl).toMatch(/\/user\/all-history\?page=2$/);
    // Twelve seeded purchases and the seeded top-up still waiting for payment.
    expect(second.data.data).toHaveLength(3);
    expect(DataMapper.allHistoryListMapper(second).isLastPage).toBe(true);
    expect(DataMapper.allHistoryListMapper(third)).toMatchObject({ items: [], isLastPage: true });

    const times = [...first.data.data, ...second.data.data].map((row) => row.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    for (const row of [...first.data.data, ...second.data.data]) expect(localDay(row.createdAt)).toBe(today());
  });

  it.each([
    [1, 6],
    [2, 3],
    [3, 0],
    [5, 2],
  ])('lists %i day(s) ago with %i rows on one page', async (days, count) => {
    const page = HistoryResponse.fromJson((await historyPage(1, daysAgo(days))).body);
    expect(page.data.data).toHaveLength(count);
    expect(page.data.nextPageUrl).toBeNull();
  });

  it('a purchase joins today’s first page and the in-process list until it settles', async () => {
    const { body } = await post('/transaction/digital', {
      product_id: TSEL_10,
      biller_id: '081234500011',
      pin_code: PIN,
      reference_id: '',
      server_id: '',
    });
    const id = String(body.data.id);

    const inProcess = HistoryProcessResponse.fromJson((await post('/user/history-process')).body);
    const processList = DataMapper.historyProcessListMapper(inProcess);
    // Newest first: the purchase, then the seeded top-up still waiting for payment.
    expect(processList.items.map((row) => row.transactionId)).toEqual([id, '30001']);
    expect(processList.items[0]).toMatchObject({ status: '0', productType: 'pulsa', amount: 'Rp 10.650' });

    const [newest] = DataMapper.allHistoryListMapper(HistoryResponse.fromJson((await historyPage(1)).body)).items;
    expect(newest).toMatchObject({ transactionId: id, receiverNumber: '081234500011', name: 'Telkomsel' });

    await vi.waitFor(() => expect(state.transactions[0]?.status).toBe(TRANSACTION_SUCCESS));
    const settled = HistoryProcessResponse.fromJson((await post('/user/history-process')).body);
    expect(settled.data.map((row) => row.transactionId)).toEqual(['30001']);
  });

  it('the seeded balances run back from the agent’s balance; a refunded purchase changes nothing', () => {
    const rows = seedPastTransactions();
    const newest = rows.at(-1);
    expect(newest?.endBalance).toBe(agent().balance);
    for (let index = 1; index < rows.length; index += 1) {
      expect(rows[index]?.beginningBalance).toBe(rows[index - 1]?.endBalance);
    }
    for (const row of rows.filter((candidate) => candidate.status === TRANSACTION_FAILED)) {
      expect(row.beginningBalance).toBe(row.endBalance);
    }
  });

  it.each([
    ['no date', {}],
    ['a date in another form', { date: '05-03-2024' }],
  ])('refuses %s', async (_name, payload) => {
    const { statusCode, body } = await post('/user/all-history?page=1', payload);
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: false, code: 422, data: null });
  });

  it('answers a page number that is not one with the first page', async () => {
    const body = (await post('/user/all-history?page=x', { date: today() })).body;
    expect(body.data.current_page).toBe(1);
  });
});

describe('home content', () => {
  it('serves banners for Android, iOS and both', async () => {
    const answer = BannerResponse.fromJson((await post('/home/banner', { type: 'home' })).body);
    expect(new Set(answer.data.map((banner) => banner.deviceType))).toEqual(
      new Set([DeviceType.ANDROID, DeviceType.IOS, DeviceType.BOTH]),
    );
    const android = DataMapper.bannerListMapper(answer, DeviceType.ANDROID).bannerList;
    const ios = DataMapper.bannerListMapper(answer, DeviceType.IOS).bannerList;
    expect(android).toHaveLength(3);
    expect(ios).toHaveLength(3);
    expect(android).not.toEqual(ios);
  });

  it('leaves out an expired banner', async () => {
    const [first] = state.homeContent.banners;
    if (first !== undefined) first.expiredAt = '2024-01-01T00:00:00.000000Z';
    const { body } = await post('/home/banner', { type: 'home' });
    expect(body.data.map((banner: { id: number }) => banner.id)).not.toContain(first?.id);
  });

  it('serves the tutorials by GET, each with a local image on iOS', async () => {
    const response = await app.inject({ method: 'GET', url: '/tutorial?device_type=android' });
    const answer = TutorialResponse.fromJson(response.json());
    expect(answer.data).toHaveLength(6);
    expect(DataMapper.tutorialListMapper(answer, DeviceType.IOS).tutorialList).toHaveLength(6);
    const [first] = DataMapper.tutorialListMapper(answer, DeviceType.ANDROID).tutorialList;
    expect(first?.url).toMatch(/^https:\/\//);
  });

  it('serves the marketplace products under the inner "data"', async () => {
    const answer = HomeMarketplaceResponse.fromJson((await post('/marketplace/get-marketplace-home')).body);
    expect(answer.data.data.length).toBeGreaterThan(0);
    expect(answer.data.data[0]?.image?.imageDatas.length).toBeGreaterThan(0);
  });
});

describe('store name', () => {
  it('changes the store name with the right PIN, trimmed, and answers the customer record', async () => {
    const { body } = await post('/user/update-store-name', { store_name: '  Konter Sari Baru ', pin_code: PIN });
    const answer = UpdateStoreNameResponse.fromJson(body);
    expect(DataMapper.updateStoreNameMaper(answer)).toEqual({ status: true, message: 'Nama toko berhasil diubah' });
    expect(answer.data?.storeName).toBe('Konter Sari Baru');
    expect(agent().storeName).toBe('Konter Sari Baru');
  });

  it.each([
    ['a wrong PIN', { store_name: 'Konter', pin_code: '654321' }, 400],
    ['no PIN', { store_name: 'Konter' }, 400],
    ['a blank name', { store_name: '   ', pin_code: PIN }, 422],
    ['a name over fifty characters', { store_name: 'K'.repeat(51), pin_code: PIN }, 422],
  ])('refuses %s and keeps the name', async (_name, payload, code) => {
    const { statusCode, body } = await post('/user/update-store-name', payload);
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: false, code, data: null });
    expect(DataMapper.updateStoreNameMaper(UpdateStoreNameResponse.fromJson(body)).status).toBe(false);
    expect(agent().storeName).toBe('Konter Sari Jaya');
  });
});
