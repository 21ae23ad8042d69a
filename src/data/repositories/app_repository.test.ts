// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  catalogueGroupJson,
  catalogueProductJson,
  createdTransactionJson,
  editedTransactionJson,
  envelope,
  purchasedProductJson,
  transactionDetailJson,
} from '../../test_support/product_digital_answers';
import { PulsaCode } from '../../utils/enum/pulsa_code';
import { StringInsert } from '../../utils/string_insert';
import { AppService } from '../data_provider/remote/app_service';
import {
  type Answer,
  LoopbackServer,
  type ReceivedRequest,
} from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { CreateTransactionPostEntity } from '../entities/create_transaction_entity';
import { EwalletPostEntity } from '../entities/ewallet_entity';
import { PackageDataListPostEntity, PackageDataPostEntity } from '../entities/package_data_entity';
import { PrintEntity } from '../entities/print_entity';
import { PulsaListPostEntity, PulsaPostEntity } from '../entities/pulsa_entity';
import { VoucherDataPostEntity } from '../entities/voucher_data_entity';
import { FailedException, OutcomeUnknownException } from '../errors/failed_exception';
import { JsonTypeError } from '../models/json_reader';
import { AppRepository } from './app_repository';

type Json = Record<string, unknown>;

/**
 * One server serves the whole run, while the repository and the captured console lines are
 * replaced before each test. The helpers below read these variables when they are called, so they
 * see the current test's values.
 */
const server = new LoopbackServer();
let repository: AppRepository;
let lines: string[];

/**
 * The answer stays installed for every later request until it is replaced. JSON.stringify drops
 * keys whose value is undefined, so an override such as { created_at: undefined } reaches the
 * client as a missing key, while null arrives as null.
 */
const answerWith = (body: unknown, status = 200) => {
  server.answerFor = (): Answer => ({ status, body: JSON.stringify(body) });
};
/**
 * Throws instead of returning undefined, so a test whose call never reached the server fails with
 * that reason and not with an obscure property error.
 */
const lastRequest = (): ReceivedRequest => {
  const request = server.requests.at(-1);
  if (!request) throw new Error('no request reached the server');
  return request;
};
/**
 * Gives the body as raw text, not parsed JSON, so comparisons also catch a changed key order, an
 * additional key, or a number sent as a string.
 */
const sent = () => ({ url: lastRequest().url, body: lastRequest().body.toString('utf8') });

// The server has to be running before the first beforeEach, which builds the base URL from
// server.url. The texts are loaded once, since the failure cases expect Indonesian messages.
beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  // Tests that count requests depend on starting from an empty record, so the reset must come
  // before any call of the test.
  server.reset();
  lines = [];
  // Replaces console.log, so output is collected and not printed. Arguments are joined with a
  // space, as the console shows them: log('a', 1) is kept as "a 1". The callback looks up `lines`
  // at call time and so fills the array of the current test.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' }, stored: { device_id: 'device-1' } });
  repository = new AppRepository(new AppService(`${server.url}/`));
});

