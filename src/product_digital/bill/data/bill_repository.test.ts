// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { JsonTypeError } from '../../../data/models/json_reader';
import { BillEntity, BillInquiryPostEntity, BillPostEntity } from './bill_entity';
import { BillRepository } from './bill_repository';
import { BillService } from './bill_service';
import { BillTransactionDetailResponse } from './models/bill_electric_transaction_detail_model';
import {
  billCategoryJson,
  billInquiryDataJson,
  billProductJson,
  billTransactionJson,
  envelope,
  plnInquiryDataJson,
} from './testing/bill_answers';

/**
 * One server is shared by the tests of this file. Its recorded requests are compared as a whole
 * list further down, so the reset before each test must stay.
 */
const server = new LoopbackServer();
let repository: BillRepository;

/**
 * Sets the answer for the requests that follow. JSON.stringify drops a member whose value is
 * undefined, which is how a case can send an answer without "data", while null stays in the text
 * as null.
 */
const answerWith = (body: unknown) => {
  server.answerFor = () => ({ body: JSON.stringify(body) });
};

// The start is awaited because beforeEach reads the server's address to build the service.
beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  // The service is handed in, so no lookup in the registry takes place. Its paths start without a
  // slash, as in "product/product", so the base address has to end with one.
  repository = new BillRepository(new BillService(`${server.url}/`));
});

/**
 * The server id "3" is set on purpose for calls that must not send it: getBillInquiry has to post
 * "server_id":null, and only getBpjsInquiry posts "3".
 */
const inquiry = new BillInquiryPostEntity('701', '1122334455', '3');
/**
 * Only the code "PDAM" is taken from this entity; the repository does not pass on its "finance".
 */
const list = new BillPostEntity('finance', 'PDAM');

describe('BillRepository requests', () => {
  // The calls are wrapped in functions because the table is built before beforeEach has assigned
  // the repository. Bodies are compared as text, so key order and null members count. The search
  // row expects the same body as the list row, since "kota" is not sent, and the id "80x" goes out
  // as product_id 0.
  it.each([
    [
      'getBillCategory',
      () => repository.getBillCategory(),
      envelope([]),
      '/product/product-category',
      '{"type":"finance"}',
    ],
    [
      'getBillList',
      () => repository.getBillList(list),
      envelope(null),
      '/product/product',
      '{"code":"PDAM","type":"finance"}',
    ],
    [
      'getSearchBillList',
      () => repository.getSearchBillList(list, 'kota'),
      envelope(null),
      '/product/product',
      '{"code":"PDAM","type":"finance"}',
    ],
    [
      'getBillInquiry',
      () => repository.getBillInquiry(inquiry),
      envelope(billInquiryDataJson()),
      '/transaction/inquiry-digital',
      '{"product_id":701,"biller_id":"1122334455","server_id":null,"reference_id":null}',
    ],
    [
      'getBpjsInquiry',
      () => repository.getBpjsInquiry(inquiry),
      envelope(billInquiryDataJson()),
      '/transaction/inquiry-digital',
      '{"product_id":701,"biller_id":"1122334455","server_id":"3","reference_id":null}',
    ],
    [
      'getBillElectricInquiry',
      () => repository.getBillElectricInquiry(new BillInquiryPostEntity('80x', '531234567890')),
      envelope(plnInquiryDataJson()),
      '/transaction/inquiry-digital',
      '{"product_id":0,"biller_id":"531234567890"}',
    ],
    [
      'getBillTransactionDetail',
      () => repository.getBillTransactionDetail('50002'),
      envelope(billTransactionJson()),
      '/transaction/digital/50002',
      '',
    ],
  ])('%s posts the exact body', async (_name, call, answer, path, body) => {
    // The answer has to be readable and accepted, or the call rejects before the request is
    // compared.
    answerWith(answer);
    await call();
    // Comparing the whole list also proves that exactly one request was made. The transaction
    // detail passes no body, which arrives as empty text.
    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([['POST', path, body]]);
  });
});

