// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException, OutcomeUnknownException } from '../../../data/errors/failed_exception';
import { Palette } from '../../../utils/style_text';
import {
  RedeemPointDetailEntity,
  RedeemPointEntity,
  RedeemPointPostEntity,
  RedeemPointProductItemEntity,
} from './redeem_point_entity';
import { RedeemPointRepository } from './redeem_point_repository';
import { RedeemPointService } from './redeem_point_service';

type Json = Record<string, unknown>;

/** Applies overrides; an override of `undefined` removes the key. */
function withOverrides(base: Json, overrides: Json): Json {
  const json = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

function rewardJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 12,
      product_id: 99,
      product_name: 'Payung Lipat Orvella',
      image: 'https://img.example.id/payung.png',
      poin_amount: 2500,
      status: '1',
      max_redeem: 2,
      stock: 25,
      level_req: '1',
      type: 'goods',
      notes: '<p>Payung lipat</p>',
      created_at: '2024-05-02T02:00:00.000000Z',
      updated_at: '2024-05-02T02:00:00.000000Z',
    },
    overrides,
  );
}

function recordJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 57,
      redeem_id: 12,
      customer_id: '1001',
      name: 'Konter Sari Jaya',
      address: 'Jl. Mawar 5, Sukajadi, Kota Bandung, Jawa Barat, 40162',
      phone: '081298765432',
      poin: 1500,
      beginning_poin: 2000,
      end_poin: 500,
      status: '2',
      delivery_status: 'Dikirim',
      user_id: null,
      created_at: '2023-03-01T14:05:00',
      updated_at: '2023-03-01T14:06:00',
      redeem_poin: rewardJson({ poin_amount: 1500 }),
    },
    overrides,
  );
}

const server = new LoopbackServer();
let repository: RedeemPointRepository;

const answerWith = (body: unknown) => {
  server.answerFor = () => ({ status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) });
};
const sent = () => server.requests.map((r) => [r.url, r.body.toString()]);

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new RedeemPointRepository(new RedeemPointService(`${server.url}/`));
});

describe('getRedeemPointList', () => {
  it('posts no body and keeps the entries in order, the points ungrouped, "-" for what is missing', async () => {
    answerWith({
      status: true,
      data: [
        rewardJson(),
        rewardJson({ id: 14, poin_amount: 80, product_name: undefined, image: null, notes: undefined }),
      ],
    });
    const entity = await repository.getRedeemPointList();
    expect(sent()).toEqual([['/redeem/product', '']]);
    expect(entity.items).toEqual([
      new RedeemPointProductItemEntity(
        '12',
        'Payung Lipat Orvella',
        'https://img.example.id/payung.png',
        '<p>Payung lipat</p>',
        '2500',
      ),
      new RedeemPointProductItemEntity('14', '-', '-', '-', '80'),
    ]);
  });

  it.each([
    {
      name: 'an entry whose "created_at" is not a date-time',
      body: { data: [rewardJson(), rewardJson({ created_at: 'kemarin' })] },
    },
    { name: '"data" that is not a list', body: { status: true, data: rewardJson() } },
  ])('fails as a whole on $name', async ({ body }) => {
    answerWith(body);
    await expect(repository.getRedeemPointList()).rejects.toBeInstanceOf(TypeError);
  });

  it('a list marked "status" false is still listed', async () => {
    answerWith({ status: false, code: 200, message: 'Katalog', data: [rewardJson()] });
    expect((await repository.getRedeemPointList()).items.map((item) => item.id)).toEqual(['12']);
  });

  it('a refusal without data fails with the service message, not an unreadable answer', async () => {
    answerWith({ status: false, code: 401, message: 'Sesi berakhir' });
    await expect(repository.getRedeemPointList()).rejects.toMatchObject({
      errorMessage: 'Sesi berakhir',
      errorCode: 401,
    });
  });
});