describe('catalogue requests', () => {
  // The same group with one product answers several rows. Rows for data packages wrap it in a
  // list, because that catalogue is read as a list of families, whereas phone credit, vouchers and
  // e-wallets are read as a single group.
  const group = catalogueGroupJson({ products: [catalogueProductJson()] });
  it.each([
    {
      name: 'getPulsaTab',
      call: () => repository.getPulsaTab(new PulsaPostEntity('pulsa', 'TELKOMSEL')),
      path: '/product/product',
      body: '{"code":"TELKOMSEL","type":"pulsa"}',
      data: group,
    },
    {
      name: 'getPulsaList with another type word',
      // The entity says "data", yet the body must say "pulsa": the type word given here is not
      // what is sent. PulsaCode.promo leaves no trace in the body either.
      call: () => repository.getPulsaList(new PulsaListPostEntity('data', 'XL', PulsaCode.promo)),
      path: '/product/product',
      body: '{"code":"XL","type":"pulsa"}',
      data: group,
    },
    {
      name: 'getPackageDataTab with the empty code',
      // An empty code is still sent as "", not left out of the body.
      call: () => repository.getPackageDataTab(new PackageDataPostEntity('data', '')),
      path: '/product/product',
      body: '{"code":"","type":"data"}',
      data: [group],
    },
    {
      name: 'getPackageDataList',
      // The third argument, "Happy", does not appear in the expected body, so the service is asked
      // for the same packages whatever family is chosen.
      call: () => repository.getPackageDataList(new PackageDataListPostEntity('data', 'TRI', 'Happy')),
      path: '/product/product',
      body: '{"code":"TRI","type":"data"}',
      data: [group],
    },
    {
      name: 'getVoucherDataList',
      call: () => repository.getVoucherDataList(new VoucherDataPostEntity('voucher-data', 'AXIS')),
      path: '/product/product',
      body: '{"code":"AXIS","type":"voucher-data"}',
      data: group,
    },
    {
      name: 'getEwalletList',
      call: () => repository.getEwalletList(new EwalletPostEntity('emoney', 'DANA')),
      path: '/product/product',
      body: '{"code":"DANA","type":"emoney"}',
      data: group,
    },
    {
      name: 'getEwalletCategory',
      // The groups here have no products and are still readable, unlike in getEwalletList, where a
      // group without products is rejected further down.
      call: () => repository.getEwalletCategory(),
      path: '/product/product-category',
      body: '{"type":"emoney"}',
      data: [catalogueGroupJson()],
    },
  ])('$name posts $body to $path', async ({ call, path, body, data }) => {
    answerWith(envelope(data));
    // The result is not inspected, but the answer must still be readable: a rejection here would
    // fail the test before the request is compared.
    await call();
    expect(sent()).toEqual({ url: path, body });
  });

  // For these three lists a refusal is not an error: "status" false with null data resolves to an
  // entity with no items. The next table sends the same body to the e-wallet list, which rejects
  // it.
  it.each([
    ['phone credit', () => repository.getPulsaList(new PulsaListPostEntity('pulsa', 'NET1', PulsaCode.regular))],
    ['data vouchers', () => repository.getVoucherDataList(new VoucherDataPostEntity('voucher-data', 'NET1'))],
    ['data packages', () => repository.getPackageDataList(new PackageDataListPostEntity('data', 'NET1', ''))],
  ])('maps a refusal without data of %s to an empty list', async (_name, call) => {
    answerWith({ status: false, code: 1, message: 'x', data: null });
    await expect(call()).resolves.toMatchObject({ items: [] });
  });

  // The e-wallet list is all or nothing. One product without "created_at" fails the whole answer
  // even though the product beside it is complete, and the text "10650" is not converted to a
  // number.
  it.each([
    ['an e-wallet list refusal without data', { status: false, code: 1, message: 'x', data: null }],
    [
      'one product without "created_at"',
      envelope(
        catalogueGroupJson({ products: [catalogueProductJson(), catalogueProductJson({ created_at: undefined })] }),
      ),
    ],
    [
      '"sell_price" as a text of digits',
      envelope(catalogueGroupJson({ products: [catalogueProductJson({ sell_price: '10650' })] })),
    ],
    ['a group without products', envelope(catalogueGroupJson())],
  ])('fails to read %s', async (_name, body) => {
    answerWith(body);
    await expect(repository.getEwalletList(new EwalletPostEntity('emoney', 'DANA'))).rejects.toThrow(JsonTypeError);
  });

  it('reads a data-package family without products as empty, and keeps "country_id" of any type', async () => {
    answerWith(
      envelope([
        catalogueGroupJson({ name: 'Kosong' }),
        catalogueGroupJson({
          name: 'Isi',
          products: [catalogueProductJson({ country_id: { id: 62 }, area_code: 'JKT' })],
        }),
      ]),
    );
    // Two families come in and one tab comes out: "Kosong" has no products and gets no tab, while
    // "Isi" keeps its place although its "country_id" is an object.
    await expect(repository.getPackageDataTab(new PackageDataPostEntity('data', 'TELKOMSEL'))).resolves.toMatchObject({
      tabs: ['Isi'],
    });
  });
});

