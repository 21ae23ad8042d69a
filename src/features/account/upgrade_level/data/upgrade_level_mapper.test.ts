/*
 * Feeds raw JSON answers through the response classes and the mappers and compares the entities or
 * the errors that come out. The builders below give a valid answer, and a case bends the part it
 * is about, so a failure points at that part. Parsing decides what is a refusal or unreadable;
 * mapping decides the crowns, sentences and money texts. Two helpers of the pages, the chat
 * message and the price table, are checked here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../../data/errors/failed_exception';
import { JsonTypeError } from '../../../../data/models/json_reader';
import { upgradePriceFor } from '../page/upgrade_level_page';
import { upgradeChatMessage } from '../page/upgrade_level_payment_detail_page';
import { upgradeLevelDetailMapper, upgradeLevelInquiryMapper, upgradeLevelMapper } from './upgrade_level_mapper';
import {
  UpgradeLevelDetailResponse,
  UpgradeLevelInquiryResponse,
  UpgradeLevelResponse,
} from './upgrade_level_response';

/**
 * Carries no time zone; the receipt test expects the same clock time back, cut to the minute:
 * "2024-01-31 09:05".
 */
const at = '2024-01-31T09:05:00.000000';

/**
 * Both dates are always filled in because a level cannot be parsed without them; an omitted id or
 * price stays undefined and is read as absent.
 */
function level(id: number | undefined, name: string, price?: number) {
  return { id, level_name: name, upgrade_price: price, image: 'level.png', created_at: at, updated_at: at };
}

/**
 * Only the new level gets a price, since the mapper takes the cost of the step from there and
 * ignores the old level's.
 */
function inquiry(oldId: number | undefined, newId: number | undefined, price?: number) {
  return UpgradeLevelInquiryResponse.fromJson({
    status: true,
    code: 200,
    message: 'Success',
    data: { old_level: level(oldId, 'Silver'), new_level: level(newId, 'Gold', price) },
  });
}

/**
 * Returns plain JSON instead of a parsed response, so a case can expect the parsing itself to
 * throw. The overrides are spread last and replace whole keys: a `new_level` passed in replaces
 * the default level with its price. Customer and levels are texts here, unlike in the upgrade
 * answer.
 */
function detail(data: Record<string, unknown> = {}) {
  return {
    status: true,
    code: 200,
    message: 'Success',
    data: {
      id: 5001,
      customer_id: '1001',
      beginning_level: '1',
      end_level: '2',
      price: 100_000,
      beginning_balance: 150_000,
      end_balance: 50_000,
      status: '2',
      created_at: at,
      updated_at: at,
      old_level: level(1, 'Silver'),
      new_level: level(2, 'Gold', 100_000),
      ...data,
    },
  };
}

// The sentences and status texts come from `tr`, so the translations must be loaded before a
// mapper runs.
beforeAll(loadIndonesianTexts);

describe('crowns of the levels', () => {
  const silver = 'assets/svgs/crown_silver_circle.svg';
  // Levels 1 to 4 look the same on both sides. The last three rows show the difference: without a
  // known number the current level falls back to Silver, while the next level gets no crown.
  it.each([
    { id: 4, current: 'assets/svgs/crown_diamond_circle.svg', next: 'assets/svgs/crown_diamond_circle.svg' },
    { id: 3, current: 'assets/svgs/crown_platinum_circle.svg', next: 'assets/svgs/crown_platinum_circle.svg' },
    { id: 2, current: 'assets/svgs/crown_gold_circle.svg', next: 'assets/svgs/crown_gold_circle.svg' },
    { id: 1, current: silver, next: silver },
    { id: 5, current: silver, next: '' },
    { id: 0, current: silver, next: '' },
    { id: undefined, current: silver, next: '' },
  ])('level $id: the current level shows $current, a next level $next', ({ id, current, next }) => {
    // The same id goes in as old and new level, so one call exercises both fallback rules.
    const entity = upgradeLevelInquiryMapper(inquiry(id, id, 100_000));
    expect([entity.oldLevelIcon, entity.newLevelIcon]).toEqual([current, next]);
    // The receipt's crown follows the rule of the next level, not that of the current one.
    expect(
      upgradeLevelDetailMapper(UpgradeLevelDetailResponse.fromJson(detail({ new_level: level(id, 'Gold') }))).levelIcon,
    ).toBe(next);
  });
});

