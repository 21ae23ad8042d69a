// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type Answer,
  LoopbackServer,
  type ReceivedRequest,
} from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { TopupService } from '../data_provider/remote/topup_service';
import {
  CreateTopupEntity,
  CreateTopupPostEntity,
  TopupCancelEntity,
  TopupCancelPostEntity,
} from '../entities/topup_entity';
import { FailedException } from '../errors/failed_exception';
import { JsonTypeError } from '../models/json_reader';
import { bankRow, envelope, ticket } from '../models/topup/testing/topup_answers';
import { TopupRepository } from './topup_repository';

/** A cancelled ticket as the service answers it. */
const cancelledTicket = {
  id: 77,
  code: 'TP2403050077',
  customer_id: 1001,
  nominal: 100_000,
  status: '1',
  amount: 100_123,
  bank_account_number: null,
  expired_at: '2024-03-06T14:07:00.000000Z',
  created_at: '2024-03-05T14:07:00.000000Z',
  updated_at: '2024-03-05T14:20:00.000000Z',
  mutation: {
    id: 9,
    customer_id: 1001,
    transaction_id: '77',
    transaction_type: 'topup-bank-transfer',
    status: '1',
    created_at: '2024-03-05T14:20:00.000000Z',
    updated_at: '2024-03-05T14:20:00.000000Z',
  },
};

const server = new LoopbackServer();
let repository: TopupRepository;
let lines: string[];

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = (): Answer => ({ status, body: JSON.stringify(body) });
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
  repository = new TopupRepository(new TopupService(`${server.url}/`));
});

describe('TopupRepository.getTopupCancel', () => {
  it('POSTs {"id"} to "topup/cancel-ticket" and logs the id and the answer', async () => {
    answerWith({ status: true, code: 200, message: 'Success', data: cancelledTicket });
    expect(await repository.getTopupCancel(new TopupCancelPostEntity('77'))).toEqual(new TopupCancelEntity());
    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([
      ['POST', '/topup/cancel-ticket', '{"id":"77"}'],
    ]);
    expect(lines).toContain('id topup: 77');
    expect(lines.some((line) => line.startsWith('topup cancel '))).toBe(true);
  });

  it.each([
    { name: 'a missing status', body: { code: 200, data: cancelledTicket } },
    { name: 'no "mutation" in the ticket', body: { status: true, data: { ...cancelledTicket, mutation: undefined } } },
    { name: 'dates that do not parse', body: { status: true, data: { ...cancelledTicket, expired_at: 'besok' } } },
    { name: 'no ticket at all', body: { status: true, data: null } },
  ])('an accepted cancellation with $name succeeds', async ({ body }) => {
    answerWith(body);
    await expect(repository.getTopupCancel(new TopupCancelPostEntity('77'))).resolves.toEqual(new TopupCancelEntity());
  });

  it('a refusal fails with the service message and code', async () => {
    answerWith({ status: false, code: 422, message: 'Tiket sudah dibayar', data: null });
    await expect(repository.getTopupCancel(new TopupCancelPostEntity('77'))).rejects.toEqual(
      new FailedException('Tiket sudah dibayar', 422),
    );
  });

  it('rethrows the FailedException of a failed request', async () => {
    answerWith({ message: 'Server Error' }, 500);
    await expect(repository.getTopupCancel(new TopupCancelPostEntity('77'))).rejects.toBeInstanceOf(FailedException);
  });
});

/** What reached the service: the path, the content type and the body as JSON text or as the form's fields in order. */
async function sent(request: ReceivedRequest) {
  const type = LoopbackServer.header(request, 'content-type') ?? '';
  if (!type.startsWith('multipart/form-data')) return { url: request.url, type, body: request.body.toString('utf8') };
  const form = await new Response(new Uint8Array(request.body), { headers: { 'content-type': type } }).formData();
  return { url: request.url, type: 'multipart/form-data', body: [...form.entries()].map(([k, v]) => [k, String(v)]) };
}