describe('purchase', () => {
  // Builds a purchase the way a caller with a text id would: "102" becomes 102, and a text without
  // a number, such as "abc", becomes 0. Without further arguments the reference id and server id
  // are empty, which stands for a purchase with no inquiry before it.
  const purchase = (productIdText: string, referenceId: string | number = '', serverId = '') =>
    new CreateTransactionPostEntity(StringInsert.toInt(productIdText), '081234500011', '123456', serverId, referenceId);

  it.each([
    {
      name: 'a digital purchase without an inquiry',
      call: () => repository.getCreateTransactionDigital(purchase('102')),
      body: '{"product_id":102,"biller_id":"081234500011","pin_code":"123456","reference_id":"","server_id":""}',
    },
    {
      name: 'a digital purchase after an inquiry, product id "abc"',
      // The id 0 that comes from "abc" is sent as it is; the repository does not stop the purchase
      // on it.
      call: () => repository.getCreateTransactionDigital(purchase('abc', 'INQ880001', '2001')),
      body: '{"product_id":0,"biller_id":"081234500011","pin_code":"123456","reference_id":"INQ880001","server_id":"2001"}',
    },
    {
      name: 'a bill payment, "server_id" before "reference_id"',
      // Bill payments go to the same path as digital purchases but with the last two keys swapped.
      // A numeric reference id stays a JSON number: 990001 without quotes.
      call: () => repository.getCreateTransactionFinance(purchase('55', 990_001, '3')),
      body: '{"product_id":55,"biller_id":"081234500011","pin_code":"123456","server_id":"3","reference_id":990001}',
    },
    {
      name: 'a reference id that is the text "null"',
      // The four-letter text "null" counts as no reference and is sent as "", giving the same body
      // as the first row.
      call: () => repository.getCreateTransactionDigital(purchase('102', 'null')),
      body: '{"product_id":102,"biller_id":"081234500011","pin_code":"123456","reference_id":"","server_id":""}',
    },
  ])('$name posts exactly its body once', async ({ call, body }) => {
    answerWith(envelope(createdTransactionJson()));
    await call();
    // A repeated request would be a second purchase, so the count is checked along with the body.
    expect(server.requests).toHaveLength(1);
    expect(sent()).toEqual({ url: '/transaction/digital', body });
  });

  it('writes the server id lines, never the PIN', async () => {
    answerWith(envelope(createdTransactionJson()));
    await repository.getCreateTransactionDigital(purchase('102', '', '2001'));
    expect(lines).toContain('post serverId 2001');
    expect(lines).toContain('entity serverId 2001');
    // The lines are joined before the search, so the PIN is found even as part of a longer line.
    expect(lines.join('\n')).not.toContain('123456');
  });

  // These answers all have an accepted status, so the call must resolve whatever the data looks
  // like. Rejecting would tell the user that a completed purchase had failed. What cannot be read
  // falls back to the empty text.
  it.each([
    { name: 'a complete answer', data: createdTransactionJson(), id: '50001', type: 'pulsa' },
    { name: 'no data', data: null, id: '', type: '' },
    {
      name: 'a product without a type',
      data: createdTransactionJson({ product: purchasedProductJson({ type: undefined }) }),
      id: '50001',
      type: '',
    },
    { name: 'an id as a text of digits', data: createdTransactionJson({ id: '50001' }), id: '50001', type: 'pulsa' },
    // Accepted purchases: members the app does not use never make them fail.
    {
      name: 'no "payment_data", "created_at" or "product"',
      data: createdTransactionJson({ payment_data: undefined, created_at: undefined, product: undefined }),
      id: '50001',
      type: '',
    },
    {
      name: 'unused members of other types',
      data: createdTransactionJson({ price: '10650', aggregator_id: 'X3', end_balance: 1.5, payment_result: {} }),
      id: '50001',
      type: 'pulsa',
    },
    { name: 'data that is a list', data: [], id: '', type: '' },
    // No usable id: the purchase went through, and the screens open the in-process history.
    { name: 'no id', data: createdTransactionJson({ id: undefined }), id: '', type: 'pulsa' },
    { name: 'an id that is an object', data: createdTransactionJson({ id: { value: 1 } }), id: '', type: 'pulsa' },
  ])('an accepted digital purchase with $name gives id "$id" and type "$type"', async ({ data, id, type }) => {
    answerWith(envelope(data));
    const entity = await repository.getCreateTransactionDigital(purchase('102'));
    // hasTransactionId must agree with the id: true for "50001", false for "".
    expect(entity).toMatchObject({ transactionId: id, productType: type, hasTransactionId: id !== '' });
  });

  it('gives a bill payment no product type', async () => {
    // The data still contains the product that gives type "pulsa" on the digital path; the bill
    // path leaves it unused and reports "".
    answerWith(envelope({ ...createdTransactionJson(), misc_fee: 0, discount: 0, inquiry_data: null }));
    await expect(repository.getCreateTransactionFinance(purchase('55'))).resolves.toMatchObject({
      transactionId: '50001',
      productType: '',
    });
  });

  // A missing or null "status" counts as a refusal, just like false. The last row shows that the
  // refusal is decided before the data matters: a malformed "product" must not hide the message
  // about the PIN.
  it.each([
    ['a refusal', { status: false, code: 400, message: 'PIN yang Anda masukkan salah', data: null }],
    ['an answer without "status"', { code: 400, message: 'PIN yang Anda masukkan salah', data: null }],
    ['"status" null', { status: null, code: 400, message: 'PIN yang Anda masukkan salah' }],
    [
      'a refusal whose data lacks what the app does not use',
      { status: false, code: 400, message: 'PIN yang Anda masukkan salah', data: { product: 'x' } },
    ],
  ])('turns %s into a FailedException with its message and code', async (_name, body) => {
    for (const call of [
      () => repository.getCreateTransactionDigital(purchase('102')),
      () => repository.getCreateTransactionFinance(purchase('102')),
    ]) {
      answerWith(body);
      // Catching turns the rejection into a value, so several checks can be made on one error. If
      // the call resolved instead, the entity would fail the instance check.
      const failure = await call().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(FailedException);
      expect(failure).toMatchObject({ errorMessage: 'PIN yang Anda masukkan salah', errorCode: 400 });
    }
  });

  it('passes on the interceptor failure of an HTTP error status', async () => {
    answerWith({ message: 'Server Error' }, 500);
    await expect(repository.getCreateTransactionDigital(purchase('102'))).rejects.toBeInstanceOf(FailedException);
    expect(server.requests).toHaveLength(1);
  });
});

