// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { JsonTypeError } from '../../../data/models/json_reader';
import {
  envelope,
  plnInquiryDataJson,
  plnMessageJson,
  tokenCategoryJson,
  tokenProductJson,
  tokenTransactionJson,
} from '../../bill/data/testing/bill_answers';
import {
  ElectricEntity,
  ElectricInquiryPostEntity,
  ElectricPostEntity,
  ElectricTokenPostEntity,
} from './electric_entity';
import { ElectricRepository } from './electric_repository';
import { ElectricService } from './electric_service';
import { ElectricInquiryPost } from './models/electric_inquiry_model';

const server = new LoopbackServer();
let service: ElectricService;
let repository: ElectricRepository;
let log: ReturnType<typeof vi.spyOn>;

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
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  service = new ElectricService(`${server.url}/`);
  repository = new ElectricRepository(service);
});

describe('ElectricRepository requests', () => {
  it.each([
    [
      'getElectricTokenList',
      () => repository.getElectricTokenList(new ElectricTokenPostEntity('OTHER')),
      envelope(tokenCategoryJson()),
      '/product/product',
      '{"type":"token","code":"PLNRR"}',
    ],
    [
      'getElectricList',
      () => repository.getElectricList(new ElectricPostEntity('finance', 'pln')),
      envelope(null),
      '/product/product',
      '{"code":"pln","type":"finance"}',
    ],
    [
      'getElectricInquiry',
      () => repository.getElectricInquiry(new ElectricInquiryPostEntity('801', '531234567890')),
      envelope(plnInquiryDataJson()),
      '/transaction/inquiry-digital',
      '{"product_id":801,"biller_id":"531234567890"}',
    ],
    [
      'getElectricTransactionDetail',
      () => repository.getElectricTransactionDetail('123'),
      envelope(tokenTransactionJson()),
      '/transaction/digital/123',
      '',
    ],
  ])('%s posts the exact body', async (_name, call, answer, path, body) => {
    answerWith(answer);
    await call();
    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([['POST', path, body]]);
  });
});

describe('ElectricService answers', () => {
  const inquiry = () => service.fetchElectricInquiry(new ElectricInquiryPost(801, '531234567890'));

  it('accepts an inquiry without "parse", keeps "power" and the raw fields as text', async () => {
    answerWith(envelope(plnInquiryDataJson({}, {}, plnMessageJson(null))));
    const withoutParse = await inquiry();
    expect(withoutParse.data?.inquiryData.inquiryData.data.parse).toBeNull();

    const message = plnMessageJson({ power: 1300 });
    delete (message.body as Record<string, unknown>)['39'];
    answerWith(envelope(plnInquiryDataJson({}, {}, message)));
    const answer = await inquiry();
    const { body, data } = answer.data?.inquiryData.inquiryData ?? {};
    expect([data?.parse?.power, body?.field39, body?.mti]).toEqual(['1300', 'null', '2110']);
  });

  it('reads a product list without "data" as an empty list', async () => {
    answerWith({ status: true, code: 200, message: 'Success' });
    expect(await repository.getElectricList(new ElectricPostEntity('finance', 'pln'))).toEqual(new ElectricEntity());
  });

  it.each([
    [
      'a token list without "products"',
      () => repository.getElectricTokenList(new ElectricTokenPostEntity()),
      envelope(tokenCategoryJson(undefined, { products: undefined })),
    ],
    [
      'a token price with a fraction',
      () => repository.getElectricTokenList(new ElectricTokenPostEntity()),
      envelope(tokenCategoryJson([tokenProductJson({ sell_price: 20_000.5 })])),
    ],
    [
      'a receipt line valued 25000',
      () => repository.getElectricTransactionDetail('1'),
      envelope(tokenTransactionJson({}, { customerDetails: [{ key: 'Nama', value: 25_000 }] })),
    ],
    [
      'a receipt with only "customerDetail"',
      () => repository.getElectricTransactionDetail('1'),
      envelope(tokenTransactionJson({}, { customerDetails: undefined, customerDetail: [{ key: 'Nama', value: 'A' }] })),
    ],
  ])('cannot read %s', async (_name, call, answer) => {
    answerWith(answer);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonTypeError);
  });

  it.each([
    ['the token list', () => repository.getElectricTokenList(new ElectricTokenPostEntity())],
    ['the product list', () => repository.getElectricList(new ElectricPostEntity('finance', 'pln'))],
    ['an inquiry', () => repository.getElectricInquiry(new ElectricInquiryPostEntity('801', '531234567890'))],
    ['a transaction detail', () => repository.getElectricTransactionDetail('1')],
  ])('turns a refusal of %s into its message and code', async (_name, call) => {
    answerWith({ status: false, code: 400, message: 'Tagihan sudah terbayar', data: null });
    await expect(call()).rejects.toEqual(new FailedException('Tagihan sudah terbayar', 400));
  });

  it('writes the refused status of an inquiry, and words a refusal without message or code as the request road does', async () => {
    answerWith({ status: false, data: null });
    const error = await inquiry().catch((e: unknown) => e);
    expect(log).toHaveBeenCalledWith('response.status: false');
    expect(error).toBeInstanceOf(FailedException);
    expect((error as FailedException).errorMessage).toContain('Error 0');
  });
});
