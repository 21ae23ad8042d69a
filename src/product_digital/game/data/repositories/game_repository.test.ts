// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadIndonesianTexts } from '../../../../data/data_provider/remote/base_service/testing/request_road_fixture';
import { FailedException } from '../../../../data/errors/failed_exception';
import {
  catalogueGroupJson,
  catalogueProductJson,
  envelope,
  inquiredProductJson,
  inquiryRecordJson,
} from '../../../../test_support/product_digital_answers';
import { GamePostEntity } from '../entity/game_entity';
import { GameInquiryPostEntity } from '../entity/game_inquiry_entity';
import type { GameService } from '../game_service';
import { GameCategoryResponse } from '../model/game_category_model';
import { GameInquiryResponse } from '../model/game_inquiry_model';
import { GameResponse } from '../model/game_model';
import { GameRepository } from './game_repository';

beforeAll(loadIndonesianTexts);

/** A service that records the bodies it would post, as JSON text, and answers with `answer`. */
function serviceAnswering(answer: unknown) {
  const bodies: string[] = [];
  const record =
    <R>(read: (json: unknown) => R) =>
    async (post: { toJson(): unknown }) => {
      bodies.push(JSON.stringify(post.toJson()));
      return read(answer);
    };
  const service = {
    fetchGameCategory: record(GameCategoryResponse.fromJson),
    fetchGameList: record(GameResponse.fromJson),
    fetchGameInquiry: record(GameInquiryResponse.fromJson),
  } as unknown as GameService;
  return { repository: new GameRepository(service), bodies };
}

const categories = envelope([
  catalogueGroupJson({ code: 'MLBB', name: 'Mobile Legends', type: 'in-game-topup', fields: 'user_id,server_id' }),
  catalogueGroupJson({ code: 'FF', name: 'Free Fire', type: 'in-game-topup', image: undefined }),
  catalogueGroupJson({ code: 'X', name: 'Legends of X', type: undefined }),
]);

function inquiryAnswer(record: Record<string, unknown> = {}, product: Record<string, unknown> = {}) {
  return envelope(
    inquiredProductJson(
      { id: 55, name: '86 Diamonds', sell_price: 20_000, admin_fee: 1_500, ...product },
      inquiryRecordJson({ customer_name: 'RizkyGG', reference_id: 'GM7001', server_id: '2001', ...record }),
    ),
  );
}

describe('GameRepository requests', () => {
  it.each([
    {
      name: 'top-up categories',
      send: (r: GameRepository) => r.getGameTopupCategory('mobile'),
      body: '{"type":"in-game-topup"}',
    },
    {
      name: 'voucher categories',
      send: (r: GameRepository) => r.getGameVoucherCategory(''),
      body: '{"type":"voucher-game"}',
    },
    {
      name: 'products',
      send: (r: GameRepository) => r.getGameList(new GamePostEntity('in-game-topup', 'MLBB')),
      body: '{"code":"MLBB","type":"in-game-topup"}',
    },
    // A server id goes as the JSON integer of exactly the digits typed.
    {
      name: 'an inquiry with a server id',
      send: (r: GameRepository) => r.getGameInquiry(new GameInquiryPostEntity('55', '12345678', '2001')),
      body: '{"product_id":55,"biller_id":"12345678","server_id":2001}',
    },
    {
      name: 'an inquiry with the largest server id a JSON number writes exactly',
      send: (r: GameRepository) => r.getGameInquiry(new GameInquiryPostEntity('55', '12345678', '9007199254740991')),
      body: '{"product_id":55,"biller_id":"12345678","server_id":9007199254740991}',
    },
    // A game without servers sends 0; a product id that is no whole number goes as 0 too.
    {
      name: 'an inquiry without a server id',
      send: (r: GameRepository) => r.getGameInquiry(new GameInquiryPostEntity('x', ' 987 ', '')),
      body: '{"product_id":0,"biller_id":" 987 ","server_id":0}',
    },
  ])('$name sends exactly its body', async ({ send, body }) => {
    const { repository, bodies } = serviceAnswering(envelope(null, { status: false }));
    await send(repository).catch(() => {});
    expect(bodies).toEqual([body]);
  });

  // Never a text, never a rounded number or 0 for an id that was typed: nothing is sent at all.
  it.each(['9'.repeat(40), '9007199254740993', '0042', '20a1', '1e+300'])(
    'an inquiry with the server id "%s" is sent nowhere',
    async (serverId) => {
      const { repository, bodies } = serviceAnswering(envelope(null, { status: false }));
      await expect(repository.getGameInquiry(new GameInquiryPostEntity('55', '12345678', serverId))).rejects.toThrow(
        RangeError,
      );
      expect(bodies).toEqual([]);
    },
  );

  it('the tabs come from the app, with no request', async () => {
    const { repository, bodies } = serviceAnswering(envelope(null));
    expect((await repository.getGameTab()).tabs).toEqual(['Top Up', 'Voucher']);
    expect(bodies).toEqual([]);
  });
});