describe('getRequestRedeemPoint', () => {
  const post = new RedeemPointPostEntity('12', 'Konter Sari Jaya', '081298765432', 'Jl. Mawar 5, Sukajadi', '123');

  it('sends the five texts in key order, the entry id as a text and the PIN as typed', async () => {
    answerWith({ status: true, data: { id: 57 } });
    await repository.getRequestRedeemPoint(post);
    expect(sent()).toEqual([
      [
        '/redeem/redeem-poin',
        '{"product_id":"12","name":"Konter Sari Jaya","phone":"081298765432","address":"Jl. Mawar 5, Sukajadi","pin_code":"123"}',
      ],
    ]);
  });

  it.each([
    { name: '{"id": 57}', data: { id: 57 }, id: '57' },
    { name: 'no "data"', data: undefined, id: '' },
    { name: 'data without "id"', data: { redeem_id: '12' }, id: '' },
    // Accepted means the points are gone: members the app does not use never turn it into a failure.
    { name: 'unreadable members', data: { id: 58, created_at: 'kemarin', poin: '100' }, id: '58' },
  ])('an accepted redemption with $name gives the id "$id"', async ({ data, id }) => {
    answerWith(withOverrides({ status: true, message: 'Diproses' }, { data }));
    await expect(repository.getRequestRedeemPoint(post)).resolves.toEqual(new RedeemPointEntity(id, 'Diproses'));
  });

  it.each([
    { name: 'status false', body: { status: false, code: 402, message: 'Poin Anda tidak mencukupi' } },
    { name: 'no status', body: { code: 402, message: 'Poin Anda tidak mencukupi', data: { id: 57 } } },
  ])('a refusal ($name) carries exactly the service message and code', async ({ body }) => {
    answerWith(body);
    const refusal = await repository.getRequestRedeemPoint(post).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(FailedException);
    expect(refusal).toMatchObject({ errorMessage: 'Poin Anda tidak mencukupi', errorCode: 402 });
  });

  it('an answer that is not the envelope leaves the outcome unknown and is not sent again', async () => {
    answerWith('<html>Bad Gateway</html>');
    await expect(repository.getRequestRedeemPoint(post)).rejects.toBeInstanceOf(OutcomeUnknownException);
    expect(server.requests).toHaveLength(1);
  });
});

describe('getRedeemPointDetail', () => {
  it('posts no body to "redeem/detail-redeem-poin/" and the id', async () => {
    answerWith({ status: true, data: recordJson() });
    await repository.getRedeemPointDetail('57');
    expect(sent()).toEqual([['/redeem/detail-redeem-poin/57', '']]);
  });

  it.each([
    {
      status: '2',
      look: {
        statusIcon: 'assets/svgs/ic_check_bold.svg',
        statusColor: Palette.green,
        statusText: 'Transaksi Berhasil',
      },
    },
    {
      status: '1',
      look: { statusIcon: 'assets/svgs/ic_cancel_bold.svg', statusColor: Palette.red, statusText: 'Transaksi Gagal' },
    },
    { status: '0', look: { statusIcon: '', statusColor: Palette.red, statusText: 'Transaksi Diproses' } },
  ])(
    'status "$status": the reward points grouped, the time as written, its icon, colour and text',
    async ({ status, look }) => {
      answerWith({ status: true, data: recordJson({ status }) });
      await expect(repository.getRedeemPointDetail('57')).resolves.toEqual(
        new RedeemPointDetailEntity({
          name: 'Konter Sari Jaya',
          phone: '081298765432',
          address: 'Jl. Mawar 5, Sukajadi, Kota Bandung, Jawa Barat, 40162',
          productName: 'Payung Lipat Orvella',
          amount: '1.500 Poin',
          dateTime: '2023-03-01 14:05',
          status,
          ...look,
        }),
      );
    },
  );

  it.each([
    {
      name: 'a reward without "poin_amount"',
      overrides: { redeem_poin: rewardJson({ poin_amount: undefined }) },
      field: 'amount',
      value: '- Poin',
    },
    { name: 'no delivery name', overrides: { name: null }, field: 'name', value: '-' },
    { name: 'no "status"', overrides: { status: undefined }, field: 'status', value: '' },
  ])('shows $name as "$value"', async ({ overrides, field, value }) => {
    answerWith({ status: true, data: recordJson(overrides) });
    const entity = await repository.getRedeemPointDetail('57');
    expect(entity[field as keyof RedeemPointDetailEntity]).toBe(value);
  });

  it('a record marked "status" false is still shown', async () => {
    answerWith({ status: false, message: 'Diproses', data: recordJson({ status: '0' }) });
    expect((await repository.getRedeemPointDetail('57')).statusText).toBe('Transaksi Diproses');
  });

  it.each([
    { name: 'no "data"', body: { status: true } },
    { name: 'no "redeem_poin"', body: { status: true, data: recordJson({ redeem_poin: undefined }) } },
    { name: 'a text "redeem_id"', body: { status: true, data: recordJson({ redeem_id: '12' }) } },
  ])('fails with a plain error on $name', async ({ body }) => {
    answerWith(body);
    await expect(repository.getRedeemPointDetail('57')).rejects.toBeInstanceOf(TypeError);
  });
});
