// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../src/data/data_provider/remote/base_service/testing/request_road_fixture';
import { BillMapper } from '../../src/product_digital/bill/data/bill_mapper';
import { BillElectricInquiryResponse } from '../../src/product_digital/bill/data/models/bill_electric_inquiry_model';
import { BillTransactionDetailResponse } from '../../src/product_digital/bill/data/models/bill_electric_transaction_detail_model';
import { BillInquiryResponse } from '../../src/product_digital/bill/data/models/bill_inquiry_model';
import { createState, type DemoState } from '../books/state';
import { buildServer } from '../server';
import { transactionTimings } from './transaction_routes';

const TOKEN = 'demo-session-token';
const savedTimings = { ...transactionTimings };

let app: FastifyInstance;
let state: DemoState;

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
  return { statusCode: response.statusCode, body: response.json() };
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read by their keys
type Json = Record<string, any>;

/** The detail of a payment once the biller has confirmed it. */
async function settledDetail(id: number): Promise<{ body: Json }> {
  let detail = await post(`/transaction/digital/${id}`);
  for (let tries = 0; detail.body.data?.status === '0' && tries < 500; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    detail = await post(`/transaction/digital/${id}`);
  }
  return detail;
}

/** The billers of a category; the seed has at least one in each. */
async function billers(code: string): Promise<[Json, ...Json[]]> {
  return (await post('/product/product', { code, type: 'finance' })).body.data.products;
}

describe('bill catalogue', () => {
  it('lists one category per kind of bill, and 500 water areas of which some cannot be sold', async () => {
    const { body } = await post('/product/product-category', { type: 'finance' });
    expect(body.data.map((category: Json) => category.name)).toEqual([
      'Pascabayar',
      'BPJS',
      'Pay TV',
      'PDAM',
      'PBB',
      'PLN',
      'Kartu Kredit',
    ]);
    expect(typeof body.data[0].fields).toBe('string');
    const pdam = await billers('PDAM');
    expect(pdam).toHaveLength(500);
    expect(new Set(pdam.map((product) => product.name)).size).toBe(500);
    expect(pdam.filter((product) => product.is_disruption === '1').length).toBeGreaterThan(0);
  });

  it.each([
    ['/product/product-category', { type: 'finance' }],
    ['/product/product', { code: 'PDAM', type: 'finance' }],
    ['/product/product', { code: 'PLNRR', type: 'token' }],
  ])('answers %s %j only within a session', async (url, payload) => {
    const response = await app.inject({ method: 'POST', url, payload });
    expect(response.statusCode).toBe(401);
  });

  it('leaves the other product types to the catalogue', async () => {
    const { body } = await post('/product/product', { code: 'TELKOMSEL', type: 'pulsa' });
    expect(body.data.code).toBe('TELKOMSEL');
  });
});

