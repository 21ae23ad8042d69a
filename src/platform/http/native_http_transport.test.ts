// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppService } from '../../data/data_provider/remote/app_service';
import { HttpService } from '../../data/data_provider/remote/base_service/http_service';
import { failedExceptionOf } from '../../data/data_provider/remote/base_service/request_failure';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { TopupService } from '../../data/data_provider/remote/topup_service';
import { FailedException, OutcomeUnknownException } from '../../data/errors/failed_exception';
import { CreateTransactionDigitalPost } from '../../data/models/create_transaction_digital_response';
import { CreateTransactionFinancePost } from '../../data/models/create_transaction_finance_response';
import { WithdrawCommissionPost } from '../../data/models/profile/withdraw_commission_model';
import { BankTransferPost } from '../../data/models/topup/bank_transfer_response';
import { MerchantPost } from '../../data/models/topup/merchant_response';
import { VirtualAccountPost } from '../../data/models/topup/virtual_account_response';
import { AccountService } from '../../features/account/data/account_service';
import { UpgradeLevelPost } from '../../features/account/upgrade_level/data/upgrade_level_response';
import { CreateBalanceTransferPost } from '../../features/balance_transfer/data/balance_transfer_response';
import { BalanceTransferService } from '../../features/balance_transfer/data/balance_transfer_service';
import { DigitalVoucherService } from '../../product_digital/digital_voucher/data/digital_voucher_service';
import { CreateTransactionDigitalVoucherPost } from '../../product_digital/digital_voucher/data/model/digital_voucher_create_transaction_model';
import { RedeemPointPost } from '../../product_digital/redeem_point/data/redeem_point_models';
import { RedeemPointService } from '../../product_digital/redeem_point/data/redeem_point_service';
import { setHttpTransport } from './http_transport';
import { createNativeHttpTransport } from './native_http_transport';
import { RecordingHttpPlugin } from './recording_http_plugin';

/**
 * Ends with a slash, and the request paths below start without one.
 */
const base = 'https://api.orvella.id/';
let plugin: RecordingHttpPlugin;

// The failure cases compare Indonesian messages, so the texts are loaded before the first of them
// runs.
beforeAll(loadIndonesianTexts);
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({
    secrets: { user_token: 'user-token-1', device_token: 'session-token-9' },
    stored: { device_id: 'stored-device-id', device_dev: 'stored-model' },
  });
  // A new plugin for each test keeps recorded requests and a replaced `answerFor` from reaching
  // the next test, where they would upset the request counts.
  plugin = new RecordingHttpPlugin();
  setHttpTransport(createNativeHttpTransport(plugin));
});
// The installed transport is module state that outlives a test, so it is cleared here.
afterEach(() => setHttpTransport(undefined));

/**
 * Turns a rejected request into the app's failure. A request that succeeds gives `undefined`, so a
 * test expecting a failure does not pass by accident when nothing fails.
 */
async function failureOf(request: Promise<unknown>): Promise<FailedException | undefined> {
  return request.then(
    () => undefined,
    (error: unknown) => failedExceptionOf(error),
  );
}