describe('purchase outcome', () => {
  // Reads `repository` when called, so a test can put another one in place first and then buy
  // through it.
  const buy = () =>
    repository.getCreateTransactionDigital(new CreateTransactionPostEntity(102, '081234500011', '123456', '', ''));
  const html = { 'Content-Type': 'text/html' };
  // The client's catch-all failure. Its code is 408 even where the server answered 500, so the
  // code alone does not tell which HTTP status came back.
  const general = { errorMessage: 'Terjadi Kesalahan , Silahkan coba lagi nanti', errorCode: 408 };

  // An answer the service worded below 500 is a refusal with its text; a 5xx, an answer that never came or cannot be
  // read leaves the purchase's outcome unknown (the service may have charged it), whatever the client's own failure says.
  it.each<{ name: string; answer: Answer; unknown: boolean; failure: Record<string, unknown> }>([
    { name: '500 without a body', answer: { status: 500 }, unknown: true, failure: general },
    {
      name: '500 with an error page',
      answer: { status: 500, headers: html, body: '<h1>Error</h1>' },
      unknown: true,
      failure: general,
    },
    {
      name: '504 from the gateway',
      answer: { status: 504, headers: html, body: '<html>Gateway Timeout</html>' },
      unknown: true,
      failure: { errorMessage: 'Request Timeout - Error 504', errorCode: 504 },
    },
    { name: 'no answer within the time-out', answer: 'hang', unknown: true, failure: general },
    { name: 'the connection dropped after sending', answer: 'drop', unknown: true, failure: general },
    {
      name: 'an HTML page with status 200',
      answer: { headers: html, body: '<html>ok</html>' },
      unknown: true,
      failure: general,
    },
    { name: 'malformed JSON', answer: { body: '{"status":true,"data":' }, unknown: true, failure: general },
    { name: 'a JSON list', answer: { body: '[]' }, unknown: true, failure: general },
    {
      name: '"status" false with 200',
      answer: { body: JSON.stringify({ status: false, code: 400, message: 'PIN yang Anda masukkan salah' }) },
      unknown: false,
      failure: { errorMessage: 'PIN yang Anda masukkan salah', errorCode: 400 },
    },
    {
      name: '"status" false with 400',
      answer: { status: 400, body: JSON.stringify({ status: false, code: 400, message: 'Saldo tidak cukup' }) },
      unknown: false,
      failure: { errorMessage: 'Saldo tidak cukup', errorCode: 400 },
    },
    {
      // A service can fail after it charged: a 5xx refusal is no proof that nothing was bought.
      name: '"status" false with 500',
      answer: { status: 500, body: JSON.stringify({ status: false, code: 402, message: 'Saldo tidak cukup' }) },
      unknown: true,
      failure: general,
    },
    {
      name: 'a refused status the interceptor words',
      answer: { status: 422, body: JSON.stringify({ status: false, code: 422, message: 'Produk wajib diisi' }) },
      unknown: false,
      failure: { errorMessage: 'Permintaan gagal diproses - Error 422', errorCode: 422 },
    },
  ])('$name: unknown $unknown', async ({ answer, unknown, failure }) => {
    // Installs the answer directly and not through answerWith, because several rows are no JSON at
    // all: "hang", "drop", HTML pages and cut-off text.
    server.answerFor = () => answer;
    repository = new AppRepository(new AppService(`${server.url}/`));
    // The client's own time-out, shortened for the unanswered request.
    (repository as unknown as { appService: AppService }).appService.httpService.client.defaults.timeout = 200;

    const error = await buy().catch((caught: unknown) => caught);

    expect(error).toBeInstanceOf(FailedException);
    // OutcomeUnknownException is itself a FailedException, so the check above passes for both
    // kinds. Only this comparison separates a purchase that may have been charged from one that
    // was refused.
    expect(error instanceof OutcomeUnknownException).toBe(unknown);
    expect(error).toMatchObject(failure);
    // Even after a time-out or a dropped connection the purchase is not sent again, since the
    // first request may already have taken effect.
    expect(server.requests).toHaveLength(1);
  });

  it.each([
    {
      name: 'offline',
      setUp: () => {
        // The fixture is created again to get hold of its connection switch, which is turned off
        // before the purchase starts.
        requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } }).connection.connected = false;
        return new AppRepository(new AppService(`${server.url}/`));
      },
      failure: { errorMessage: 'Tidak ada koneksi internet', errorCode: 12163 },
    },
    {
      name: 'a service that refuses the connection',
      // Port 9 on the loopback address is expected to have no listener, so the connection is
      // refused before a request can be sent.
      setUp: () => new AppRepository(new AppService('http://127.0.0.1:9/')),
      failure: general,
    },
  ])('a purchase that never left ($name) is an ordinary failure', async ({ setUp, failure }) => {
    repository = setUp();
    const error = await buy().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(FailedException);
    // The general failure is the same one that a dropped connection gives, but here the request
    // was never delivered. The outcome is therefore known, and the error must not claim otherwise.
    expect(error).not.toBeInstanceOf(OutcomeUnknownException);
    expect(error).toMatchObject({ errorCode: failure.errorCode });
    expect(server.requests).toHaveLength(0);
  });
});

