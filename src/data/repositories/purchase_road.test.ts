// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, type DemoState } from '../../../demo-service/books/state';
import { transactionTimings } from '../../../demo-service/routes/transaction_routes';
import { buildServer } from '../../../demo-service/server';
import { PulsaCode } from '../../utils/enum/pulsa_code';
import { StringInsert } from '../../utils/string_insert';
import { AppService } from '../data_provider/remote/app_service';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { InquiryService } from '../data_provider/remote/inquiry_service';
import { CreateTransactionPostEntity } from '../entities/create_transaction_entity';
import { EwalletPostEntity } from '../entities/ewallet_entity';
import { InquiryPostEntity } from '../entities/inquiry_entity';
import { PackageDataListPostEntity, PackageDataPostEntity } from '../entities/package_data_entity';
import { PulsaListPostEntity, PulsaPostEntity } from '../entities/pulsa_entity';
import { VoucherDataPostEntity } from '../entities/voucher_data_entity';
import { FailedException } from '../errors/failed_exception';
import { AppRepository } from './app_repository';
import { InquiryRepository } from './inquiry_repository';

/** The app's data layer over the demo service on loopback: what the screens get, answer for answer. */

const NUMBER = '081234500011';
const savedTimings = { ...transactionTimings };

let demo: FastifyInstance;
let state: DemoState;
let base: string;
let app: AppRepository;
let inquiry: InquiryRepository;

beforeAll(loadIndonesianTexts);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  transactionTimings.settleMs = 30;
  transactionTimings.inquiryPriceMs = 30;
  state = createState();
  state.sessions['road-session'] = 1001;
  demo = buildServer({ state });
  base = await demo.listen({ host: '127.0.0.1', port: 0 });
  requestRoadFixture({ secrets: { device_token: 'Bearer road-session' }, stored: { device_id: 'device-1' } });
  app = new AppRepository(new AppService(`${base}/`));
  inquiry = new InquiryRepository(new InquiryService(`${base}/`));
});
afterEach(async () => {
  Object.assign(transactionTimings, savedTimings);
  await demo.close();
});

/** Listens to the demo service's push stream; `next(type)` waits for the next message of that type. */
async function pushStream() {
  const abort = new AbortController();
  // The stream is attached once its headers arrive, so no message pushed after this is missed.
  const response = await fetch(`${base}/__events`, { signal: abort.signal });
  const reader = response.body?.getReader();
  if (reader === undefined) throw new Error('no event stream');
  const decoder = new TextDecoder();
  let text = '';
  const next = async (type: string): Promise<Record<string, string>> => {
    for (;;) {
      for (const line of text.split('\n')) {
        if (!line.startsWith('data: ')) continue;
        const data = JSON.parse(line.slice('data: '.length)) as Record<string, string>;
        if (data.type === type) {
          text = text.slice(text.indexOf(line) + line.length);
          return data;
        }
      }
      const { value, done } = await reader.read();
      if (done) throw new Error('the push stream ended');
      text += decoder.decode(value, { stream: true });
    }
  };
  return { next, close: () => abort.abort() };
}

describe('catalogue of the demo service', () => {
  it('reads and maps every kind', async () => {
    const tabs = await app.getPulsaTab(new PulsaPostEntity('pulsa', StringInsert.numberToProductDigitalCode(NUMBER)));
    expect(tabs.tabs).toEqual([PulsaCode.regular, PulsaCode.promo]);

    const promo = await app.getPulsaList(new PulsaListPostEntity('pulsa', 'TELKOMSEL', PulsaCode.promo));
    expect(promo.items.map((item) => [item.productName, item.price, item.sellPrice])).toEqual([
      ['Telkomsel 10.000', 'Rp 10.250', 10_250],
      ['Telkomsel 25.000', 'Rp 0', 0],
    ]);

    const families = await app.getPackageDataTab(new PackageDataPostEntity('data', 'TELKOMSEL'));
    expect(families.tabs).toEqual(['Internet OMG!', 'Combo Sakti']);
    const combo = await app.getPackageDataList(new PackageDataListPostEntity('data', 'TELKOMSEL', 'Combo Sakti'));
    expect(combo.items.map((item) => item.sellPrice)).toEqual([0, 98_500]);

    const vouchers = await app.getVoucherDataList(new VoucherDataPostEntity('voucher-data', 'AXIS'));
    expect(vouchers.items).toHaveLength(1);

    const categories = await app.getEwalletCategory();
    const linkAja = categories.items.find((item) => item.name === 'LinkAja');
    const wallet = await app.getEwalletList(new EwalletPostEntity('emoney', linkAja?.code ?? ''));
    expect(wallet.items[0]).toMatchObject({ nominal: '20', nominalUnit: 'rb', isAvailable: false });
  });
});

