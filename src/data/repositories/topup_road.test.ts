// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createState, type DemoState } from '../../../demo-service/books/state';
import { buildServer } from '../../../demo-service/server';
import { TopupDetailStatus } from '../../utils/enum/topup_detail_status';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../data_provider/remote/base_service/testing/request_road_fixture';
import { TopupService } from '../data_provider/remote/topup_service';
import { howToTransferFor } from '../data_provider/static_datas/topup_static_data';
import { CreateTopupEntity, CreateTopupPostEntity, TopupCancelPostEntity } from '../entities/topup_entity';
import { FailedException } from '../errors/failed_exception';
import { TopupRepository } from './topup_repository';

/** The app's top-up data layer over the demo service on loopback: what the top-up screens get. */

let demo: FastifyInstance;
let state: DemoState;
let base: string;
let repository: TopupRepository;

beforeAll(loadIndonesianTexts);
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  state = createState();
  state.sessions['road-session'] = 1001;
  demo = buildServer({ state });
  base = await demo.listen({ host: '127.0.0.1', port: 0 });
  requestRoadFixture({ secrets: { device_token: 'Bearer road-session' }, stored: { device_id: 'device-1' } });
  repository = new TopupRepository(new TopupService(`${base}/`));
});
afterEach(async () => {
  await demo.close();
});

const agent = () => state.users[0];

async function control(path: string, body: unknown) {
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The first push message of the demo service's stream after `start`. */
async function nextPush(start: () => Promise<unknown>): Promise<Record<string, string>> {
  const abort = new AbortController();
  const response = await fetch(`${base}/__events`, { signal: abort.signal });
  const reader = response.body?.getReader();
  if (reader === undefined) throw new Error('no event stream');
  await start();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const line = text.split('\n').find((candidate) => candidate.startsWith('data: '));
      if (line !== undefined) return JSON.parse(line.slice('data: '.length)) as Record<string, string>;
      const { value, done } = await reader.read();
      if (done) throw new Error('the push stream ended');
      text += decoder.decode(value, { stream: true });
    }
  } finally {
    abort.abort();
  }
}

describe('payment methods', () => {
  it('lists the three kinds, a disrupted bank among them', async () => {
    const entity = await repository.getPaymentMethod();
    expect(
      entity.items.map((group) => [
        group.title,
        group.items.map((item) => `${item.name}${item.enabled ? '' : ' (x)'}`),
      ]),
    ).toEqual([
      ['Bank Transfer', ['Bank BCA', 'Bank BRI', 'Bank Mandiri (x)']],
      ['Bank Transfer Virtual Account', ['BCA Virtual Account', 'BRI Virtual Account']],
      ['Merchant', ['Alfamart', 'DANA']],
    ]);
  });
});