describe('the inquiry', () => {
  it('says the step in the translated sentence, old level first, and prices the next level', () => {
    expect(upgradeLevelInquiryMapper(inquiry(1, 2, 100_000))).toMatchObject({
      upgradeText: 'Upgrade Level Silver ke Gold',
      upgradePrice: 100_000,
      upgradePriceText: 'Rp 100.000',
    });
  });

  // Both rows end at price 0 but differ in text: without data the mapper returns the empty entity,
  // while a missing price is still formatted and gives "Rp -".
  it.each([
    {
      name: 'an answer without data',
      response: UpgradeLevelInquiryResponse.fromJson({ status: true, code: 200, message: 'Success' }),
      price: 0,
      text: '',
    },
    { name: 'a next level without a price', response: inquiry(1, 2), price: 0, text: 'Rp -' },
  ])('$name gives price $price and the price text "$text"', ({ response, price, text }) => {
    expect(upgradeLevelInquiryMapper(response)).toMatchObject({ upgradePrice: price, upgradePriceText: text });
  });

  it('reads a level number of another type as an unreadable answer', () => {
    // An absent number is allowed, but the text "2" is not converted to 2; the whole answer fails
    // before any mapper sees it.
    expect(() =>
      UpgradeLevelInquiryResponse.fromJson({
        status: true,
        data: { old_level: level(1, 'Silver'), new_level: { ...level(2, 'Gold'), id: '2' } },
      }),
    ).toThrow(JsonTypeError);
  });
});

describe('the upgrade answer', () => {
  // Adds the two dates the transaction requires, so `accepted({})` is an answer with nothing but
  // its required fields.
  const accepted = (data: Record<string, unknown>, message = 'Selamat') =>
    UpgradeLevelResponse.fromJson({
      status: true,
      code: 200,
      message,
      data: { created_at: at, updated_at: at, ...data },
    });

  it('names the transaction by the decimal text of its id, or by nothing when it has none', () => {
    expect(
      upgradeLevelMapper(accepted({ id: 5001, customer_id: 1001, beginning_level: 1, end_level: 2 })),
    ).toMatchObject({
      transactionId: '5001',
      message: 'Selamat',
    });
    expect(upgradeLevelMapper(accepted({})).transactionId).toBe('');
  });

  // The status is judged before the data. Anything but true is a refusal, even with code 200 and
  // usable data; only after that can missing or mistyped data raise the type error.
  it.each([
    {
      name: 'a wrong PIN without data',
      body: { status: false, code: 400, message: 'PIN salah', data: null },
      error: new FailedException('PIN salah', 400),
    },
    {
      name: 'a refusal that carries data',
      body: { status: false, code: 400, message: 'Saldo kurang', data: { id: 1, created_at: at, updated_at: at } },
      error: new FailedException('Saldo kurang', 400),
    },
    {
      name: 'an answer without a status',
      body: { code: 200, message: 'Success', data: { id: 1, created_at: at, updated_at: at } },
      error: FailedException,
    },
    {
      name: 'levels as texts (the detail answer’s shape)',
      body: { status: true, data: { customer_id: '1001', created_at: at, updated_at: at } },
      error: JsonTypeError,
    },
    {
      name: 'an accepted answer without data',
      body: { status: true, code: 200, message: 'Success' },
      error: JsonTypeError,
    },
  ])('$name is a failure, never an accepted upgrade', ({ body, error }) => {
    // A row with an exception instance pins the service's message too; a row with a class pins
    // only the kind of error.
    expect(() => UpgradeLevelResponse.fromJson(body)).toThrow(error);
  });
});