describe('native transport: what the plugin gets', () => {
  // `disableRedirects` comes from the client setting `maxRedirects` to 0 for a POST, and both
  // limits come from the same time-out value.
  it('sends a POST with the limits, no redirects, the headers in order and the signed body', async () => {
    await new HttpService(base).post('transaction/digital', { product: 'é12345' });

    expect(plugin.requests).toHaveLength(1);
    const sent = plugin.requests[0];
    expect(sent).toMatchObject({
      url: 'https://api.orvella.id/transaction/digital',
      method: 'POST',
      connectTimeout: 60_000,
      readTimeout: 60_000,
      disableRedirects: true,
      data: '{"product":"é12345"}',
    });
    // Compared as a list of pairs because comparing objects would ignore the order of the keys.
    // "Connection" stands last since the transport adds it after copying the client's headers.
    // "Authorization" carries the fixture's `device_token`, not its `user_token`.
    expect(Object.entries(sent?.headers ?? {})).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', 'session-token-9'],
      ['deviceId', 'stored-device-id'],
      ['deviceDev', 'stored-model'],
      ['versionCode', '67'],
      ['versionType', 'android'],
      ['Content-Type', 'application/json'],
      ['x-signature', '20'],
      ['Connection', 'close'],
    ]);
  });

  // The two rows differ in what the transport derives from the method and the redirect setting:
  // GET is in its idempotent set, so it gets no "Connection: close", and its redirects stay
  // enabled. The query is encoded before the plugin sees it ("a b" becomes "a+b"), and the plugin
  // is told not to encode it again.
  it.each([
    {
      name: 'a POST without a body',
      send: (http: HttpService) => http.post('saldo/balance'),
      url: 'https://api.orvella.id/saldo/balance',
      disableRedirects: true,
      connection: 'close',
    },
    {
      name: 'the tutorial GET',
      send: (http: HttpService) => http.get('tutorial', { page: 2, q: 'a b' }),
      url: 'https://api.orvella.id/tutorial?page=2&q=a+b',
      disableRedirects: false,
      connection: undefined,
    },
  ])('keeps "Content-Type" on $name and sends no body', async ({ send, url, disableRedirects, connection }) => {
    await send(new HttpService(base));

    const sent = plugin.requests[0];
    expect(sent?.url).toBe(url);
    expect(sent?.disableRedirects).toBe(disableRedirects);
    expect(sent?.headers?.['Content-Type']).toBe('application/json');
    expect(sent?.headers?.Connection).toBe(connection);
    expect(sent?.headers?.['x-signature']).toBeUndefined();
    // Looks for the key itself, because a `data` key holding `undefined` would still be a body
    // field handed to the plugin. The transport adds the key only when the body is neither
    // `undefined` nor `null`.
    expect(sent && 'data' in sent).toBe(false);
  });

  // The form is taken apart into a list of fields, as the plugin's options cannot carry a
  // `FormData` here. Text stays as it is, and a file's bytes become base64: 1, 2, 3 are the bits
  // 000000 010000 001000 000011, which read "AQID".
  it("sends a multipart form as the plugin's form fields, unsigned", async () => {
    const form = new FormData();
    form.append('name', 'Toko Maju');
    form.append('photo', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'ktp.jpg');

    await new HttpService(base).post('user/upgrade', form);

    const sent = plugin.requests[0];
    expect(sent?.dataType).toBe('formData');
    expect(sent?.headers?.['Content-Type']).toBe('multipart/form-data');
    expect(sent?.headers?.['x-signature']).toBeUndefined();
    expect(sent?.data).toEqual([
      { key: 'name', value: 'Toko Maju', type: 'string' },
      { key: 'photo', value: 'AQID', type: 'base64File', contentType: 'image/jpeg', fileName: 'ktp.jpg' },
    ]);
  });
});

