// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createState } from '../books/state';
import { buildServer } from '../server';
import { addressMessages } from './address_routes';

const TOKEN = 'demo-session-token';

let app: FastifyInstance;

beforeEach(() => {
  const state = createState();
  const user = state.users[0];
  if (user === undefined) throw new Error('the seed has no demo agent');
  state.sessions[TOKEN] = user.customerId;
  app = buildServer({ state });
});

afterEach(async () => {
  await app.close();
});

async function post(url: string, payload?: object) {
  const response = await app.inject({ method: 'POST', url, payload, headers: { authorization: `Bearer ${TOKEN}` } });
  return { statusCode: response.statusCode, body: response.json() };
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read by their keys
type Json = Record<string, any>;

const changed = {
  identity_name: 'Gudang Sari',
  phone: '081355556666',
  email: 'gudang.sari@example.id',
  address: 'Jl. Gubeng Kertajaya 7, belakang pasar',
  province_id: '35',
  city_id: '3578',
  subdistrict_id: '357801',
  postal_code: '60286',
};

const book = async (): Promise<Json[]> => (await post('/user/get-customer-detail')).body.data;

describe('changing an address', () => {
  it('changes the address its id names and leaves the others as they were', async () => {
    const before = await book();
    // The seed's first address is not the primary one.
    expect(before.map((address) => [address.id, address.is_primary])).toEqual([
      [12, '0'],
      [13, '1'],
    ]);
    const { statusCode, body } = await post('/user/save-customer-detail', { ...changed, id: '12' });
    expect(statusCode).toBe(200);
    expect(body).toMatchObject({ status: true, message: addressMessages.updated, data: { id: 12 } });
    const after = await book();
    expect(after[0]).toMatchObject({
      id: 12,
      identity_name: 'Gudang Sari',
      subdistrict_name: 'Gubeng',
      is_primary: '0',
    });
    expect(after[1]).toEqual(before[1]);
  });

  it.each([
    { name: 'an unknown id', id: '99', code: 404, message: addressMessages.notFound },
    { name: 'no id', id: undefined, code: 422, message: addressMessages.badField('id') },
  ])('refuses $name and changes nothing', async ({ id, code, message }) => {
    const before = await book();
    const { body } = await post('/user/save-customer-detail', { ...changed, id });
    expect(body).toMatchObject({ status: false, code, message });
    expect(await book()).toEqual(before);
  });
});