describe('bill payment', () => {
  it('inquires, pays once, lowers the balance, enters the history as "finance" and details the power of PLN', async () => {
    // Long enough for the requests below to see the payment in process on a busy machine.
    transactionTimings.settleMs = 500;
    const [pln] = await billers('pln');
    const balance = state.users[0]?.balance ?? 0;
    const inquiry = await post('/transaction/inquiry-digital', { product_id: pln.id, biller_id: '531234567890' });
    expect(inquiry.body.status).toBe(true);
    const data = inquiry.body.data;
    expect(data.inquiry_data.inquiry_data.data.billDetails).toHaveLength(4);
    const total = data.inquiry_data.bill_amount + data.inquiry_data.inquiry_data.data.parse.adminFee - data.discount;

    const purchase = {
      product_id: pln.id,
      biller_id: '531234567890',
      pin_code: '123456',
      server_id: null,
      reference_id: data.inquiry_data.reference_id,
    };
    const paid = await post('/transaction/digital', purchase);
    expect(paid.body.status).toBe(true);
    const again = await post('/transaction/digital', purchase);
    expect(again.body.data.id).toBe(paid.body.data.id);
    expect(paid.body.data.id).not.toBe(pln.id);
    expect(state.users[0]?.balance).toBe(balance - total);

    const history = await post('/user/history-process');
    expect(history.body.data[0].product_category.type).toBe('finance');

    const inProcess = await post(`/transaction/digital/${paid.body.data.id}`);
    expect(inProcess.body.data.payment_result).toBeNull();
    const detail = await settledDetail(paid.body.data.id);
    expect(detail.body.data.code.toLowerCase()).toContain('pln');
    expect(detail.body.data.payment_result.customerDetails.map((line: Json) => line.key)).toContain('Tarif/Daya');

    const secondInquiry = await post('/transaction/inquiry-digital', { product_id: pln.id, biller_id: '531234567890' });
    expect(secondInquiry.body).toMatchObject({ status: false, code: 400, message: 'Tagihan sudah terbayar' });
  });

  it.each([
    ['a number the biller reports paid', { biller_id: '1122334000' }, 'Tagihan sudah terbayar'],
    ['a customer number with letters', { biller_id: '11a22' }, 'Nomor pelanggan tidak valid'],
  ])('refuses an inquiry of %s', async (_name, fields, message) => {
    const [pdam] = await billers('PDAM');
    const { body } = await post('/transaction/inquiry-digital', { product_id: pdam.id, ...fields });
    expect(body).toMatchObject({ status: false, message });
  });

  it('refuses a payment without a matching inquiry or with a wrong PIN', async () => {
    const [halo] = await billers('PASCABAYAR');
    const refused = await post('/transaction/digital', {
      product_id: halo.id,
      biller_id: '08123450001',
      pin_code: '123456',
      server_id: null,
      reference_id: '1',
    });
    expect(refused.body.status).toBe(false);
    const wrongPin = await post('/transaction/digital', { product_id: halo.id, biller_id: '1', pin_code: '000000' });
    expect(wrongPin.body.message).toBe('PIN yang Anda masukkan salah');
  });
});

describe('bill answers as the app reads them', () => {
  it.each([
    ['PASCABAYAR', '08123450001', (r: unknown) => BillMapper.pascabayarInquiryMapper(BillInquiryResponse.fromJson(r))],
    ['BPJS', '8888801234567', (r: unknown) => BillMapper.bpjsInquiryMapper(BillInquiryResponse.fromJson(r))],
    ['PDAM', '1122334455', (r: unknown) => BillMapper.pdamBillInquiryMapper(BillInquiryResponse.fromJson(r))],
    ['KARTUKREDIT', '4111111111111111', (r: unknown) => BillMapper.billInquiryMapper(BillInquiryResponse.fromJson(r))],
    [
      'pln',
      '531234567890',
      (r: unknown) => BillMapper.billElectricInquiryMapper(BillElectricInquiryResponse.fromJson(r)),
    ],
  ])(
    '%s: the total the sheet gates on is what the payment charges, and the receipt maps',
    async (code, number, map) => {
      await loadIndonesianTexts();
      const [biller] = await billers(code);
      const inquiry = await post('/transaction/inquiry-digital', {
        product_id: biller.id,
        biller_id: number,
        server_id: code === 'BPJS' ? '2' : null,
        reference_id: null,
      });
      const entity = map(inquiry.body);
      const before = state.users[0]?.balance ?? 0;
      const paid = await post('/transaction/digital', {
        product_id: biller.id,
        biller_id: number,
        pin_code: '123456',
        server_id: code === 'BPJS' ? '2' : null,
        reference_id: entity.referenceId,
      });
      expect(paid.body.status).toBe(true);
      expect(before - (state.users[0]?.balance ?? 0)).toBe(entity.totalValue);
      expect(entity.totalBill).toBe(`Rp ${entity.totalValue.toLocaleString('id-ID')}`);
      const detail = await settledDetail(paid.body.data.id);
      const receipt = BillMapper.billTransactionDetailMapper(BillTransactionDetailResponse.fromJson(detail.body));
      expect([receipt.receiverNumber, receipt.power === '']).toEqual([number, code !== 'pln']);
    },
  );
});
