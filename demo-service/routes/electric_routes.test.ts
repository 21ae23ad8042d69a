// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { ElectricMapper } from '../../src/product_digital/electric/data/electric_mapper';
import { ElectricInquiryResponse } from '../../src/product_digital/electric/data/models/electric_inquiry_model';
import { ElectricResponse } from '../../src/product_digital/electric/data/models/electric_model';
import { ElectricTokenResponse } from '../../src/product_digital/electric/data/models/electric_token_model';
import { ElectricTransactionDetailResponse } from '../../src/product_digital/electric/data/models/electric_transaction_detail_model';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'demo-session-token';
const savedTimings = { ...transactionTimings };

let app: FastifyInstance;
let state: DemoState;

beforeAll(loadIndonesianTexts);
beforeEach(() => {
  state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  transactionTimings.settleMs = 10;
  app = buildServer({ state });
});
afterEach(async () => {
  Object.assign(transactionTimings, savedTimings);
  await app.close();
});

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return response.json();
}

const balance = () => state.users[0]?.balance ?? 0;

describe('electricity tokens', () => {
  it('lists the PLNRR tokens, one of them disrupted, and the bill products of "pln"', async () => {
    const tokens = ElectricMapper.electrictokenListMapper(
      ElectricTokenResponse.fromJson(await post('/product/product', { type: 'token', code: 'PLNRR' })),
    );
    expect(tokens.items.map((tile) => `${tile.nominal}${tile.nominalUnit}`)).toEqual([
      '20rb',
      '50rb',
      '100rb',
      '200rb',
      '500rb',
      '1jt',
    ]);
    expect(tokens.items.filter((tile) => !tile.isAvailable)).toHaveLength(1);
    const bills = ElectricMapper.electricListMapper(
      ElectricResponse.fromJson(await post('/product/product', { code: 'pln', type: 'finance' })),
    );
    expect(bills.items.map((item) => item.code)).toEqual(['BPLN', 'BPLNNT']);
  });

  it.each([
    ['a meter number, without "parse"', '14123456789', null],
    ['a customer id, with "parse"', '531234567890', 1_500],
  ])(
    'inquires %s and charges the total the sheet shows; the token comes when it settles',
    async (_name, meter, parsedFee) => {
      // Long enough for the first detail to see the purchase in process on a busy machine.
      transactionTimings.settleMs = 500;
      const product = 1903; // 100.000, 500 off
      const answer = await post('/transaction/inquiry-digital', { product_id: product, biller_id: meter });
      expect(answer.data.inquiry_data.inquiry_data.data.parse?.adminFee ?? null).toBe(parsedFee);
      const entity = ElectricMapper.electricInquiryMapper(ElectricInquiryResponse.fromJson(answer));
      expect([entity.total, entity.totalValue]).toEqual(['Rp 101.000', 101_000]);

      const before = balance();
      const bought = await post('/transaction/digital', {
        product_id: product,
        biller_id: meter,
        pin_code: '123456',
        reference_id: entity.referenceId,
        server_id: null,
      });
      expect(bought.status).toBe(true);
      expect(before - balance()).toBe(entity.totalValue);

      const detail = async () =>
        ElectricMapper.electricTransactionDetailMapper(
          ElectricTransactionDetailResponse.fromJson(await post(`/transaction/digital/${bought.data.id}`)),
        );
      expect((await detail()).token).toBe('');
      let settled = await detail();
      for (let tries = 0; settled.status !== '2' && tries < 500; tries++) {
        await new Promise((resolve) => setTimeout(resolve, 10));
        settled = await detail();
      }
      expect(settled.token).toMatch(/^\d{4}(-\d{4}){4}$/);
      expect([settled.tariffPower, settled.receiverNumber, settled.statusText]).toEqual([
        'R1/1300 VA',
        meter,
        'Transaksi Berhasil',
      ]);
    },
  );

  it('refuses a disrupted token and a wrong PIN', async () => {
    expect(await post('/transaction/inquiry-digital', { product_id: 1905, biller_id: '14123456789' })).toMatchObject({
      status: false,
      code: 503,
    });
    expect(
      await post('/transaction/digital', { product_id: 1901, biller_id: '14123456789', pin_code: '000000' }),
    ).toMatchObject({ status: false, message: 'PIN yang Anda masukkan salah' });
  });
});