describe('native transport: answers and failures', () => {
  // Both failures have the same message and code and differ in class, which is why the cases below
  // also check `instanceof`.
  const general = new FailedException('Terjadi Kesalahan , Silahkan coba lagi nanti', 408);
  const generalUnknown = new OutcomeUnknownException(general.errorMessage, general.errorCode);

  // The transport sorts these by code or message. "SocketTimeoutException" and the text "timed
  // out" give "ETIMEDOUT"; "SSLException" matches no rule and stays a general network error. In
  // these three the service may already have acted, so the outcome is unknown.
  // "UnknownHostException" gives "ENOTFOUND" and "ConnectException" gives "ECONNREFUSED": no
  // connection was made, so nothing was sent and a plain failure is correct.
  it.each([
    { name: 'an Android time-out', fail: { code: 'SocketTimeoutException', message: 'timeout' }, unknown: true },
    { name: 'an iOS time-out', fail: { code: 'NSURLErrorDomain', message: 'The request timed out.' }, unknown: true },
    {
      name: 'a connection lost after sending',
      fail: { code: 'SSLException', message: 'Connection reset' },
      unknown: true,
    },
    {
      name: 'an unknown host',
      fail: { code: 'UnknownHostException', message: 'Unable to resolve host' },
      unknown: false,
    },
    { name: 'a refused connection', fail: { code: 'ConnectException', message: 'Failed to connect' }, unknown: false },
  ])('turns $name into the 408 failure, sent once', async ({ fail, unknown }) => {
    plugin.answerFor = () => ({ fail });

    const failure = await failureOf(new HttpService(base).post('transaction/digital', { product: 'x' }));

    expect(failure).toEqual(unknown ? generalUnknown : general);
    expect(failure instanceof OutcomeUnknownException).toBe(unknown);
    expect(plugin.requests).toHaveLength(1);
  });

  // The message is in Indonesian, so the "timed out" pattern cannot match it and the elapsed time
  // has to decide. The clock reads 0 before the call and 60,000 after it, which reaches the 60,000
  // ms limit and gives "ETIMEDOUT".
  it('counts a failure that came at the time limit as a time-out, whatever iOS calls it', async () => {
    let clock = 0;
    const slowPlugin = new RecordingHttpPlugin();
    slowPlugin.answerFor = () => {
      clock += 60_000;
      return { fail: { code: 'NSURLErrorDomain', message: 'Waktu permintaan habis.' } };
    };
    setHttpTransport(createNativeHttpTransport(slowPlugin, () => clock));

    const failure = await new HttpService(base).post('transaction/digital', {}).catch((error: unknown) => error);

    // The client rejects with its own error and carries the app's failure in `cause`, so the cause
    // is what gets checked.
    expect((failure as { config?: unknown; cause?: unknown }).cause).toBeInstanceOf(OutcomeUnknownException);
  });

  // The plugin resolves with the 307 instead of rejecting, and the transport passes the status on
  // unchanged. The single recorded address shows that "Location" was not requested.
  it('hands a 307 answer to a POST to the interceptor: the 307 failure, not followed', async () => {
    plugin.answerFor = (options) => ({ status: 307, headers: { Location: '/elsewhere' }, data: '', url: options.url });

    const failure = await failureOf(new HttpService(base).post('user/login', { phone: '0812' }));

    expect(failure).toEqual(new FailedException('Permintaan gagal diproses - Error 307', 307));
    expect(plugin.requests.map((request) => [request.url, request.disableRedirects])).toEqual([
      ['https://api.orvella.id/user/login', true],
    ]);
  });

  // The transport hands `data` on as it came, so an object stays an object, and JSON left as text
  // is parsed further up, in the client. The HTML page must come out as the same string.
  it.each([
    {
      name: 'a JSON answer the native side decoded',
      answer: { headers: { 'Content-Type': 'application/json' }, data: { status: true, data: [1] } },
      data: { status: true, data: [1] },
    },
    {
      name: 'a JSON answer left as text',
      answer: { headers: { 'Content-Type': 'application/json; charset=utf-8' }, data: '{"status":false}' },
      data: { status: false },
    },
    {
      name: 'an HTML page',
      answer: { headers: { 'Content-Type': 'text/html' }, data: '<p>hi</p>' },
      data: '<p>hi</p>',
    },
  ])('delivers $name', async ({ answer, data }) => {
    plugin.answerFor = (options) => ({ status: 200, url: options.url, ...answer });
    const response = await new HttpService(base).post('home/banner', {});
    expect(response.data).toEqual(data);
  });

  // The status is 200, so the service did receive the POST; with an unreadable answer its result
  // cannot be known, hence the outcome-unknown failure rather than the plain one.
  it('fails a truncated JSON answer with the general failure', async () => {
    plugin.answerFor = (options) => ({
      status: 200,
      url: options.url,
      headers: { 'Content-Type': 'application/json' },
      data: '{"status":tr',
    });
    expect(await failureOf(new HttpService(base).post('home/banner', {}))).toEqual(generalUnknown);
  });
});