describe('transaction detail', () => {
  // Answers with the standard detail record, changed by the overrides, and returns the entity the
  // repository makes of it. The overrides replace members of "data", not of the envelope around
  // it.
  const detail = async (overrides: Json = {}) => {
    answerWith(envelope(transactionDetailJson(overrides)));
    return repository.getTransactionDigitalDetail('50001');
  };

  it('posts "transaction/digital/" and the id without a body, and writes the answer to the console', async () => {
    await detail();
    expect(sent()).toEqual({ url: '/transaction/digital/50001', body: '' });
    expect(lines.some((line) => line.startsWith('detain transaksi: '))).toBe(true);
  });

  // Price, fee and total are decided separately: an edited value other than 0 wins, otherwise the
  // original stays. In the second row 12500 replaces 10000, the edited fee 0 leaves 1500, and
  // 14000 replaces 11500. In the third row the fee becomes 2000 but the total stays 12150, so it
  // is taken from the answer and not added up again.
  it.each([
    { name: 'not edited', values: {}, price: 'Rp 10.650', priceValue: 10_650, adminFee: 'Rp 0', amount: 'Rp 10.650' },
    {
      name: 'price edited',
      values: { price: 10_000, edited_price: 12_500, fee: 1_500, edited_fee: 0, amount: 11_500, edited_amount: 14_000 },
      price: 'Rp 12.500',
      priceValue: 12_500,
      adminFee: 'Rp 1.500',
      amount: 'Rp 14.000',
    },
    {
      name: 'fee edited, total not',
      values: { fee: 1_500, edited_fee: 2_000, edited_amount: 0, amount: 12_150 },
      price: 'Rp 10.650',
      priceValue: 10_650,
      adminFee: 'Rp 2.000',
      amount: 'Rp 12.150',
    },
    // A missing edited value means "not edited" as 0 does: the original shows.
    {
      name: 'edited values missing',
      values: { edited_price: undefined, edited_fee: undefined, edited_amount: null, fee: 1_000 },
      price: 'Rp 10.650',
      priceValue: 10_650,
      adminFee: 'Rp 1.000',
      amount: 'Rp 10.650',
    },
    {
      name: 'no price at all',
      values: { price: undefined, edited_price: 0 },
      price: 'Rp -',
      priceValue: 0,
      adminFee: 'Rp 0',
      amount: 'Rp 10.650',
    },
  ])('shows the values in force: $name', async ({ values, price, priceValue, adminFee, amount }) => {
    const entity = await detail(values);
    expect(entity).toMatchObject({ price, priceValue, adminFee, amount });
    // Derives the expected number from the shown text by removing the non-digits: "Rp 1.500"
    // becomes "1500" and then 1500. The dot is a thousands separator, not a decimal point.
    expect(entity.adminFeeValue).toBe(StringInsert.toInt(adminFee.replace(/\D/g, '')));
  });

  // Only "1" and "2" have a final text. Other values, including an unlisted "3" and a missing
  // status, are shown as still in process.
  it.each([
    ['1', 'Transaksi Gagal'],
    ['2', 'Transaksi Berhasil'],
    ['0', 'Transaksi Diproses'],
    ['3', 'Transaksi Diproses'],
    [undefined, 'Transaksi Diproses'],
  ])('status %s shows "%s"', async (status, statusText) => {
    // A missing status is exposed as the empty text, so the expectation replaces undefined with
    // "".
    expect(await detail({ status })).toMatchObject({ status: status ?? '', statusText });
  });

  // The supplier's customerName is used only for the upper-case "BPJS"; with "bpjs" the same field
  // is passed over and the first entry of customerDetails is taken. Without a usable entry the
  // name is empty, and the number 77 becomes the text "77".
  it.each([
    {
      name: 'a BPJS bill takes the supplier name',
      product: { name: 'BPJS Kesehatan' },
      result: { customerName: 'BUDI SANTOSO', customerDetails: [{ key: 'Nama', value: 'X' }] },
      customerName: 'BUDI SANTOSO',
    },
    {
      name: 'a lower-case bpjs takes the first customer detail',
      product: { name: 'bpjs kesehatan' },
      result: { customerName: 'BUDI', customerDetails: [{ key: 'Nama', value: 'SITI' }] },
      customerName: 'SITI',
    },
    { name: 'no payment result', product: {}, result: null, customerName: '' },
    { name: 'no customer details', product: {}, result: { customerDetails: [] }, customerName: '' },
    // A null detail value is no name, not the text "null".
    {
      name: 'a null detail value',
      product: {},
      result: { customerDetails: [{ key: 'Nama', value: null }] },
      customerName: '',
    },
    {
      name: 'a number detail value',
      product: {},
      result: { customerDetails: [{ key: 'ID', value: 77 }] },
      customerName: '77',
    },
  ])('customer name: $name', async ({ product, result, customerName }) => {
    const entity = await detail({ product: purchasedProductJson(product), payment_result: result });
    expect(entity.customerName).toBe(customerName);
  });

  // The product's own image is used only for the postpaid group. Otherwise "image2" of the
  // category is used, and a null there gives the empty text even though the product may have an
  // image.
  it.each([
    ['a postpaid product shows its own image', { group_by: 'Telkomsel Pascabayar', image: 'halo.png' }, 'halo.png'],
    ['others show the category second image', {}, 'https://cdn.example/telkomsel_small.png'],
    ['a category without a second image gives none', { category: catalogueGroupJson({ image2: null }) }, ''],
  ])('%s', async (_name, product, image) => {
    expect((await detail({ product: purchasedProductJson(product) })).image).toBe(image);
  });

  it('fills the shown fields and leaves the print fields at their defaults', async () => {
    // The three undefined overrides become missing keys and must show as "-", while the numeric
    // "poin" 3 must come out as the text "3".
    const entity = await detail({ code: undefined, receiver_number: undefined, serial_number: undefined, poin: 3 });
    expect(entity).toMatchObject({
      name: '10.000',
      type: 'pulsa',
      dateTime: '2024-05-01 08:30',
      code: '-',
      receiverNumber: '-',
      serialNumber: '-',
      groupByAndName: 'Telkomsel 10.000',
      customerId: '1001',
      providerCode: 'telkomsel',
      discount: 'Rp 0',
      poin: '3',
    });
    // The detail entity is also a PrintEntity, so it carries print fields. Loading the detail must
    // leave those at their defaults and not copy the transaction's values into them.
    expect(entity).toBeInstanceOf(PrintEntity);
    expect(entity).toMatchObject({ printName: '-', printAmount: 'Rp 0', printPrice: 'Rp 0', printAdminFee: 'Rp 0' });
  });

  // Unlike purchases and price editing, the detail does not turn a refusal into a FailedException.
  // The service's message is not passed on this way; the caller gets the error raised while
  // reading the data.
  it.each([
    [
      'a refusal without data',
      { status: false, code: 404, message: 'Transaksi tidak ditemukan', data: null },
      TypeError,
    ],
    [
      'a product without a name',
      envelope(transactionDetailJson({ product: purchasedProductJson({ name: null }) })),
      TypeError,
    ],
    ['"payment_result" as a list', envelope(transactionDetailJson({ payment_result: [] })), JsonTypeError],
  ])('fails with an ordinary error on %s', async (_name, body, type) => {
    answerWith(body);
    const failure = await repository.getTransactionDigitalDetail('50001').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(type);
    expect(failure).not.toBeInstanceOf(FailedException);
  });

  // The id is appended to "transaction/digital/", so an empty one would leave a path that names no
  // transaction. The check has to come before the request, hence the count of 0.
  it('refuses an empty transaction id before any request', async () => {
    await expect(repository.getTransactionDigitalDetail('')).rejects.toThrow(RangeError);
    expect(server.requests).toHaveLength(0);
  });
});

