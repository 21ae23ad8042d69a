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
  BalanceTransferDetailEntity,
  BalanceTransferInquiryPostEntity,
  CreateBalanceTransferEntity,
  CreateBalanceTransferPostEntity,
} from './balance_transfer_entity';
import { BalanceTransferRepository } from './balance_transfer_repository';
import { BalanceTransferService } from './balance_transfer_service';

type Json = Record<string, unknown>;

/** Applies overrides; an override of `undefined` removes the key. */
function withOverrides(base: Json, overrides: Json): Json {
  const json = { ...base, ...overrides };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete json[key];
  return json;
}

function customerJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 1002,
      code: 'OV1002',
      name: 'Budi Santoso',
      store_name: 'Toko Budi',
      follower_code: null,
      level_code: 1,
      phone: '081234567891',
      email: 'budi@example.id',
      status: '1',
      notes: null,
      email_verified: '1',
      ktp_verified: '0',
      phone_verified: '1',
      latitude: null,
      longitude: null,
      created_at: '2024-01-20T03:00:00.000000Z',
      updated_at: '2024-01-20T03:00:00.000000Z',
    },
    overrides,
  );
}

function detailJson(overrides: Json = {}): Json {
  return withOverrides(
    {
      id: 7,
      code: 'TRF202303017',
      receiver_id: 1002,
      sender_id: 1001,
      receiver_number: '081234567891',
      nominal: 150000,
      beginning_balance_receiver: 0,
      end_balance_receiver: 150000,
      beginning_balance_sender: 1500000,
      end_balance_sender: 1350000,
      transfer_notes: null,
      status: '2',
      status_notes: null,
      created_at: '2023-03-01T14:05:00',
      updated_at: '2023-03-01T14:05:09',
      sender: customerJson({ id: 1001, name: 'Sari Wulandari' }),
      receiver: customerJson(),
    },
    overrides,
  );
}

const server = new LoopbackServer();
let repository: BalanceTransferRepository;

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });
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
  repository = new BalanceTransferRepository(new BalanceTransferService(`${server.url}/`));
});