describe('GameRepository categories', () => {
  it.each([
    { search: '', names: ['Mobile Legends', 'Free Fire', 'Legends of X'] },
    { search: 'MOBILE', names: ['Mobile Legends'] },
    { search: 'legends', names: ['Mobile Legends', 'Legends of X'] },
    { search: 'zzz', names: [] },
  ])('search "$search" keeps $names', async ({ search, names }) => {
    const { repository } = serviceAnswering(categories);
    expect((await repository.getGameTopupCategory(search)).items.map((item) => item.name)).toEqual(names);
  });

  it('a category without an image or a type gets the defaults', async () => {
    const { repository } = serviceAnswering(categories);
    const [, freeFire, other] = (await repository.getGameVoucherCategory('')).items;
    expect(freeFire?.image).toBe('');
    expect(other?.type).toBe('-');
  });

  it.each([
    ['no "data"', envelope(undefined)],
    ['"data": null', envelope(null)],
    ['status false without data', envelope(null, { status: false, message: 'Gagal' })],
  ])('%s gives no categories', async (_name, answer) => {
    const { repository } = serviceAnswering(answer);
    expect((await repository.getGameTopupCategory('')).items).toEqual([]);
  });

  it.each([
    ['a category without a name', envelope([catalogueGroupJson({ name: null })])],
    ['a category without dates', envelope([catalogueGroupJson({ created_at: undefined })])],
    ['"fields" that is not a text', envelope([catalogueGroupJson({ fields: [{ name: 'user_id' }] })])],
  ])('%s cannot be read', async (_name, answer) => {
    const { repository } = serviceAnswering(answer);
    await expect(repository.getGameTopupCategory('')).rejects.toThrow(TypeError);
  });
});

describe('GameRepository product cards', () => {
  const list = (product: Record<string, unknown>, group: Record<string, unknown> = {}) =>
    envelope(
      catalogueGroupJson({ image2: 'https://cdn.example/ml.png', ...group, products: [catalogueProductJson(product)] }),
    );

  it.each([
    {
      name: '10 percent of 20.000, no admin fee',
      product: { sell_price: 20_000, admin_fee: 0, discount_type: '1', discount_value: 10 },
      discount: 'Rp 2.000',
      total: 'Rp 18.000',
    },
    {
      name: 'an amount of 500 with a fee of 1.000',
      product: { sell_price: 20_000, admin_fee: 1_000, discount_type: '2', discount_value: 500 },
      discount: 'Rp 500',
      total: 'Rp 20.500',
    },
    {
      name: 'a percent without "discount_value"',
      product: { sell_price: 20_000, admin_fee: 1_000, discount_type: '1', discount_value: undefined },
      discount: 'Rp 0',
      total: 'Rp 21.000',
    },
  ])('$name: discount $discount, total $total', async ({ product, discount, total }) => {
    const { repository } = serviceAnswering(list(product));
    const [card] = (await repository.getGameList(new GamePostEntity('in-game-topup', 'MLBB'))).items;
    expect({ discount: card?.discount, total: card?.totalPrice, price: card?.price }).toEqual({
      discount,
      total,
      price: 'Rp 20.000',
    });
  });

  it('an admin fee of 1500 stays bare digits while the prices carry the currency', async () => {
    const { repository } = serviceAnswering(
      list({
        id: 55,
        sell_price: 20_000,
        admin_fee: 1_500,
        group_by: null,
        name: '86 Diamonds',
        type: 'in-game-topup',
      }),
    );
    const [card] = (await repository.getGameList(new GamePostEntity('in-game-topup', 'MLBB'))).items;
    expect(card).toMatchObject({
      id: '55',
      adminFee: '1500',
      price: 'Rp 20.000',
      totalPrice: 'Rp 21.500',
      type: 'in-game-topup',
      image2: 'https://cdn.example/ml.png',
      groupByAndName: 'null 86 Diamonds',
      isTnc: false,
      tncProduct: '',
    });
  });

  it.each([
    { flags: {}, availability: 'Tersedia', available: true, colors: ['#00811E', '#3A3A3A', '#DC1A0C', '#6F6F6F'] },
    {
      flags: { is_delay: '1' },
      availability: 'Lambat',
      available: false,
      colors: ['#DC1A0C', '#6B6B97', '#6B6B97', '#6B6B97'],
    },
    {
      flags: { is_delay: '1', is_disruption: '1' },
      availability: 'Gangguan',
      available: false,
      colors: ['#DC1A0C', '#6B6B97', '#6B6B97', '#6B6B97'],
    },
  ])('flags $flags: $availability', async ({ flags, availability, available, colors }) => {
    const { repository } = serviceAnswering(list(flags));
    const [card] = (await repository.getGameList(new GamePostEntity('voucher-game', 'GARENA'))).items;
    expect(card?.availability).toBe(availability);
    expect(card?.isAvailable).toBe(available);
    expect([card?.availabilityColor, card?.nameColor, card?.priceColor, card?.detailColor]).toEqual(colors);
  });

  it.each([
    ['no "data"', envelope(null)],
    ['no products', envelope(catalogueGroupJson({ products: [] }))],
  ])('%s gives no cards', async (_name, answer) => {
    const { repository } = serviceAnswering(answer);
    expect((await repository.getGameList(new GamePostEntity('voucher-game', 'X'))).items).toEqual([]);
  });

  it('a product without an admin fee cannot be totalled and fails the list', async () => {
    const { repository } = serviceAnswering(list({ admin_fee: null }));
    await expect(repository.getGameList(new GamePostEntity('voucher-game', 'X'))).rejects.toThrow(TypeError);
  });
});

