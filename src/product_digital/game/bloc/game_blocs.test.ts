import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, provide } from '../../../core/bloc';
import { FailedException } from '../../../data/errors/failed_exception';
import { FormStatus } from '../../../logic/blocs/product_digital/form_status';
import { gate, recordStates } from '../../../logic/blocs/product_digital/testing/product_digital_fakes';
import { IdNumberValidator, ServerIdValidator } from '../../../utils/validators/validator_text';
import { GameCategoryEntity, GameCategoryItemEntity } from '../data/entity/game_category_entity';
import { GameEntity } from '../data/entity/game_entity';
import { GameInquiryEntity } from '../data/entity/game_inquiry_entity';
import type { GameService } from '../data/game_service';
import { GameRepository } from '../data/repositories/game_repository';
import { GameDataBlocProvider } from './data_bloc_provider';
import { GameCategoryBloc } from './game_category/game_category_bloc';
import { GetGameTopupCategory, GetGameVoucherCategory } from './game_category/game_category_event';
import {
  GameCategoryEmpty,
  GameCategoryFailure,
  GameCategoryLoaded,
  GameCategoryLoading,
} from './game_category/game_category_state';
import { GameFieldBloc } from './game_field/game_field_bloc';
import {
  GameFieldEmpty,
  GameIdNumberChanged,
  GameSearchCategoryChanged,
  GameServerNumberChanged,
} from './game_field/game_field_event';
import {
  GameFieldClear,
  GameFieldLoaded,
  GameFieldLoading,
  GameSearchFieldClear,
  GameSearchFieldLoaded,
} from './game_field/game_field_state';
import { GameInquiryBloc } from './game_inquiry/game_inquiry_bloc';
import { GetGameInquiry } from './game_inquiry/game_inquiry_event';
import { GameInquiryFailure, GameInquiryLoaded, GameInquiryLoading } from './game_inquiry/game_inquiry_state';
import { GameListBloc } from './game_list/game_list_bloc';
import { GetGameList } from './game_list/game_list_event';
import { GameListEmpty, GameListFailure, GameListLoading } from './game_list/game_list_state';
import {
  GameFieldBlocToken,
  GameIdFieldBlocToken,
  GameRepositoryToken,
  GameServerFieldBlocToken,
  GameTopupCategoryBlocToken,
  GameTopupSearchCategoryBlocToken,
  GameVoucherCategoryBlocToken,
  GameVoucherSearchCategoryBlocToken,
} from './game_tokens';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const categoryOf = (...names: string[]) =>
  new GameCategoryEntity(names.map((name) => new GameCategoryItemEntity(name, 'in-game-topup', '', name)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('GameDataBlocProvider', () => {
  it('hands out an instance of its own under each marker; the search-category ones are never made', async () => {
    const provider = new GameDataBlocProvider();
    // The repository stands on a service that is never asked.
    const repository = provide(GameRepositoryToken, () => new GameRepository({} as GameService));
    const container = new ProviderContainer([repository, ...provider.gameProviders()]);
    const voucher = container.read(GameVoucherCategoryBlocToken);
    const topup = container.read(GameTopupCategoryBlocToken);
    expect(voucher).toBeInstanceOf(GameCategoryBloc);
    expect(voucher).not.toBe(topup);

    const fields = [GameFieldBlocToken, GameIdFieldBlocToken, GameServerFieldBlocToken].map((token) =>
      container.read(token),
    );
    expect(new Set(fields).size).toBe(3);
    const [search, id, server] = fields as [GameFieldBloc, GameFieldBloc, GameFieldBloc];
    id.add(new GameIdNumberChanged('123'));
    await flush();
    expect(id.state).toBeInstanceOf(GameFieldLoaded);
    expect(search.state).toStrictEqual(new GameFieldLoading());
    expect(server.state).toStrictEqual(new GameFieldLoading());

    expect(container.isCreated(GameTopupSearchCategoryBlocToken)).toBe(false);
    expect(container.isCreated(GameVoucherSearchCategoryBlocToken)).toBe(false);
  });
});

describe('GameFieldBloc', () => {
  // The user id takes letters among its digits; the server id, sent as a JSON integer, digits only and no more
  // than a JSON number writes exactly.
  it.each([
    { value: 'abc', id: 'abc', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '123', id: '123', user: FormStatus.valid, server: FormStatus.valid },
    { value: '12a3', id: '12a3', user: FormStatus.valid, server: FormStatus.invalid },
    { value: '12-3', id: '12-3', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '12\\3', id: '12\\3', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '1234😀', id: '1234😀', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '１２３', id: '１２３', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '', id: '', user: FormStatus.invalid, server: FormStatus.invalid },
    // Spaces around an id are dropped; spaces only are no id.
    { value: ' 123 ', id: '123', user: FormStatus.valid, server: FormStatus.valid },
    { value: '\t2001\n', id: '2001', user: FormStatus.valid, server: FormStatus.valid },
    { value: '   ', id: '', user: FormStatus.invalid, server: FormStatus.invalid },
    { value: '0123', id: '0123', user: FormStatus.valid, server: FormStatus.invalid },
    { value: '9007199254740991', id: '9007199254740991', user: FormStatus.valid, server: FormStatus.valid },
    { value: '9007199254740993', id: '9007199254740993', user: FormStatus.valid, server: FormStatus.invalid },
    { value: '9'.repeat(40), id: '9'.repeat(40), user: FormStatus.valid, server: FormStatus.invalid },
  ])('id "$value" is "$id": user id $user, server id $server, at once', async ({ value, id, user, server }) => {
    const userBloc = new GameFieldBloc();
    userBloc.add(new GameIdNumberChanged(value));
    const serverBloc = new GameFieldBloc();
    serverBloc.add(new GameServerNumberChanged(value));
    await flush();
    expect(userBloc.state).toStrictEqual(new GameFieldLoaded(IdNumberValidator.dirty(id), user));
    expect(serverBloc.state).toStrictEqual(new GameFieldLoaded(ServerIdValidator.dirty(id), server));
  });

  it('an empty id field says "empty", not "invalid"', async () => {
    const bloc = new GameFieldBloc();
    bloc.add(new GameIdNumberChanged(''));
    await flush();
    expect(bloc.state.idNumber.error).toBe(IdNumberValidator.dirty('').error);
    expect(bloc.state.idNumber.error).not.toBe(IdNumberValidator.dirty('abc').error);
  });

  it('a burst of search typing settles once, 250 ms after the last key; the same text again adds nothing', async () => {
    vi.useFakeTimers();
    const bloc = new GameFieldBloc();
    const states = recordStates(bloc);
    bloc.add(new GameSearchCategoryChanged('mo'));
    await vi.advanceTimersByTimeAsync(200);
    bloc.add(new GameSearchCategoryChanged('mobile'));
    await vi.advanceTimersByTimeAsync(249);
    expect(states).toStrictEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toStrictEqual([new GameSearchFieldLoaded('mobile')]);

    bloc.add(new GameSearchCategoryChanged('mobile'));
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new GameSearchCategoryChanged(''));
    await vi.advanceTimersByTimeAsync(250);
    bloc.add(new GameSearchCategoryChanged(''));
    await vi.advanceTimersByTimeAsync(250);
    expect(states).toStrictEqual([new GameSearchFieldLoaded('mobile'), new GameSearchFieldClear()]);
  });

  it('emptying a typed id clears it without an error', async () => {
    const bloc = new GameFieldBloc();
    bloc.add(new GameIdNumberChanged('12345678'));
    bloc.add(new GameFieldEmpty());
    await flush();
    expect(bloc.state).toStrictEqual(new GameFieldClear());
    expect(bloc.state.status).toBe(FormStatus.pure);
    expect(bloc.state.idNumber.value).toBe('');
  });
});

describe('GameCategoryBloc', () => {
  it('the search asked last is shown, whatever order the answers come in', async () => {
    const first = gate<GameCategoryEntity>();
    const second = gate<GameCategoryEntity>();
    const answers = [first, second];
    const bloc = new GameCategoryBloc({
      getGameTopupCategory: () => (answers.shift() as typeof first).promise,
      getGameVoucherCategory: () => Promise.reject(new Error('not asked')),
    });
    const states = recordStates(bloc);
    bloc.add(new GetGameTopupCategory('m'));
    bloc.add(new GetGameTopupCategory('mobile'));
    const latest = categoryOf('Mobile Legends');
    second.resolve(latest);
    await flush();
    first.resolve(categoryOf('Mobile Legends', 'Free Fire'));
    await flush();
    expect(states).toStrictEqual([new GameCategoryLoading(), new GameCategoryLoaded(latest)]);
    expect((bloc.state as GameCategoryLoaded).entity).toBe(latest);
  });

  it.each([
    {
      name: 'no categories',
      answer: () => Promise.resolve(categoryOf()),
      last: new GameCategoryEmpty(),
    },
    {
      name: 'a network failure',
      answer: () => Promise.reject(new FailedException('Koneksi terputus', 0)),
      last: new GameCategoryFailure('Koneksi terputus'),
    },
    {
      name: 'an unreadable answer',
      answer: () => Promise.reject(new TypeError('"name" must be a text')),
      last: new GameCategoryFailure('unable to get Game Category : TypeError: "name" must be a text'),
    },
  ])('$name ends in $last.constructor.name', async ({ answer, last }) => {
    const bloc = new GameCategoryBloc({ getGameTopupCategory: answer, getGameVoucherCategory: answer });
    const states = recordStates(bloc);
    bloc.add(new GetGameVoucherCategory(''));
    await flush();
    expect(states).toStrictEqual([new GameCategoryLoading(), last]);
  });
});

describe('GameListBloc', () => {
  it('the category opened last is shown; an unreadable answer fails instead of loading forever', async () => {
    const first = gate<GameEntity>();
    const answers: Promise<GameEntity>[] = [first.promise, Promise.resolve(new GameEntity([]))];
    const bloc = new GameListBloc({ getGameList: () => answers.shift() as Promise<GameEntity> });
    const states = recordStates(bloc);
    bloc.add(new GetGameList('in-game-topup', 'MLBB'));
    bloc.add(new GetGameList('voucher-game', 'GARENA'));
    await flush();
    first.resolve(new GameEntity([]));
    await flush();
    expect(states).toStrictEqual([new GameListLoading(), new GameListEmpty()]);

    const broken = new GameListBloc({ getGameList: () => Promise.reject(new TypeError('"products" is required')) });
    const brokenStates = recordStates(broken);
    broken.add(new GetGameList('in-game-topup', 'MLBB'));
    await flush();
    expect(brokenStates).toStrictEqual([
      new GameListLoading(),
      new GameListFailure('unable to get Game List : TypeError: "products" is required'),
    ]);
  });
});

describe('GameInquiryBloc', () => {
  const entity = (referenceId: string) =>
    new GameInquiryEntity({
      id: '55',
      customerId: '12345678',
      customerName: 'RizkyGG',
      name: '86 Diamonds',
      referenceId,
      isTnc: false,
      tncProduct: '',
      price: 'Rp 20.000',
      serverId: '2001',
      adminFee: 'Rp 1.500',
      discount: 'Rp 0',
      totalPrice: 'Rp 21.500',
    });

  it('sends the typed ids and keeps only the answer of the last tap', async () => {
    const first = gate<GameInquiryEntity>();
    const posts: unknown[] = [];
    const answers = [first.promise, Promise.resolve(entity('GM2'))];
    const bloc = new GameInquiryBloc({
      getGameInquiry: (post) => {
        posts.push({ ...post });
        return answers.shift() as Promise<GameInquiryEntity>;
      },
    });
    const states = recordStates(bloc);
    bloc.add(new GetGameInquiry('12345678', '55', '2001'));
    bloc.add(new GetGameInquiry('12345678', '56', '2001'));
    await flush();
    first.resolve(entity('GM1'));
    await flush();
    expect(posts).toStrictEqual([
      { productId: '55', billerId: '12345678', serverId: '2001' },
      { productId: '56', billerId: '12345678', serverId: '2001' },
    ]);
    expect(states).toStrictEqual([new GameInquiryLoading(), new GameInquiryLoaded(entity('GM2'))]);
  });

  it.each([
    [new FailedException('User ID tidak ditemukan', 404), 'User ID tidak ditemukan'],
    [new TypeError('"server_id" must be a text'), 'unable to get Game Inquiry : TypeError: "server_id" must be a text'],
  ])('%s ends in a failure with its text', async (error, message) => {
    const bloc = new GameInquiryBloc({ getGameInquiry: () => Promise.reject(error) });
    const states = recordStates(bloc);
    bloc.add(new GetGameInquiry('12345678', '55', ''));
    await flush();
    expect(states).toStrictEqual([new GameInquiryLoading(), new GameInquiryFailure(message)]);
  });
});
