// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { envelope, inquiredProductJson, inquiryRecordJson } from '../../test_support/product_digital_answers';
import { LoopbackServer } from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { InquiryService } from '../data_provider/remote/inquiry_service';
import { InquiryPostEntity } from '../entities/inquiry_entity';
import { FailedException } from '../errors/failed_exception';
import { JsonTypeError } from '../models/json_reader';
import { InquiryRepository } from './inquiry_repository';

type Json = Record<string, unknown>;

const server = new LoopbackServer();
let repository: InquiryRepository;
let lines: string[];

const answerWith = (body: unknown) => {
  server.answerFor = () => ({ body: JSON.stringify(body) });
};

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
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new InquiryRepository(new InquiryService(`${server.url}/`));
});

const operations = {
  getPulsaInquiry: (entity: InquiryPostEntity) => repository.getPulsaInquiry(entity),
  getPulsaInquiryCheck: (entity: InquiryPostEntity) => repository.getPulsaInquiryCheck(entity),
  getPackageDataInquiry: (entity: InquiryPostEntity) => repository.getPackageDataInquiry(entity),
  getPackageDataInquiryCheck: (entity: InquiryPostEntity) => repository.getPackageDataInquiryCheck(entity),
};

describe('inquiry requests', () => {
  it.each([
    // A first inquiry never sends a reference id, whatever the entity holds.
    ['getPulsaInquiry', '107', 'INQ1', '/transaction/inquiry-digital', 'inquiry response: ', 107, null],
    ['getPackageDataInquiry', 'abc', 'INQ1', '/transaction/inquiry-digital', 'inquiry response: ', 0, null],
    [
      'getPulsaInquiryCheck',
      '107',
      'INQ1',
      '/transaction/inquiry-digital/check',
      'inquiry response check: ',
      107,
      'INQ1',
    ],
    [
      'getPackageDataInquiryCheck',
      '204',
      null,
      '/transaction/inquiry-digital/check',
      'inquiry response check: ',
      204,
      null,
    ],
    // The text "null" never goes back to the service as a reference id.
    [
      'getPulsaInquiryCheck',
      '107',
      'null',
      '/transaction/inquiry-digital/check',
      'inquiry response check: ',
      107,
      null,
    ],
  ] as const)(
    '%s of product %j, reference %j',
    async (operation, productId, referenceId, path, prefix, id, sentReference) => {
      answerWith(envelope(inquiredProductJson()));
      await operations[operation](new InquiryPostEntity(productId, '081234500011', referenceId));
      const request = server.requests.at(-1);
      expect(request?.url).toBe(path);
      expect(request?.body.toString('utf8')).toBe(
        JSON.stringify({ product_id: id, biller_id: '081234500011', reference_id: sentReference }),
      );
      expect(lines.some((line) => line.startsWith(prefix))).toBe(true);
    },
  );

  it.each([
    ['a refusal', { status: false, code: 404, message: 'Data cek harga tidak ditemukan', data: null }],
    ['an answer without "status"', { code: 404, message: 'Data cek harga tidak ditemukan' }],
  ])('turns %s into a FailedException with its message and code', async (_name, body) => {
    answerWith(body);
    for (const call of Object.values(operations)) {
      const failure = await call(new InquiryPostEntity('107', '081234500011', 'INQ1')).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FailedException);
      expect(failure).toMatchObject({ errorMessage: 'Data cek harga tidak ditemukan', errorCode: 404 });
    }
  });

  it.each([
    ['a record without its list of texts', inquiredProductJson({}, inquiryRecordJson({ inquiry_data: undefined }))],
    ['no inquiry record', inquiredProductJson({ inquiry_data: undefined })],
    ['an unparsable date', inquiredProductJson({ created_at: 'kemarin' })],
  ])('fails to read %s', async (_name, data) => {
    answerWith(envelope(data));
    await expect(repository.getPulsaInquiryCheck(new InquiryPostEntity('107', '0812', 'INQ1'))).rejects.toThrow(
      JsonTypeError,
    );
  });
});

describe('inquiry check', () => {
  const check = async (kind: 'pulsa' | 'packageData', data: Json) => {
    answerWith(envelope(data));
    const entity = new InquiryPostEntity('107', '081234500011', 'INQ880001');
    return kind === 'pulsa' ? repository.getPulsaInquiryCheck(entity) : repository.getPackageDataInquiryCheck(entity);
  };

  it.each(['pulsa', 'packageData'] as const)(
    '%s: gives the price, discount and reference id to buy with',
    async (kind) => {
      expect(await check(kind, inquiredProductJson())).toMatchObject({
        id: '107',
        referenceId: 'INQ880001',
        price: 'Rp 24.850',
        sellPrice: 24_850,
        discount: 'Rp 0',
      });
    },
  );

  it.each([
    ['10 percent of 15.000', { sell_price: 15_000, discount_type: '1', discount_value: 10 }, 'Rp 1.500'],
    ['an amount of 2.000', { discount_type: '2', discount_value: 2_000 }, 'Rp 2.000'],
  ])('discount: %s', async (_name, values, discount) => {
    for (const kind of ['pulsa', 'packageData'] as const) {
      expect((await check(kind, inquiredProductJson(values))).discount).toBe(discount);
    }
  });

  it.each([
    // The service gave no price yet: the pay button stays disabled.
    ['no sell price', { sell_price: undefined }, { sellPrice: 0, price: 'Rp -' }],
    ['sell price 0', { sell_price: 0 }, { sellPrice: 0, price: 'Rp 0' }],
    // Missing ids give empty texts, never "null", so neither a check nor a purchase sends "null" back.
    ['no product id', { id: undefined }, { id: '' }],
    ['no reference id', { inquiry_data: inquiryRecordJson({ reference_id: undefined }) }, { referenceId: '' }],
  ])('%s', async (_name, values, expected) => {
    for (const kind of ['pulsa', 'packageData'] as const) {
      expect(await check(kind, inquiredProductJson(values))).toMatchObject(expected);
    }
  });

  it.each([
    ['group and nominal', {}, 'Telkomsel 25.000'],
    ['no group: the nominal alone, not "null 25.000"', { group_by: undefined }, '25.000'],
    ['neither', { group_by: undefined, name: undefined }, '-'],
  ])('phone credit is named by %s', async (_name, values, name) => {
    expect((await check('pulsa', inquiredProductJson(values))).name).toBe(name);
  });

  it.each([
    ['terms and conditions', { tnc_product: '<ul><li>Kuota 11GB</li></ul>' }, true, '<ul><li>Kuota 11GB</li></ul>'],
    ['none', { tnc_product: null }, false, ''],
  ])('data packages are named by the product alone, with %s', async (_name, values, isTnc, isTncProduct) => {
    const entity = await check('packageData', inquiredProductJson({ name: 'Combo Sakti 11GB', ...values }));
    expect(entity).toMatchObject({ name: 'Combo Sakti 11GB', isTnc, isTncProduct });
  });

  it('phone credit never has terms and conditions', async () => {
    const entity = await check('pulsa', inquiredProductJson({ tnc_product: '<p>x</p>' }));
    expect(entity).toMatchObject({ isTnc: false, isTncProduct: '' });
  });

  it.each([
    ['no data', null],
    ['terms and conditions that are not a text', inquiredProductJson({ tnc_product: 5 })],
    ['an amount discount without a value', inquiredProductJson({ discount_type: '2', discount_value: undefined })],
  ])('data packages fail with an ordinary error on %s', async (_name, data) => {
    const failure = await check('packageData', data as Json).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(FailedException);
  });
});
