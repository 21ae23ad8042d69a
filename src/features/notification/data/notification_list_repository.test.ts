// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopbackServer } from '../../../data/data_provider/remote/base_service/testing/loopback_server';
import {
  loadIndonesianTexts,
  requestRoadFixture,
} from '../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../data/errors/failed_exception';
import { historyDateTime } from '../../../data/repositories/mapper/history_mapper';
import { Palette } from '../../../utils/style_text';
import { NotificationEntity, NotificationItemEntity } from './notification_entity';
import { NotificationListRepository } from './notification_list_repository';
import { NotificationListData } from './notification_list_response';
import { NotificationListService } from './notification_list_service';

type Json = Record<string, unknown>;

function recordJson(overrides: Json = {}): Json {
  const record: Json = {
    id: 7001,
    customer_id: 1001,
    title: 'Transaksi',
    message: 'Transaksi Telkomsel 10.000 berhasil',
    type: 'Transaction-Digital',
    transaction_id: 40_012,
    amount: 10_650,
    transaction_status: '1',
    status: '1',
    product_type: 'pulsa',
    created_at: '2024-05-15T07:05:00.000000Z',
    updated_at: '2024-05-15T07:05:03.000000Z',
    ...overrides,
  };
  for (const [key, value] of Object.entries(overrides)) if (value === undefined) delete record[key];
  return record;
}

const server = new LoopbackServer();
let repository: NotificationListRepository;

const answerWith = (body: unknown, status = 200) => {
  server.answerFor = () => ({ status, body: JSON.stringify(body) });
};

const createdAt = historyDateTime(new Date('2024-05-15T07:05:00Z'));

beforeAll(async () => {
  await server.start();
  await loadIndonesianTexts();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  requestRoadFixture({ secrets: { device_token: 'Bearer session-1' } });
  repository = new NotificationListRepository(new NotificationListService(`${server.url}/`));
});

describe('NotificationListRepository.getNotificationList', () => {
  it('POSTs "user/notification-list" without a body and lists the rows in the service order', async () => {
    answerWith({
      status: true,
      data: [recordJson(), recordJson({ message: undefined, amount: null, type: null, product_type: undefined })],
    });
    const entity = await repository.getNotificationList();
    expect(server.requests.map((r) => [r.method, r.url, r.body.toString()])).toEqual([
      ['POST', '/user/notification-list', ''],
    ]);
    expect(entity).toEqual(
      new NotificationEntity([
        new NotificationItemEntity(
          'Transaksi Telkomsel 10.000 berhasil',
          'Transaction-Digital',
          'pulsa',
          'Rp 10.650',
          '40012',
          createdAt,
          'Berhasil',
          Palette.green,
        ),
        new NotificationItemEntity('-', '', '', 'Rp -', '40012', createdAt, 'Berhasil', Palette.green),
      ]),
    );
    expect(createdAt).toMatch(/^\d{2} Mei 2024 \d{2}:\d{2}$/);
  });

  it.each([
    { name: '"1"', status: '1', text: 'Berhasil', color: Palette.green },
    { name: '"2"', status: '2', text: 'Gagal', color: Palette.red },
    { name: '"0"', status: '0', text: 'Gagal', color: Palette.red },
    { name: 'none', status: undefined, text: 'Gagal', color: Palette.red },
  ])('a transaction status of $name reads $text', async ({ status, text, color }) => {
    answerWith({ status: true, data: [recordJson({ transaction_status: status })] });
    const [item] = (await repository.getNotificationList()).datas;
    expect([item?.status, item?.statusColor]).toEqual([text, color]);
  });

  it('keeps "null" as the id of a row without "transaction_id"', async () => {
    answerWith({ status: true, data: [recordJson({ transaction_id: undefined })] });
    expect((await repository.getNotificationList()).datas[0]?.transactionId).toBe('null');
  });

  it.each([
    { name: 'no "data"', body: { status: true } },
    { name: 'an empty "data"', body: { status: false, data: [] } },
  ])('gives no row for $name', async ({ body }) => {
    answerWith(body);
    expect(await repository.getNotificationList()).toEqual(new NotificationEntity([]));
  });

  it.each([
    { name: 'a missing "created_at"', data: [recordJson({ created_at: undefined })] },
    { name: 'an "updated_at" that is no date', data: [recordJson({ updated_at: 'kemarin' })] },
    { name: 'a text "transaction_id"', data: [recordJson({ transaction_id: '57' })] },
  ])('fails the whole list on $name', async ({ data }) => {
    answerWith({ status: true, data });
    await expect(repository.getNotificationList()).rejects.toThrow(TypeError);
  });

  it('rethrows the FailedException of a failed request', async () => {
    answerWith({ message: 'Server Error' }, 500);
    await expect(repository.getNotificationList()).rejects.toBeInstanceOf(FailedException);
  });
});

describe('NotificationListData', () => {
  it('writes its keys back in the order it reads them, dates as ISO 8601', () => {
    const json = recordJson();
    const written = NotificationListData.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written.created_at).toBe('2024-05-15T07:05:00.000Z');
  });
});