describe('the upgrade receipt', () => {
  it.each([
    { status: '1', text: 'Transaksi Gagal', icon: 'assets/svgs/ic_cancel_bold.svg', color: '#DC1A0C' },
    { status: '2', text: 'Transaksi Berhasil', icon: 'assets/svgs/ic_check_bold.svg', color: '#00811E' },
    { status: '0', text: 'Transaksi Diproses', icon: '', color: '#DC1A0C' },
    { status: undefined, text: 'Transaksi Diproses', icon: '', color: '#DC1A0C' },
  ])('status $status reads "$text"', ({ status, text, icon, color }) => {
    // An undefined status overwrites the builder's "2" in the spread, so the last row really tests
    // a missing status, which the entity holds as "".
    const entity = upgradeLevelDetailMapper(UpgradeLevelDetailResponse.fromJson(detail({ status })));
    expect(entity).toMatchObject({ status: status ?? '', statusText: text, statusIcon: icon, statusColor: color });
  });

  it('shows the date as written, the balances, the price as amount and total, and zero fee and discount', () => {
    expect(upgradeLevelDetailMapper(UpgradeLevelDetailResponse.fromJson(detail()))).toMatchObject({
      dateTime: '2024-01-31 09:05',
      upgradeText: 'Upgrade Level Silver ke Gold',
      beginningBalance: 'Rp 150.000',
      endingBalance: 'Rp 50.000',
      amount: 'Rp 100.000',
      totalPayment: 'Rp 100.000',
      price: 'Rp 100.000',
      fee: 'Rp 0',
      discount: 'Rp 0',
      code: '-',
    });
  });

  // Each row fails in a different reader: the required date, the optional text that meets an
  // integer, and the required object.
  it.each([
    { name: 'a creation time that is no date', data: { created_at: 'kemarin' } },
    { name: 'levels as integers (the upgrade answer’s shape)', data: { end_level: 2 } },
    { name: 'no new level', data: { new_level: undefined } },
  ])('$name makes the answer unreadable', ({ data }) => {
    expect(() => UpgradeLevelDetailResponse.fromJson(detail(data))).toThrow(JsonTypeError);
  });

  it('carries the refusal of an unknown transaction as the service’s message', () => {
    // The null data does not turn this into a type error, because the refusal is thrown before the
    // data is read.
    expect(() =>
      UpgradeLevelDetailResponse.fromJson({ status: false, code: 404, message: 'Tidak ditemukan', data: null }),
    ).toThrow(new FailedException('Tidak ditemukan', 404));
  });

  it.each([
    { status: '1', word: 'Gagal' },
    { status: '2', word: 'Berhasil' },
    { status: '0', word: 'Diproses' },
  ])('the customer-service message of status $status', ({ status, word }) => {
    const message = upgradeChatMessage({
      dateTime: '2024-01-31 09:05',
      status,
      upgradeText: 'Upgrade Level Silver ke Gold',
    });
    expect(message).toBe(
      'Halo, Bisa bantu saya terkait transaksi berikut\n' +
        'Tanggal         = 2024-01-31 09:05\n' +
        `Status          = ${word}\n` +
        'Jenis Transaksi = Upgrade Level Silver ke Gold\n',
    );
    // The slice drops the greeting and the empty piece after the final line break. Labels are
    // padded to 16 characters, so each equals sign stands at index 16.
    for (const line of message.split('\n').slice(1, -1)) expect(line.indexOf('=')).toBe(16);
  });
});

describe('the price the balance must cover before an upgrade starts', () => {
  // Only next levels 2 to 4 have a price; the numbers on either side, 1 and 5, give 0.
  it.each([
    [2, 100_000],
    [3, 250_000],
    [4, 750_000],
    [5, 0],
    [1, 0],
  ])('next level %i: %i', (next, price) => {
    expect(upgradePriceFor(next)).toBe(price);
  });
});
