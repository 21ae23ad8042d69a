// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { VoucherEntity, VoucherItemEntity } from './voucher_entity';
import { VoucherRepository } from './voucher_repository';
import { VoucherData } from './voucher_response';
import { VoucherService } from './voucher_service';

type Json = Record<string, unknown>;

/** A voucher as the service lists it; an override of `undefined` removes the key. */
function voucherJson(overrides: Json = {}): Json {
  // The full set of keys in the order VoucherData lists its members, because the last test
  // compares the two orders.
  const voucher: Json = {
    id: '12',
    code: 'PULSA5',
    name: 'Diskon Pulsa 5%',
    description: 'Potongan 5% untuk semua pulsa, maksimal Rp 5.000',
    type: 'discount',
    type_voucher: 'percent',
    amount: 5,
    min_amount: 10_000,
    max_discount: 5_000,
    max_redeem: 1,
    image: 'https://cdn.example/voucher.png',
    stock: 100,
    can_combined: '0',
    only_mapped_item: '1',
    started_at: '2024-03-01T00:00:00.000000Z',
    ended_at: '2024-03-31T23:59:59.000000Z',
    max_usage_stock: 100,
    max_usage_redeem: 1,
    items: [{ product_id: 102 }],
    ...overrides,
  };
  // The spread above leaves a key whose override is undefined in place with that value, so it is
  // deleted here: voucherJson({ items: undefined }) returns an object without "items".
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete voucher[key];
  return voucher;
}

const server = new LoopbackServer();
let repository: VoucherRepository;

/**
 * Sets one answer for whatever is requested until the next call; the body goes out as JSON text,
 * with status 200 unless the test gives another.
 */
const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  // The base URL ends in a slash because the service's path, "voucher/list-available-voucher",
  // starts without one. It is read here, after beforeAll has started the server.
  repository = new VoucherRepository(new VoucherService(`${server.url}/`));
});

describe('VoucherRepository.getVoucherList', () => {
  it('POSTs "voucher/list-available-voucher" without a body and lists name, description and code in order', async () => {
    answerWith({
      status: true,
      code: 200,
      message: 'Success',
      data: [voucherJson(), voucherJson({ code: 'DATA10', name: 'Diskon Data', description: 'Hemat paket data' })],
    });
    const entity = await repository.getVoucherList();
    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([
      ['POST', '/voucher/list-available-voucher', ''],
    ]);
    expect(entity).toEqual(
      new VoucherEntity([
        new VoucherItemEntity('Diskon Pulsa 5%', 'Potongan 5% untuk semua pulsa, maksimal Rp 5.000', 'PULSA5'),
        new VoucherItemEntity('Diskon Data', 'Hemat paket data', 'DATA10'),
      ]),
    );
  });

  it('shows null texts as empty (name, code) and "-" (description)', async () => {
    // The keys are present with null, which the optional readers let through; the mapper's ?? then
    // fills in '' or '-'.
    answerWith({ status: true, data: [voucherJson({ name: null, code: null, description: null })] });
    expect(await repository.getVoucherList()).toEqual(new VoucherEntity([new VoucherItemEntity('', '-', '')]));
  });

  it('lists the vouchers of an answer with status false', async () => {
    // An HTTP status of 200 goes with the false status inside the body, so the request itself
    // counts as answered and its one voucher is listed.
    answerWith({ status: false, code: 400, message: 'Gagal', data: [voucherJson()] });
    expect((await repository.getVoucherList()).datas).toHaveLength(1);
  });

  // Each body breaks one rule of the readers: a required member is missing, or a value has the
  // wrong type or form. An optional member may be null but not of another type, so the number 12
  // for "id" fails too.
  it.each([
    { name: 'a missing "data"', body: { status: true } },
    { name: 'a number for "id"', body: { status: true, data: [voucherJson({ id: 12 })] } },
    { name: 'a missing "ended_at"', body: { status: true, data: [voucherJson({ ended_at: undefined })] } },
    { name: 'a "started_at" that is no date', body: { status: true, data: [voucherJson({ started_at: 'besok' })] } },
    { name: 'a missing "items"', body: { status: true, data: [voucherJson({ items: undefined })] } },
  ])('fails the whole list on $name', async ({ body }) => {
    answerWith(body);
    // The repository catches nothing, so the reader's TypeError arrives as it is; the bloc shows
    // such an error with its own prefix.
    await expect(repository.getVoucherList()).rejects.toThrow(TypeError);
  });

  it('rethrows the FailedException of a failed request', async () => {
    answerWith({ message: 'Unauthenticated.' }, 500);
    await expect(repository.getVoucherList()).rejects.toBeInstanceOf(FailedException);
  });
});

describe('VoucherData', () => {
  it('writes its keys back in the order it reads them, dates as ISO 8601', () => {
    const json = voucherJson();
    const written = VoucherData.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    // Parsing to a Date keeps milliseconds only, so six fractional digits come back as three:
    // "59.000000Z" is written as "59.000Z".
    expect(written.ended_at).toBe('2024-03-31T23:59:59.000Z');
    expect(written.items).toEqual([{ product_id: 102 }]);
  });
});