describe('a top-up from request to ticket', () => {
  it.each([
    {
      name: 'a bank transfer with the sender’s name',
      post: new CreateTopupPostEntity(1, 100_000, 'Sari Wulandari', 'bank_transfer'),
      ticket: {
        bankCode: 'BCA',
        type: 'bank_transfer',
        corpId: '123 456 789',
        corpId2: 'PT Orvella Digital Nusantara',
        bankAccountName: 'Sari Wulandari',
        vaNumber: '',
        feeText: 'Rp 0',
      },
      hours: 24,
    },
    {
      name: 'a bank transfer without a name',
      post: new CreateTopupPostEntity(2, 50_000, null, 'bank_transfer'),
      ticket: { bankCode: 'BRI', type: 'bank_transfer', bankAccountName: '-' },
      hours: 24,
    },
    {
      name: 'a virtual account',
      post: new CreateTopupPostEntity(4, 250_000, 'Sari Wulandari', 'virtual_account'),
      ticket: { bankCode: 'BCAVA', type: 'virtual_account', vaNumber: '3901081234567890', feeText: 'Rp 4.000' },
      hours: 24,
    },
    {
      name: 'an outlet payment code',
      post: new CreateTopupPostEntity(6, 50_000, 'Sari Wulandari', 'merchant'),
      ticket: { bankCode: 'ALFAMART', type: 'merchant', feeText: 'Rp 2.500' },
      hours: 1,
    },
  ])('$name', async ({ post, ticket, hours }) => {
    const created = await repository.createTopup(post);
    expect(created).toEqual(new CreateTopupEntity(created.id, post.method, false, ''));
    expect(created.id).toBeGreaterThan(30_001);

    const detail = await repository.getTopupDetail(String(created.id));
    expect(detail).toMatchObject({ ...ticket, status: TopupDetailStatus.process, statusText: 'Diproses' });
    expect(detail.amount).toBeGreaterThanOrEqual(post.amount);
    expect(detail.expiredAt - Date.now()).toBeGreaterThan((hours - 0.1) * 3_600_000);
    expect(detail.expiredAt - Date.now()).toBeLessThanOrEqual(hours * 3_600_000);
    // Every ticket the demo opens has its steps in the guide.
    expect(howToTransferFor(detail.howToCode).length).toBeGreaterThan(0);
  });

  it('a merchant page: the app is sent to the demo payment page, which pays the ticket', async () => {
    const created = await repository.createTopup(new CreateTopupPostEntity(7, 100_000, 'Sari Wulandari', 'merchant'));
    expect(created).toMatchObject({
      method: 'merchant',
      redirect: true,
      redirectUrl: `${base}/__pay/topup/${created.id}`,
    });
    expect(await (await fetch(created.redirectUrl)).text()).toContain('Bayar Rp 100.000');

    const balance = agent()?.balance ?? 0;
    const paid = await fetch(created.redirectUrl, { method: 'POST' });
    expect(await paid.text()).toContain('Pembayaran berhasil');
    expect((await repository.getTopupDetail(String(created.id))).status).toBe(TopupDetailStatus.success);
    expect(agent()?.balance).toBe(balance + 100_000);
  });

  it.each([
    {
      name: 'a disrupted bank',
      post: new CreateTopupPostEntity(3, 100_000, null, 'bank_transfer'),
      message: 'Bank Mandiri sedang gangguan, silakan pilih metode lain',
    },
    {
      name: 'less than Rp 50.000',
      post: new CreateTopupPostEntity(4, 49_999, null, 'virtual_account'),
      message: 'Minimal top up Rp 50.000',
    },
    {
      name: 'an unknown bank',
      post: new CreateTopupPostEntity(99, 100_000, null, 'merchant'),
      message: 'Metode pembayaran wajib dipilih',
    },
  ])('refuses $name with the service message, opening no ticket', async ({ post, message }) => {
    const tickets = state.topups.length;
    await expect(repository.createTopup(post)).rejects.toEqual(new FailedException(message, 422));
    expect(state.topups).toHaveLength(tickets);
  });
});

describe('paying and cancelling a ticket', () => {
  it('the pay step raises the balance, pushes the ticket id, and the ticket reads as paid; a second pay is refused', async () => {
    const created = await repository.createTopup(
      new CreateTopupPostEntity(1, 200_000, 'Sari Wulandari', 'bank_transfer'),
    );
    const balance = agent()?.balance ?? 0;
    const push = await nextPush(() => control('/__control/topup/pay', { id: String(created.id) }));
    expect(push).toMatchObject({ id: String(created.id), type: 'topup', transaction_status: '1' });
    expect(push.message).toContain('bank');
    // The balance rises by what the agent transferred: the nominal and the ticket's unique code.
    const ticket = state.topups.find((candidate) => String(candidate.id) === String(created.id));
    expect(ticket?.uniqueCode).toBeGreaterThan(0);
    expect(agent()?.balance).toBe(balance + 200_000 + (ticket?.uniqueCode ?? 0));
    expect(await repository.getTopupDetail(String(created.id))).toMatchObject({
      status: TopupDetailStatus.success,
      statusText: 'Berhasil',
    });
    expect((await control('/__control/topup/pay', { id: created.id })).status).toBe(409);
    await expect(repository.getTopupCancel(new TopupCancelPostEntity(String(created.id)))).rejects.toBeInstanceOf(
      FailedException,
    );
  });

  it('a virtual-account payment is announced without "bank", so the general checkout opens', async () => {
    const created = await repository.createTopup(new CreateTopupPostEntity(5, 100_000, null, 'virtual_account'));
    const push = await nextPush(() => control('/__control/topup/pay', { id: created.id }));
    expect(push.message).not.toContain('bank');
  });

  it('a cancelled ticket reads as failed and cannot be paid', async () => {
    const created = await repository.createTopup(new CreateTopupPostEntity(4, 100_000, null, 'virtual_account'));
    await repository.getTopupCancel(new TopupCancelPostEntity(String(created.id)));
    expect((await repository.getTopupDetail(String(created.id))).status).toBe(TopupDetailStatus.failed);
    expect((await control('/__control/topup/pay', { id: created.id })).status).toBe(409);
  });

  it('an unknown ticket fails with the service message', async () => {
    await expect(repository.getTopupDetail('99')).rejects.toEqual(
      new FailedException('Tiket top up tidak ditemukan', 404),
    );
    expect((await control('/__control/topup/pay', { id: '99' })).status).toBe(404);
  });
});
