// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Answer, LoopbackServer } from '../data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { TopupService } from '../data_provider/remote/topup_service';
import { TopupCancelEntity, TopupCancelPostEntity } from '../entities/topup_entity';
import { FailedException } from '../errors/failed_exception';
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
