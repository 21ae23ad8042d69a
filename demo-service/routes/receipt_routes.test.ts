// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, type DemoState } from '../books/state';
import { EventHub } from '../event_hub';
import { buildServer } from '../server';

const TOKEN = 'receipt-session';

let app: FastifyInstance;
let state: DemoState;
let pushed: Record<string, unknown>[];

beforeEach(() => {
  state = createState();
  state.sessions[TOKEN] = state.users[0]?.customerId ?? 0;
  pushed = [];
  vi.spyOn(EventHub.prototype, 'push').mockImplementation((data: object) => {
    pushed.push(data as Record<string, unknown>);
    return 0;
  });
  app = buildServer({ state });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app.close();
});

async function post(url: string, payload: object = {}) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return { statusCode: response.statusCode, body: response.json() };
}

const detail = async (id: number) => (await post(`/transaction/digital/${id}`)).body.data as Record<string, unknown>;

describe('receipts of digital vouchers and roaming packages', () => {
  it('a pending voucher has the 33 keys of its kind and no supplier result; its settling pushes and fills it', async () => {
    expect((await post('/__control/receipt-transaction', { kind: 'voucher', id: 901 })).statusCode).toBe(200);
    const pending = await detail(901);
    expect(Object.keys(pending)).toHaveLength(33);
    expect(pending).toMatchObject({
      status: '0',
      payment_result: null,
      receiver_number: 'pelanggan@example.com',
      created_at: '2024-05-06T23:05:59',
    });
    expect(pending).not.toHaveProperty('corp_id');

    await post('/__control/settle-transaction', { id: 901 });
    expect(pushed).toMatchObject([{ type: 'transaction-digital', id: '901' }]);
    const sent = await detail(901);
    expect(sent.status).toBe('2');
    expect(sent.payment_result).toMatchObject({
      productName: 'Vidio Premier 30 Hari',
      accountNumber: 'pelanggan@example.com',
      customerDetail: [{ key: 'Email', value: 'pelanggan@example.com' }],
      billDetails: [],
      productDetails: [{ key: 'Kode Voucher', value: sent.serial_number }],
      extraFields: [],
    });
  });

  it('a roaming receipt keeps the prepaid shape with its product group and name', async () => {
    await post('/__control/receipt-transaction', { kind: 'roaming', id: 902, status: '2' });
    const roaming = await detail(902);
    expect(roaming).toHaveProperty('corp_id', null);
    expect(roaming).toMatchObject({
      serial_number: 'RMASIA5-902-7H3K',
      product: { type: 'other', group_by: 'Roaming Telkomsel', name: 'Roaming Asia 5 GB 7 Hari' },
      payment_result: { customerDetails: [], billDetails: [] },
    });
    expect((roaming.product as { category: { image2: string } }).category.image2).toMatch(/telkomsel\.svg$/);
  });

  it('a price edit on a laid-down receipt is kept and shown by the next detail', async () => {
    await post('/__control/receipt-transaction', { kind: 'voucher', id: 901, status: '2' });
    const refused = await post('/transaction/edit-price', { id: '901', edit_price: '14000', edit_fee: '2500' });
    expect(refused.body).toMatchObject({ status: false });
    const edited = await post('/transaction/edit-price', { id: '901', edit_price: '16000', edit_fee: '2500' });
    expect(edited.body).toMatchObject({ status: true, data: { edited_price: '16000', edited_fee: '2500' } });
    expect(await detail(901)).toMatchObject({ edited_price: 16_000, edited_fee: 2_500, edited_amount: 18_500 });
  });

  it.each([{}, { kind: 'game', id: 1 }, { kind: 'voucher', id: '901' }, { kind: 'roaming', id: 0 }])(
    'refuses a bad receipt %j',
    async (payload) => {
      expect((await post('/__control/receipt-transaction', payload)).statusCode).toBe(400);
    },
  );
});
