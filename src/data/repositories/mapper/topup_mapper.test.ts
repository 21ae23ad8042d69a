// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
import { Palette } from '../../../utils/style_text';
import { loadIndonesianTexts } from '../../data_provider/remote/base_service/testing/request_road_fixture';
import { CreateTopupEntity, TopupCancelEntity } from '../../entities/topup_entity';
import { JsonTypeError } from '../../models/json_reader';
import { BankListResponse } from '../../models/topup/bank_list_response';
import { BankTransferResponse } from '../../models/topup/bank_transfer_response';
import { MerchantResponse } from '../../models/topup/merchant_response';
import { bankRow, envelope, ticket } from '../../models/topup/testing/topup_answers';
import { TopupCancelResponse } from '../../models/topup/topup_cancel_response';
import { TopupDetailResponse } from '../../models/topup/topup_detail_response';
import { VirtualAccountResponse } from '../../models/topup/virtual_account_response';
import { DataMapper } from './data_mapper';

beforeAll(loadIndonesianTexts);

const savedTz = process.env.TZ;
afterEach(() => {
  process.env.TZ = savedTz;
});

const methods = (rows: Record<string, unknown>[]) =>
  DataMapper.bankListMapper(BankListResponse.fromJson(envelope(rows)));
const checkout = (overrides: Record<string, unknown> = {}) =>
  DataMapper.topupDetailMapper(TopupDetailResponse.fromJson(envelope(ticket(overrides))));

describe('bankListMapper', () => {
  it('groups by kind in the order the kinds first appear, items in the service order', () => {
    const entity = methods([
      bankRow({ id: 6, code: 'ALFAMART', name: 'Alfamart', type: 'merchant' }),
      bankRow({ id: 1, code: 'BCA', name: 'Bank BCA', type: 'bank_transfer' }),
      bankRow({ id: 7, code: 'DANA', name: 'DANA', type: 'merchant' }),
      bankRow({ id: 4, code: 'BCAVA', name: 'BCA Virtual Account', type: 'virtual_account' }),
    ]);
    expect(
      entity.items.map((group) => ({
        title: group.title,
        icon: group.icon,
        subtitle: group.subtitle,
        method: group.method,
        items: group.items.map((item) => [item.id, item.name, item.method]),
      })),
    ).toEqual([
      {
        title: 'Merchant',
        icon: 'assets/svgs/ic_payment_merchant.svg',
        subtitle: '',
        method: 'merchant',
        items: [
          [6, 'Alfamart', 'merchant'],
          [7, 'DANA', 'merchant'],
        ],
      },
      {
        title: 'Bank Transfer',
        icon: 'assets/svgs/ic_payment_bank.svg',
        subtitle: 'paymentMethodSubTransferMsg',
        method: 'bank_transfer',
        items: [[1, 'Bank BCA', 'bank_transfer']],
      },
      {
        title: 'Bank Transfer Virtual Account',
        icon: 'assets/svgs/ic_payment_bank.svg',
        subtitle: 'paymentMethodSubTransferVAMsg',
        method: 'virtual_account',
        items: [[4, 'BCA Virtual Account', 'virtual_account']],
      },
    ]);
  });

  it.each([
    { status: '2', enabled: true, statusText: 'available', statusColor: Palette.blue },
    { status: '1', enabled: false, statusText: 'problem', statusColor: Palette.red },
    { status: '0', enabled: false, statusText: 'problem', statusColor: Palette.red },
  ])('status "$status" lists the item with enabled $enabled', ({ status, ...shown }) => {
    const item = methods([bankRow({ status })]).items[0]?.items[0];
    expect(item).toMatchObject(shown);
  });

  it('lists every item whatever its flags say, with the defaults for a missing id, name and icon', () => {
    const entity = methods([
      bankRow({ is_topup: '0', android_active: '0', ios_active: '0', sequence: 9 }),
      bankRow({ id: null, name: null, icon: null }),
    ]);
    expect(entity.items[0]?.items.map((item) => [item.id, item.name, item.icon])).toEqual([
      [1, 'Bank BCA', 'https://cdn.orvella.test/banks/bca.png'],
      [-1, '-', ''],
    ]);
  });

  it('an empty list gives no groups', () => {
    expect(methods([]).items).toEqual([]);
  });

  it.each([
    { name: 'an unknown type', row: bankRow({ type: 'paylater' }) },
    { name: 'no type', row: bankRow({ type: undefined }) },
    { name: 'no status', row: bankRow({ status: undefined }) },
  ])('one item with $name fails the whole list', ({ row }) => {
    expect(() => methods([bankRow(), row])).toThrow(TypeError);
  });
});