describe('GameRepository inquiry', () => {
  const inquire = (answer: unknown) =>
    serviceAnswering(answer).repository.getGameInquiry(new GameInquiryPostEntity('55', '12345678', '2001'));

  it('maps the player and the priced product', async () => {
    expect(await inquire(inquiryAnswer({}, { discount_type: '1', discount_value: 5 }))).toMatchObject({
      id: '55',
      customerId: '081234500011',
      customerName: 'RizkyGG',
      name: '86 Diamonds',
      referenceId: 'GM7001',
      serverId: '2001',
      price: 'Rp 20.000',
      adminFee: 'Rp 1.500',
      discount: 'Rp 1.000',
      totalPrice: 'Rp 20.500',
    });
  });

  it.each([
    { record: { server_id: '0' }, serverId: '-' },
    { record: { server_id: null }, serverId: '-' },
    { record: { server_id: undefined }, serverId: '-' },
    { record: { server_id: 'S12' }, serverId: 'S12' },
    { record: { server_id: 2001 }, serverId: '2001' },
    { record: { server_id: 0 }, serverId: '-' },
  ])('"server_id" $record.server_id gives $serverId', async ({ record, serverId }) => {
    expect((await inquire(inquiryAnswer(record))).serverId).toBe(serverId);
  });

  it('no "customer_name" gives "-"', async () => {
    expect((await inquire(inquiryAnswer({ customer_name: undefined }))).customerName).toBe('-');
  });

  it('a refusal carries the service message and code', async () => {
    const refusal = inquire(envelope(null, { status: false, code: 404, message: 'User ID tidak ditemukan' }));
    await expect(refusal).rejects.toBeInstanceOf(FailedException);
    await expect(refusal).rejects.toMatchObject({ errorMessage: 'User ID tidak ditemukan', errorCode: 404 });
  });

  it.each([
    ['a "server_id" that is neither a text nor a whole number', inquiryAnswer({ server_id: { id: 2001 } })],
    ['a fractional "server_id"', inquiryAnswer({ server_id: 20.5 })],
    ['no "sell_price"', inquiryAnswer({}, { sell_price: null })],
    ['no "admin_fee"', inquiryAnswer({}, { admin_fee: undefined })],
    ['no "inquiry_data"', envelope(inquiredProductJson({ inquiry_data: undefined }))],
    ['status true without data', envelope(null)],
  ])('%s cannot be mapped', async (_name, answer) => {
    await expect(inquire(answer)).rejects.toThrow(TypeError);
  });
});