describe('BillRepository answers', () => {
  it('reads a product list without "data" as an empty category', async () => {
    answerWith({ status: true, code: 200, message: 'Success' });
    expect(await repository.getBillList(list)).toEqual(new BillEntity());
  });

  // These answers are accepted by status but have the wrong shape. Null "data" fails for the
  // category list, which requires it, though the product list above takes the same null.
  it.each([
    ['a category list whose "data" is null', () => repository.getBillCategory(), envelope(null)],
    [
      'a fractional integer',
      () => repository.getBillList(list),
      envelope(billCategoryJson({ products: [billProductJson({ sell_price: 1500.5 })] })),
    ],
    ['a detail without "data"', () => repository.getBillTransactionDetail('1'), envelope(undefined)],
    [
      'a detail with neither customer key',
      () => repository.getBillTransactionDetail('1'),
      envelope(billTransactionJson({}, { customerDetails: null })),
    ],
  ])('cannot read %s, and says so with a reading error, not a refusal', async (_name, call, answer) => {
    answerWith(answer);
    // The rejection becomes a value here. If the call succeeded instead, the value would be an
    // entity and the type check below would fail, so a missing error cannot pass unnoticed.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonTypeError);
    expect(error).not.toBeInstanceOf(FailedException);
  });

  // Each public method of the repository has a row; a new method needs one too, because every
  // method applies its own status check.
  it.each([
    ['getBillCategory', () => repository.getBillCategory()],
    ['getBillList', () => repository.getBillList(list)],
    ['getSearchBillList', () => repository.getSearchBillList(list, 'x')],
    ['getBillInquiry', () => repository.getBillInquiry(inquiry)],
    ['getPascabayarInquiry', () => repository.getPascabayarInquiry(inquiry)],
    ['getPdamBillInquiry', () => repository.getPdamBillInquiry(inquiry)],
    ['getBpjsInquiry', () => repository.getBpjsInquiry(inquiry)],
    ['getBillElectricInquiry', () => repository.getBillElectricInquiry(inquiry)],
    ['getBillTransactionDetail', () => repository.getBillTransactionDetail('1')],
  ])('%s turns a refusal into its message and code', async (_name, call) => {
    // Null "data" matters here: the answer must be read without a reading error before the status
    // check can turn it into the refusal. For categories this works because the list is optional
    // once "status" is false.
    answerWith({ status: false, code: 400, message: 'Tagihan sudah terbayar', data: null });
    await expect(call()).rejects.toEqual(new FailedException('Tagihan sudah terbayar', 400));
  });

  it('reads an inquiry refusal without "message" or "code" as the request road text', async () => {
    answerWith({ status: false });
    const error = await repository.getBillInquiry(inquiry).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FailedException);
    // The answer has no code, and the fallback text shows it as 0. Only this part of the text is
    // checked.
    expect((error as FailedException).errorMessage).toContain('Error 0');
  });
});

describe('BillTransactionDetailResponse', () => {
  // The values are turned into text as they are: 25000 gives "25000", true gives "true", and null
  // gives the word "null" rather than an empty or dropped line.
  it('reads "customerDetail" when "customerDetails" is null, keeping every value as text', () => {
    const answer = BillTransactionDetailResponse.fromJson(
      envelope(
        billTransactionJson(
          {},
          {
            customerDetails: null,
            customerDetail: [
              { key: 'Nama', value: 25_000 },
              { key: 'X', value: null },
              { key: 'Y', value: true },
            ],
          },
        ),
      ),
    );
    expect(answer.data?.paymentResult?.customerLines.map((line) => line.value)).toEqual(['25000', 'null', 'true']);
  });

  // Both forms of "created_at" must end as a Date. The model is read directly, without a request.
  it.each([
    ['a blank between date and time', '2024-05-01 08:30:00'],
    ['"T" and a zone', '2024-05-01T01:30:00.000000Z'],
  ])('reads a time written with %s', (_name, createdAt) => {
    const answer = BillTransactionDetailResponse.fromJson(envelope(billTransactionJson({ created_at: createdAt })));
    expect(answer.data?.createdAt).toBeInstanceOf(Date);
  });
});