describe('topupDetailMapper', () => {
  it('maps a bank-transfer ticket', () => {
    expect(checkout()).toMatchObject({
      bankCode: 'BCA',
      name: 'Bank BCA',
      icon: 'https://cdn.orvella.test/banks/bca.png',
      bankAccountName: 'Sari Dewi',
      corpId2: 'PT Orvella Digital Nusantara',
      // Blanks stay: only the page's copy action removes them.
      corpId: '123 456 789',
      date: '2024-03-05 14:07',
      code: 'TPU30001',
      vaNumber: '',
      amountText: 'Rp 100.123',
      amount: 100_123,
      feeText: 'Rp 0',
      type: 'bank_transfer',
      howToCode: 'BCA',
      status: TopupDetailStatus.process,
      statusText: 'Diproses',
    });
  });

  it.each([
    { zone: 'UTC', createdAt: '2024-03-05 14:07:09', date: '2024-03-05 14:07' },
    { zone: 'Asia/Jakarta', createdAt: '2024-03-05 14:07:09', date: '2024-03-05 14:07' },
    { zone: 'UTC', createdAt: '2024-03-05T14:07:09.000000Z', date: '2024-03-05 14:07' },
    { zone: 'Asia/Jakarta', createdAt: '2024-03-05T07:07:09.000000Z', date: '2024-03-05 14:07' },
    { zone: 'Asia/Jakarta', createdAt: '2024-03-05T23:59:00.000000Z', date: '2024-03-06 06:59' },
  ])('created $createdAt under TZ=$zone shows "$date"', ({ zone, createdAt, date }) => {
    process.env.TZ = zone;
    expect(checkout({ created_at: createdAt }).date).toBe(date);
  });

  it.each([
    { status: '0', value: TopupDetailStatus.process, text: 'Diproses' },
    { status: '1', value: TopupDetailStatus.failed, text: 'Gagal' },
    { status: '2', value: TopupDetailStatus.success, text: 'Berhasil' },
    { status: '7', value: TopupDetailStatus.process, text: '' },
    { status: null, value: TopupDetailStatus.process, text: '' },
  ])('status $status gives $value and "$text"', ({ status, value, text }) => {
    expect(checkout({ status })).toMatchObject({ status: value, statusText: text });
  });

  it.each([
    { zone: 'UTC', expiredAt: '2024-03-06T07:07:09.500Z', millis: Date.UTC(2024, 2, 6, 7, 7, 9, 500) },
    { zone: 'Asia/Jakarta', expiredAt: '2024-03-06 14:07:09', millis: Date.UTC(2024, 2, 6, 7, 7, 9) },
    { zone: 'UTC', expiredAt: '2024-03-06 14:07:09', millis: Date.UTC(2024, 2, 6, 14, 7, 9) },
    { zone: 'Asia/Jakarta', expiredAt: null, millis: -1 },
    { zone: 'Asia/Jakarta', expiredAt: undefined, millis: -1 },
  ])('"expired_at" $expiredAt under TZ=$zone gives $millis', ({ zone, expiredAt, millis }) => {
    process.env.TZ = zone;
    expect(checkout({ expired_at: expiredAt }).expiredAt).toBe(millis);
  });

  it('takes the defaults for what a ticket leaves out; a missing amount shows "-"', () => {
    const entity = checkout({
      bank_account_name: null,
      code: null,
      amount: null,
      bank: bankRow({ name: null, icon: null, corp_id: null, corp_id2: null, type: null, fee: null }),
    });
    expect(entity).toMatchObject({
      name: '',
      icon: '',
      bankAccountName: '-',
      corpId: '-',
      corpId2: '-',
      code: '-',
      amount: 0,
      amountText: 'Rp -',
      feeText: 'Rp -',
      type: '-',
    });
  });

  it.each([
    { name: 'no "data"', answer: envelope(null) },
    { name: 'no "bank"', answer: envelope(ticket({ bank: null })) },
    { name: 'a bank without "code"', answer: envelope(ticket({ bank: bankRow({ code: null }) })) },
    { name: 'no "created_at"', answer: envelope(ticket({ created_at: null })) },
  ])('a ticket with $name fails', ({ answer }) => {
    expect(() => DataMapper.topupDetailMapper(TopupDetailResponse.fromJson(answer))).toThrow(TypeError);
  });

  it.each([
    { name: 'a date that does not parse', overrides: { created_at: '05-03-2024' } },
    { name: 'an amount as text', overrides: { amount: '100123' } },
  ])('a ticket with $name does not read', ({ overrides }) => {
    expect(() => TopupDetailResponse.fromJson(envelope(ticket(overrides)))).toThrow(JsonTypeError);
  });
});

