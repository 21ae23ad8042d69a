// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { envelope, transactionDetailJson } from '../../../../../test_support/product_digital_answers';
import { gameTransactionDetailReader } from '../../model/game_transaction_detail_model';
import { gameSaleAnswer, gameSaleLine } from '../../testing/game_answers';
import { gameTopupTransactionDetailMapper, gameVoucherTransactionDetailMapper } from './game_transaction_detail_mapper';

beforeAll(loadIndonesianTexts);

const line = gameSaleLine;

/** A game sale's detail answer: no organisation keys, the result as lines. */
const answer = (paymentResult: unknown, product: Record<string, unknown> = {}) =>
  gameSaleAnswer('in-game-topup', paymentResult, product);

describe('game top-up receipt', () => {
  it.each([
    {
      name: 'the two player lines',
      lines: [line('User ID', '12345678'), line('Nama User', 'RizkyGG')],
      player: { userId: '12345678', userName: 'RizkyGG' },
    },
    {
      name: '"User ID" inside a longer key',
      lines: [line('Nama User Game', 'RizkyGG'), line('Game User ID (MLBB)', '12345678')],
      player: { userId: '12345678', userName: 'RizkyGG' },
    },
    {
      name: 'the first of two matching lines',
      lines: [line('User ID', '1'), line('User ID', '2'), line('Nama User', 'A')],
      player: { userId: '1', userName: 'A' },
    },
    {
      name: 'a lower-case "user id", which does not match',
      lines: [line('user id', '12345678'), line('Nama User', 'RizkyGG')],
      player: { userId: '-', userName: 'RizkyGG' },
    },
    {
      name: 'no "Nama User" line',
      lines: [line('User ID', '12345678')],
      player: { userId: '12345678', userName: '-' },
    },
    {
      name: 'a line without a key before the match',
      lines: [line(undefined, 'x'), line('User ID', '12345678'), line('Nama User', 'RizkyGG')],
      player: { userId: '12345678', userName: 'RizkyGG' },
    },
    { name: 'a sale in process without lines', lines: null, player: { userId: '-', userName: '-' } },
    {
      name: 'a matching line without a value',
      lines: [line('User ID', undefined)],
      player: { userId: '', userName: '-' },
    },
  ])('$name: $player', ({ lines, player }) => {
    const entity = gameTopupTransactionDetailMapper(answer(lines));
    expect({ userId: entity.userId, userName: entity.userName }).toEqual(player);
    expect(entity.gameVoucherData).toEqual([]);
  });

  it('names the product, its group and the picture of its category', () => {
    const entity = gameTopupTransactionDetailMapper(answer([], { group_by: null }));
    expect(entity).toMatchObject({
      name: '86 Diamonds',
      groupByAndName: 'null 86 Diamonds',
      image2: 'https://cdn.example/ml.png',
      type: 'in-game-topup',
      serialNumber: '0412171456000050001',
    });
  });
});

describe('game voucher receipt', () => {
  it.each([
    {
      name: 'two vouchers, in order; one without a PIN',
      lines: [line('Voucher', 'a', '1111-2222', '123456'), line('Voucher', 'b', '3333-4444', undefined)],
      vouchers: [
        ['1111-2222', '123456'],
        ['3333-4444', ''],
      ],
    },
    { name: 'an empty result', lines: [], vouchers: [] },
    { name: 'a top-up answer read as a voucher', lines: [line('User ID', '1')], vouchers: [['', '']] },
  ])('$name', ({ lines, vouchers }) => {
    const entity = gameVoucherTransactionDetailMapper(answer(lines));
    expect(entity.gameVoucherData.map((voucher) => [voucher.voucherNumber, voucher.voucherPin])).toEqual(vouchers);
    expect({ userId: entity.userId, userName: entity.userName }).toEqual({ userId: '', userName: '' });
  });
});

describe('game detail reading', () => {
  it.each([
    ['a result that is one object, not a list', { key: 'User ID', value: '1' }],
    ['a line that is no object', ['User ID']],
  ])('%s cannot be read', (_name, paymentResult) => {
    expect(() => answer(paymentResult)).toThrow(TypeError);
  });

  it('a serial number that is not a text cannot be read', () => {
    expect(() =>
      gameTransactionDetailReader.fromJson(envelope(transactionDetailJson({ serial_number: 123, corp_id: undefined }))),
    ).toThrow(TypeError);
  });
});