describe('getBalanceTransferInquiry', () => {
  it('sends {"phone"} and gives the receiver name', async () => {
    answerWith({ status: true, code: 200, message: 'OK', data: { name: 'Budi Santoso' } });
    await expect(
      repository.getBalanceTransferInquiry(new BalanceTransferInquiryPostEntity('081234567891')),
    ).resolves.toBe('Budi Santoso');
    expect(sent()).toEqual([['/saldo/inquiry-customer', '{"phone":"081234567891"}']]);
  });

  it.each([
    { name: 'status false', body: { status: false, code: 200, message: 'OK', data: { name: 'Budi' } } },
    { name: 'no status', body: { code: 200, message: 'OK', data: { name: 'Budi' } } },
  ])('refuses an answer with $name with its message and code', async ({ body }) => {
    answerWith(body);
    const refusal = await repository
      .getBalanceTransferInquiry(new BalanceTransferInquiryPostEntity('081234567891'))
      .catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(FailedException);
    expect(refusal).toMatchObject({ errorMessage: 'OK', errorCode: 200 });
  });

  it.each([
    { name: 'no "data"', body: { status: true, code: 200, message: 'OK' } },
    { name: 'no "name"', body: { status: true, code: 200, message: 'OK', data: {} } },
  ])('fails with a plain error on an accepted answer with $name', async ({ body }) => {
    answerWith(body);
    const error = await repository
      .getBalanceTransferInquiry(new BalanceTransferInquiryPostEntity('081234567891'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('getCreateBalanceTransfer', () => {
  const post = new CreateBalanceTransferPostEntity('50000', '081234567891', '123456');

  it('sends the amount, the receiver and the PIN, all as texts, in this order', async () => {
    answerWith({ status: true, code: 200, message: 'Transfer diproses', data: { id: 7, nominal: '50000' } });
    await repository.getCreateBalanceTransfer(post);
    expect(sent()).toEqual([
      ['/saldo/transfer-saldo', '{"nominal":"50000","receiver_cust_phone":"081234567891","pin_code":"123456"}'],
    ]);
  });

  it.each([
    { name: 'an integer id', data: { id: 7 }, id: '7' },
    { name: 'a text id', data: { id: '7' }, id: '7' },
    { name: 'no "data"', data: undefined, id: '' },
    { name: 'no id', data: { nominal: '50000' }, id: '' },
    { name: 'the id "null"', data: { id: 'null' }, id: '' },
    { name: 'an empty id', data: { id: '' }, id: '' },
    // Accepted means the balance has left: members the app does not use never turn it into a failure.
    { name: 'unreadable members', data: { id: 8, created_at: 'kemarin', nominal: 50000, sender_id: 'x' }, id: '8' },
  ])('an accepted transfer with $name gives the id "$id"', async ({ data, id }) => {
    answerWith(withOverrides({ status: true, code: 200, message: 'Transfer diproses' }, { data }));
    await expect(repository.getCreateBalanceTransfer(post)).resolves.toEqual(
      new CreateBalanceTransferEntity(id, 'Transfer diproses'),
    );
  });

  it('a refusal carries the service message and code', async () => {
    answerWith({ status: false, code: 400, message: 'PIN yang Anda masukkan salah', data: null });
    await expect(repository.getCreateBalanceTransfer(post)).rejects.toMatchObject({
      errorMessage: 'PIN yang Anda masukkan salah',
      errorCode: 400,
    });
  });

  it('an answer that is not the envelope leaves the outcome unknown and is not sent again', async () => {
    answerWith('<html>Bad Gateway</html>');
    await expect(repository.getCreateBalanceTransfer(post)).rejects.toBeInstanceOf(OutcomeUnknownException);
    expect(server.requests).toHaveLength(1);
  });
});

describe('getBalanceTransferDetail', () => {
  it('sends no body to "saldo/transfer-saldo/" and the id', async () => {
    answerWith({ status: true, data: detailJson() });
    await repository.getBalanceTransferDetail('7');
    expect(sent()).toEqual([['/saldo/transfer-saldo/7', '']]);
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
  ])('status "$status" maps to its icon, colour and text', async ({ status, look }) => {
    answerWith({ status: true, data: detailJson({ status }) });
    await expect(repository.getBalanceTransferDetail('7')).resolves.toEqual(
      new BalanceTransferDetailEntity({
        code: 'TRF202303017',
        name: 'Budi Santoso',
        receiverNumber: '081234567891',
        amount: 'Rp 150.000',
        nominal: 150000,
        status,
        dateTime: '2023-03-01 14:05',
        ...look,
      }),
    );
  });

  it.each([
    { name: 'no "nominal"', overrides: { nominal: undefined }, field: 'amount', value: 'Rp -' },
    { name: 'the payment block', overrides: {}, field: 'fee', value: 'Rp 0' },
    {
      name: 'a receiver without "name"',
      overrides: { receiver: customerJson({ name: undefined }) },
      field: 'name',
      value: '',
    },
    { name: 'no "code"', overrides: { code: null }, field: 'code', value: '' },
    { name: 'no "status"', overrides: { status: undefined }, field: 'statusText', value: 'Transaksi Diproses' },
  ])('shows $name as $value', async ({ overrides, field, value }) => {
    answerWith({ status: true, data: detailJson(overrides) });
    const entity = await repository.getBalanceTransferDetail('7');
    expect(entity[field as keyof BalanceTransferDetailEntity]).toBe(value);
  });

  it.each([
    { name: 'a text "nominal"', overrides: { nominal: '150000' } },
    { name: 'no "created_at"', overrides: { created_at: undefined } },
    { name: 'no "receiver"', overrides: { receiver: undefined } },
    { name: 'a sender without "updated_at"', overrides: { sender: customerJson({ updated_at: undefined }) } },
  ])('fails with a plain error on $name', async ({ overrides }) => {
    answerWith({ status: true, data: detailJson(overrides) });
    await expect(repository.getBalanceTransferDetail('7')).rejects.toBeInstanceOf(TypeError);
  });

  it('a refusal carries the service message and code', async () => {
    answerWith({ status: false, code: 404, message: 'Transfer tidak ditemukan' });
    await expect(repository.getBalanceTransferDetail('7')).rejects.toMatchObject({
      errorMessage: 'Transfer tidak ditemukan',
      errorCode: 404,
    });
  });
});