describe('create mappers', () => {
  const url = 'http://127.0.0.1:8787/__pay/topup/30002';
  it.each([
    {
      name: 'a merchant answer with a payment page',
      entity: () =>
        DataMapper.createTopupMerchantMapper(
          MerchantResponse.fromJson(envelope({ id: 30_002, redirect: true, redirect_data: { url } })),
          'merchant',
        ),
      expected: new CreateTopupEntity(30_002, 'merchant', true, url),
    },
    {
      name: 'a merchant answer without redirect',
      entity: () =>
        DataMapper.createTopupMerchantMapper(
          MerchantResponse.fromJson(envelope({ id: 30_002, redirect: false, redirect_data: null })),
          'merchant',
        ),
      expected: new CreateTopupEntity(30_002, 'merchant', false, ''),
    },
    {
      name: 'a merchant answer that asks for a redirect but names no page',
      entity: () =>
        DataMapper.createTopupMerchantMapper(
          MerchantResponse.fromJson(envelope({ id: 3, redirect: true })),
          'merchant',
        ),
      expected: new CreateTopupEntity(3, 'merchant', false, ''),
    },
    {
      name: 'a bank-transfer answer, even one that says redirect',
      entity: () =>
        DataMapper.createTopupBankTransferMapper(
          BankTransferResponse.fromJson(envelope({ id: 30_003, nominal: '100000', redirect: true })),
          'bank_transfer',
        ),
      expected: new CreateTopupEntity(30_003, 'bank_transfer', false, ''),
    },
    {
      name: 'a virtual-account answer',
      entity: () =>
        DataMapper.createTopupVAMapper(
          VirtualAccountResponse.fromJson(envelope({ id: 30_004, va_number: '3901081234567890' })),
          'virtual_account',
        ),
      expected: new CreateTopupEntity(30_004, 'virtual_account', false, ''),
    },
    {
      name: 'an answer without "data"',
      entity: () => DataMapper.createTopupVAMapper(VirtualAccountResponse.fromJson(envelope(null)), 'virtual_account'),
      expected: new CreateTopupEntity(-1, 'virtual_account', false, ''),
    },
  ])('$name', ({ entity, expected }) => {
    expect(entity()).toEqual(expected);
  });

  it('an accepted request whose unused members are malformed is still the created ticket', () => {
    const answer = BankTransferResponse.fromJson(
      envelope({ id: 30_005, nominal: 100_000, status: '0', customer: 'Sari', bank: [], created_at: 12 }),
    );
    expect(DataMapper.createTopupBankTransferMapper(answer, 'bank_transfer').id).toBe(30_005);
  });

  it('topupCancelMapper gives the empty entity whatever the answer holds', () => {
    expect(DataMapper.topupCancelMapper(TopupCancelResponse.fromJson(envelope({ id: 'x' })))).toEqual(
      new TopupCancelEntity(),
    );
  });
});