describe('native transport: money requests', () => {
  // Each `send` is a function because this table is built while tests are being collected, before
  // `beforeEach` has installed a plugin. A request started here directly would miss it. The key
  // test below picks rows 0 and 2 by position, so reordering the table changes what it sends.
  const moneyRequests = [
    {
      name: 'a balance transfer',
      send: () =>
        new BalanceTransferService(base).fetchCreateBalanceTransfer(
          new CreateBalanceTransferPost('50000', '081298765432', '123456'),
        ),
    },
    {
      name: 'a phone credit purchase',
      send: () =>
        new AppService(base).fetchCreateTransactionDigital(
          new CreateTransactionDigitalPost(102, '081234567890', '123456', '', ''),
        ),
    },
    {
      name: 'a bill or electricity payment',
      send: () =>
        new AppService(base).fetchCreateTransactionFinance(
          new CreateTransactionFinancePost(301, '530000000001', '123456', '', 'INQ880001'),
        ),
    },
    {
      name: 'a digital voucher purchase',
      send: () =>
        new DigitalVoucherService(base).fetchCreateTransactionDigitalVoucher(
          new CreateTransactionDigitalVoucherPost(401, 'buyer@example.com', '123456', ''),
        ),
    },
    {
      name: 'a point redemption',
      send: () =>
        new RedeemPointService(base).fetchRequestRedeemPoint(
          new RedeemPointPost('11', 'Sari', '081234567890', 'Jl. Melati 1', '123456'),
        ),
    },
    {
      name: 'a commission withdrawal',
      send: () => new AppService(base).fetchWithdrawCommission(new WithdrawCommissionPost('123456')),
    },
    {
      name: 'a level upgrade',
      send: () => new AccountService(base).fetchUpgradeLevel(new UpgradeLevelPost('123456')),
    },
    {
      name: 'a virtual-account top-up request',
      send: () => new TopupService(base).fetchRequestTopupVA(new VirtualAccountPost(4, 100_000)),
    },
    {
      name: 'a merchant top-up request',
      send: () => new TopupService(base).fetchRequestTopupMerchant(new MerchantPost(6, 100_000)),
    },
    {
      name: 'a bank-transfer top-up request (multipart)',
      send: () => new TopupService(base).fetchRequestTopupBankTransfer(new BankTransferPost(1, 100_000, 'Budi')),
    },
  ];
  // The shape of a random (version 4) UUID in lower case: the third group starts with 4 and the
  // fourth with 8, 9, a or b.
  const keyPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each(moneyRequests)('sends $name once, on a connection of its own, with a key of its own', async ({ send }) => {
    // The connection drops after the request has gone: the outcome is unknown, and nothing sends it again.
    plugin.answerFor = () => ({ fail: { code: 'SSLException', message: 'Connection reset' } });

    const failure = await failureOf(send());

    expect(failure).toBeInstanceOf(OutcomeUnknownException);
    // The count is taken after the failure has come back, so a repeat made before the caller hears
    // of it would show up as a second request.
    expect(plugin.requests).toHaveLength(1);
    const headers = plugin.requests[0]?.headers ?? {};
    expect(headers['Idempotency-Key']).toMatch(keyPattern);
    expect(headers.Connection).toBe('close');
  });

  it('gives every call its own key: a new tap is a new request', async () => {
    // The first two calls carry identical values, so a key derived from the content would repeat
    // and leave two distinct keys instead of three. `allSettled` waits for all three whether they
    // succeed or fail. A missing row would send nothing, which the length check catches.
    await Promise.allSettled([moneyRequests[0]?.send(), moneyRequests[0]?.send(), moneyRequests[2]?.send()]);

    const keys = plugin.requests.map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(3);
    expect(new Set(keys).size).toBe(3);
  });

  it('sends no key with a request that moves no money', async () => {
    // How the answer is read does not matter here, so a failure is swallowed; the headers were
    // recorded when the request was sent.
    await new AppService(base).fetchBalanceTotal().catch(() => undefined);
    expect(plugin.requests[0]?.headers?.['Idempotency-Key']).toBeUndefined();
  });
});