describe('price editing', () => {
  // The values are sent as the texts they were given, "12000" and not 12000. The call resolves to
  // the envelope's message, not to the edited record.
  it('posts the three values as texts and returns the message', async () => {
    answerWith(envelope(editedTransactionJson(), { message: 'Harga jual berhasil diubah' }));
    await expect(repository.getEditPrice('50001', '12000', '1500')).resolves.toBe('Harga jual berhasil diubah');
    expect(sent()).toEqual({
      url: '/transaction/edit-price',
      body: '{"id":"50001","edit_price":"12000","edit_fee":"1500"}',
    });
  });

  // The status is judged before the data is needed: with null data a refusal still gives its
  // message and code, whereas an accepted answer with null data fails in the next table.
  it.each([
    ['with a data object', editedTransactionJson()],
    ['without data', null],
  ])('turns a refusal %s into a FailedException', async (_name, data) => {
    answerWith({ status: false, code: 422, message: 'Harga jual tidak boleh lebih kecil dari harga modal', data });
    await expect(repository.getEditPrice('50001', '9000', '0')).rejects.toMatchObject({
      errorMessage: 'Harga jual tidak boleh lebih kecil dari harga modal',
      errorCode: 422,
    });
  });

  // Here "edited_price" must be a text, although the transaction detail reads the key of the same
  // name as a number. The message is required too, because it is the value the call returns.
  it.each([
    ['no data while accepted', envelope(null)],
    ['"edited_price" as a number', envelope(editedTransactionJson({ edited_price: 12_000 }))],
    ['no message', envelope(editedTransactionJson(), { message: undefined })],
  ])('fails with an ordinary error on %s', async (_name, body) => {
    answerWith(body);
    // A successful call would put the message text into `failure`, and a string is no TypeError,
    // so an unexpected success also fails the test.
    const failure = await repository.getEditPrice('50001', '12000', '0').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
  });
});