describe('purchase road on the demo service', () => {
  it('buys a product without a fixed price: inquiry, push message, check, purchase, detail, price edit', async () => {
    const push = await pushStream();
    const asked = new InquiryPostEntity('204', NUMBER);
    const first = await inquiry.getPackageDataInquiry(asked);
    expect(first).toMatchObject({ id: '204', sellPrice: 0 });

    const message = await push.next('inquiry-transaction');
    expect(message.id).toBe(first.referenceId);
    const priced = await inquiry.getPackageDataInquiryCheck(new InquiryPostEntity(first.id, NUMBER, first.referenceId));
    expect(priced).toMatchObject({
      name: 'Combo Sakti 11GB / 30 Hari',
      price: 'Rp 66.000',
      sellPrice: 66_000,
      isTnc: true,
    });

    // The supplier settles when the test says so, not while a slow machine is still reading it in process.
    transactionTimings.settleMs = 600_000;
    const balance = state.users[0]?.balance ?? 0;
    const bought = await app.getCreateTransactionDigital(
      new CreateTransactionPostEntity(StringInsert.toInt(priced.id), NUMBER, '123456', '', priced.referenceId),
    );
    expect(bought).toMatchObject({ productType: 'data', hasTransactionId: true });
    expect(state.users[0]?.balance).toBe(balance - 66_000);

    expect(await app.getTransactionDigitalDetail(bought.transactionId)).toMatchObject({
      statusText: 'Transaksi Diproses',
      price: 'Rp 66.000',
      priceValue: 66_000,
    });
    const settling = push.next('transaction-digital');
    await fetch(`${base}/__control/settle-transaction`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: Number(bought.transactionId) }),
    });
    const settled = await settling;
    expect(settled).toMatchObject({ id: bought.transactionId, transaction_status: '1' });
    const detail = await app.getTransactionDigitalDetail(bought.transactionId);
    expect(detail).toMatchObject({
      status: '2',
      statusText: 'Transaksi Berhasil',
      groupByAndName: 'Telkomsel Combo Sakti 11GB / 30 Hari',
    });
    expect(detail.serialNumber).toMatch(/^\d+$/);

    await expect(app.getEditPrice(bought.transactionId, '70000', '2500')).resolves.toBe('Harga jual berhasil diubah');
    expect(await app.getTransactionDigitalDetail(bought.transactionId)).toMatchObject({
      price: 'Rp 70.000',
      adminFee: 'Rp 2.500',
      amount: 'Rp 72.500',
      priceValue: 70_000,
      adminFeeValue: 2_500,
    });
    await expect(app.getEditPrice(bought.transactionId, '100', '0')).rejects.toBeInstanceOf(FailedException);
    push.close();
  });

  it.each([
    ['a wrong PIN', '654321', 'PIN yang Anda masukkan salah'],
    ['a short balance', '123456', 'Saldo Anda tidak mencukupi, silakan top up saldo'],
  ])('refuses %s as a FailedException and spends nothing', async (name, pin, message) => {
    const user = state.users[0];
    if (user === undefined) throw new Error('no demo agent');
    if (name === 'a short balance') user.balance = 5_000;
    const before = user.balance;
    const refused = app.getCreateTransactionDigital(new CreateTransactionPostEntity(102, NUMBER, pin, '', ''));
    await expect(refused).rejects.toMatchObject({ errorMessage: message });
    expect(user.balance).toBe(before);
  });
});