describe('TopupRepository.createTopup', () => {
  const url = 'http://127.0.0.1:8787/__pay/topup/30002';

  it.each([
    {
      name: 'a bank transfer: a multipart form in the order bank, amount, account_name',
      post: new CreateTopupPostEntity(1, 100_000, 'Sari Dewi', 'bank_transfer'),
      body: [
        ['bank', '1'],
        ['amount', '100000'],
        ['account_name', 'Sari Dewi'],
      ],
      type: 'multipart/form-data',
      created: new CreateTopupEntity(30_002, 'bank_transfer', false, ''),
    },
    {
      name: 'a bank transfer without an account name: no "account_name" field',
      post: new CreateTopupPostEntity(1, 50_000, null, 'bank_transfer'),
      body: [
        ['bank', '1'],
        ['amount', '50000'],
      ],
      type: 'multipart/form-data',
      created: new CreateTopupEntity(30_002, 'bank_transfer', false, ''),
    },
    {
      name: 'a virtual account: JSON integers, no account name',
      post: new CreateTopupPostEntity(4, 250_000, 'Sari Dewi', 'virtual_account'),
      body: '{"bank":4,"amount":250000}',
      type: 'application/json',
      created: new CreateTopupEntity(30_002, 'virtual_account', false, ''),
    },
    {
      name: 'a merchant: the same JSON, read as a merchant answer',
      post: new CreateTopupPostEntity(7, 50_000, 'Sari Dewi', 'merchant'),
      body: '{"bank":7,"amount":50000}',
      type: 'application/json',
      created: new CreateTopupEntity(30_002, 'merchant', true, url),
    },
    {
      name: 'any other method: sent and read as a merchant',
      post: new CreateTopupPostEntity(7, 50_000, null, 'qris'),
      body: '{"bank":7,"amount":50000}',
      type: 'application/json',
      created: new CreateTopupEntity(30_002, 'qris', true, url),
    },
  ])('$name', async ({ post, body, type, created }) => {
    answerWith(envelope({ id: 30_002, nominal: '100000', redirect: true, redirect_data: { url } }));
    expect(await repository.createTopup(post)).toEqual(created);
    const request = server.requests[0];
    if (!request) throw new Error('nothing was sent');
    expect(await sent(request)).toMatchObject({ url: '/topup/request-topup', body });
    expect((await sent(request)).type.startsWith(type)).toBe(true);
  });

  it.each([
    { name: '"status" false', answer: { status: false, code: 422, message: 'Minimal top up Rp 50.000', data: null } },
    { name: 'no "status"', answer: { code: 422, message: 'Minimal top up Rp 50.000', data: { id: 3 } } },
    { name: '"status" null', answer: { status: null, code: 422, message: 'Minimal top up Rp 50.000' } },
  ])('$name is a refusal with the service message and code', async ({ answer }) => {
    answerWith(answer);
    await expect(repository.createTopup(new CreateTopupPostEntity(4, 10_000, null, 'virtual_account'))).rejects.toEqual(
      new FailedException('Minimal top up Rp 50.000', 422),
    );
    expect(lines).toContain('VirtualAccountResponse : Minimal top up Rp 50.000');
  });

  it('an accepted request without "data" gives the ticket id -1', async () => {
    answerWith(envelope(null));
    expect(await repository.createTopup(new CreateTopupPostEntity(1, 50_000, null, 'bank_transfer'))).toEqual(
      new CreateTopupEntity(-1, 'bank_transfer'),
    );
  });
});

describe('TopupRepository.getPaymentMethod', () => {
  it('POSTs "topup/new-list-bank" without a body and reads the list whatever "status" says', async () => {
    answerWith(envelope([bankRow()], { status: false }));
    const entity = await repository.getPaymentMethod();
    expect(entity.items.map((group) => group.method)).toEqual(['bank_transfer']);
    expect(server.requests.map((r) => [r.method, r.url, r.body.length])).toEqual([['POST', '/topup/new-list-bank', 0]]);
    expect(lines.some((line) => line.startsWith('bank list '))).toBe(true);
  });

  it.each([
    { name: 'no "data"', answer: { status: true, code: 200, message: 'Success' } },
    { name: '"data" that is not a list', answer: envelope({ banks: [] }) },
    { name: 'an item without "created_at"', answer: envelope([bankRow({ created_at: undefined })]) },
  ])('an answer with $name does not read', async ({ answer }) => {
    answerWith(answer);
    await expect(repository.getPaymentMethod()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('TopupRepository.getTopupDetail', () => {
  it.each([
    { id: '30001', url: '/topup/topup/30001' },
    { id: '-1', url: '/topup/topup/-1' },
  ])('POSTs $url without a body', async ({ id, url }) => {
    answerWith(envelope(ticket()));
    expect((await repository.getTopupDetail(id)).code).toBe('TPU30001');
    expect(server.requests.map((r) => [r.method, r.url, r.body.length])).toEqual([['POST', url, 0]]);
  });

  it('reads the ticket whatever "status" says', async () => {
    answerWith(envelope(ticket(), { status: false }));
    expect((await repository.getTopupDetail('30001')).bankCode).toBe('BCA');
  });

  it.each([
    {
      name: 'a refusal without a ticket: the service message',
      answer: { status: false, code: 404, message: 'Tiket top up tidak ditemukan', data: null },
      error: new FailedException('Tiket top up tidak ditemukan', 404),
    },
    {
      name: 'an accepted answer without a ticket: the mapper error',
      answer: envelope(null),
      error: expect.any(TypeError),
    },
  ])('$name', async ({ answer, error }) => {
    answerWith(answer);
    await expect(repository.getTopupDetail('99')).rejects.toEqual(error);
  });
});
