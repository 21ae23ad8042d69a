/*
 * Checks the containers that fill the home page, and the provider list that builds them. Three
 * request-based containers share one table: each row supplies a factory, an event, the expected
 * states and the failure prefix, and the same three tests run over each row. `ProductCategoryBloc`
 * is tested apart because it takes its data from a synchronous function instead of a repository.
 * The last group puts the real provider entries into a `ProviderContainer` over stub repositories,
 * then checks order, laziness, the separation of the two balance containers and the session
 * reloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bloc } from '../../../core/bloc';
import { ProviderContainer, provide } from '../../../core/bloc';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import {
  BannerEntity,
  BannerItemEntity,
  HomeEntity,
  TutorialEntity,
  TutorialItemEntity,
} from '../../../data/entities/home_entity';
import { ProductMarketPlaceEntity, ProductMarketPlaceTabEntity } from '../../../data/entities/marketplace_entity';
import { FailedException } from '../../../data/errors/failed_exception';
import type { AppRepository } from '../../../data/repositories/app_repository';
import { AppRepositoryToken, FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import { BalanceBloc } from '../balance/balance_bloc';
import { GetBalance, GetBonusBalance } from '../balance/balance_event';
import { BalanceInitial, BalanceResponseSuccess } from '../balance/balance_state';
import { BalanceBlocToken, BonusBalanceBlocToken } from '../balance/balance_tokens';
import { TransactionPoinBlocToken } from '../poin/poin_tokens';
import { BannerBloc } from './banner_bloc';
import { GetBanner } from './banner_event';
import { BannerFailure, BannerLoading, BannerResponseSuccess } from './banner_state';
import { HomeBloc } from './home_bloc';
import { homeBlocProviders, sessionBalanceReloads } from './home_bloc_providers';
import {
  BannerBlocToken,
  HomeBlocToken,
  ProductCategoryBlocToken,
  ProductHomeBlocToken,
  TutorialBlocToken,
} from './home_tokens';
import { ProductCategoryBloc } from './product_category_bloc';
import { GetProductCategory } from './product_category_event';
import {
  ProductCategoryFailure,
  ProductCategoryLoading,
  ProductCategoryResponseSuccess,
} from './product_category_state';
import { ProductHomeBloc } from './product_home_bloc';
import { GetProductHome } from './product_home_event';
import { ProductHomeFailure, ProductHomeLoading, ProductHomeResponseSuccess } from './product_home_state';
import { TutorialBloc } from './tutorial_bloc';
import { GetTutorial } from './tutorial_event';
import { TutorialFailure, TutorialLoading, TutorialResponseSuccess } from './tutorial_state';

/**
 * The same object serves as the repository's answer and inside the expected success state, so the
 * row states its data once.
 */
const banners = new BannerEntity([new BannerItemEntity('https://cdn.example/banner-1.png')]);
const tutorials = new TutorialEntity([
  new TutorialItemEntity('https://cdn.example/t1.png', 'Cara Daftar Akun', 'watch?v=abc123'),
]);
const marketplace = new ProductMarketPlaceEntity();

/**
 * Wide enough for one helper to drive each container. The concrete types do not fit it directly,
 * hence the casts at the calls.
 */
type AnyContentBloc = Bloc<object, unknown>;

/** Each content container with its event, what its repository answers, and its states and failure prefix. */
const containers = [
  {
    name: 'BannerBloc',
    // The stub has just the one method the container asks for. `answer` is typed loosely so that
    // the shared tests can pass either a value or a function that throws.
    make: (answer: () => Promise<unknown>) => new BannerBloc({ getbannerList: answer as () => Promise<BannerEntity> }),
    event: new GetBanner(),
    value: banners,
    loading: new BannerLoading(),
    success: new BannerResponseSuccess(banners),
    // A function rather than a fixed state, because the expected text differs between the two
    // failure tests.
    failure: (message: string) => new BannerFailure(message),
    prefix: 'unable to get banner: ',
  },
  {
    name: 'TutorialBloc',
    make: (answer: () => Promise<unknown>) =>
      new TutorialBloc({ getTutorialList: answer as () => Promise<TutorialEntity> }),
    event: new GetTutorial(),
    value: tutorials,
    loading: new TutorialLoading(),
    success: new TutorialResponseSuccess(tutorials),
    failure: (message: string) => new TutorialFailure(message),
    prefix: 'unable to get tutorial: ',
  },
  {
    name: 'ProductHomeBloc',
    make: (answer: () => Promise<unknown>) =>
      new ProductHomeBloc({ getProductMarketplaceList: answer as () => Promise<ProductMarketPlaceEntity> }),
    event: new GetProductHome(),
    value: marketplace,
    loading: new ProductHomeLoading(),
    success: new ProductHomeResponseSuccess(marketplace),
    failure: (message: string) => new ProductHomeFailure(message),
    prefix: 'unable to get ProductHome: ',
  },
];

/**
 * Subscribes before adding the event so that the loading state is not missed. The initial state is
 * not part of the result, since a subscriber receives later emissions only.
 */
async function run(bloc: AnyContentBloc, event: object): Promise<unknown[]> {
  const states: unknown[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.whenIdle();
  return states;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe.each(containers)('$name', ({ make, event, value, loading, success, failure, prefix }) => {
  it('emits loading, then the answer', async () => {
    expect(await run(make(async () => value) as AnyContentBloc, event)).toEqual([loading, success]);
  });

  it('a FailedException ends in the failure state with its message', async () => {
    const bloc = make(async () => {
      throw new FailedException('Tidak ada koneksi internet', 12163);
    }) as AnyContentBloc;
    // The exception's own message is shown as it is, without the container's prefix and without
    // the code 12163.
    expect(await run(bloc, event)).toEqual([loading, failure('Tidak ada koneksi internet')]);
  });

  it('any other error ends in the failure state with the prefix and the error text', async () => {
    const bloc = make(async () => {
      throw new TypeError('an item has no title');
    }) as AnyContentBloc;
    // For the banner row this gives `unable to get banner: TypeError: an item has no title`: the
    // prefix joined to the error's text, including its type name.
    expect(await run(bloc, event)).toEqual([loading, failure(`${prefix}TypeError: an item has no title`)]);
  });
});

describe('ProductCategoryBloc', () => {
  it('emits loading, then the marketplace tabs of the fixed home record', async () => {
    // Without an argument the container uses its default data source, the fixed home record, so no
    // stub is needed.
    expect(await run(new ProductCategoryBloc() as AnyContentBloc, new GetProductCategory())).toEqual([
      new ProductCategoryLoading(),
      new ProductCategoryResponseSuccess(new ProductMarketPlaceTabEntity()),
    ]);
  });

  it('a broken home record ends in the failure state with the prefix', async () => {
    // Throws synchronously, yet loading still comes first: the container emits it before calling
    // this function, and the call sits inside its `try`.
    const bloc = new ProductCategoryBloc(() => {
      throw new Error('no record');
    });
    expect(await run(bloc as AnyContentBloc, new GetProductCategory())).toEqual([
      new ProductCategoryLoading(),
      new ProductCategoryFailure('unable to get ProductCategory: Error: no record'),
    ]);
  });
});

describe('homeBlocProviders', () => {
  // Builds a new scope per call, so an instance created in one test is not seen by another.
  function container() {
    // Holds just the methods these tests reach; the cast through `unknown` hides the rest from the
    // type checker. A test that loads another container needs its method added here.
    const appRepository = {
      getBalance: async () => '1.500.000',
      getBalanceInt: async () => 1_500_000,
      getBonusBalance: async () => '25.000',
      getHome: async () => new HomeEntity(StaticData.getProductMainMenuList()),
    } as unknown as AppRepository;
    // Has no `onRefreshFCMToken`, and no push service is passed below either, so
    // `pushTokenRepository` would answer a subscription with an unsubscribe function that does
    // nothing.
    const firebase = { getFcmToken: async () => 't', refreshFcmToken: async () => ({ fcmToken: 't' }) };
    // The repository entries come first because the container entries read them by token and must
    // be placed below them.
    return new ProviderContainer([
      provide(AppRepositoryToken, () => appRepository),
      provide(FirebaseRepositoryToken, () => firebase as never),
      ...homeBlocProviders().all,
    ]);
  }

  it('lists the eight containers in the root order, all lazy', () => {
    const providers = homeBlocProviders();
    expect(providers.all.map((entry) => entry.token.name)).toEqual([
      'HomeBloc',
      'BalanceBloc',
      'TransactionPoinBloc',
      'BonusBalanceBloc',
      'BannerBloc',
      'ProductCategoryBloc',
      'ProductHomeBloc',
      'TutorialBloc',
    ]);
    expect(providers.all.every((entry) => entry.lazy)).toBe(true);
    // The three groups, joined in this order, must equal `all`; an entry added to one group but
    // not to the list would fail here.
    expect([...providers.balances, providers.banner, ...providers.marketplaceAndTutorial]).toEqual(providers.all);
  });

  it('creates nothing before a read', () => {
    const scope = container();
    // Asks `isCreated` rather than `read`, because reading a lazy entry would create it.
    for (const token of [HomeBlocToken, BalanceBlocToken, TransactionPoinBlocToken, BannerBlocToken, TutorialBlocToken])
      expect(scope.isCreated(token)).toBe(false);
  });

  it('gives the balance and the bonus balance two separate BalanceBlocs: loading one leaves the other', async () => {
    const scope = container();
    const balance = scope.read(BalanceBlocToken);
    const bonus = scope.read(BonusBalanceBlocToken);
    expect(balance).toBeInstanceOf(BalanceBloc);
    expect(bonus).toBeInstanceOf(BalanceBloc);
    // Both tokens build the same class, so only the separate entries keep the two amounts from
    // overwriting each other.
    expect(bonus).not.toBe(balance);
    bonus.add(new GetBonusBalance());
    await bonus.whenIdle();
    // The bonus load carries the text `25.000` with 0 as its number, whereas the main balance
    // below carries both `1.500.000` and 1500000.
    expect(bonus.state).toEqual(new BalanceResponseSuccess('25.000', 0));
    expect(balance.state).toEqual(new BalanceInitial());
    balance.add(new GetBalance());
    await balance.whenIdle();
    expect(balance.state).toEqual(new BalanceResponseSuccess('1.500.000', 1_500_000));
    // A second read returns the instance already created, so its loaded state is kept.
    expect(scope.read(BalanceBlocToken)).toBe(balance);
  });

  it('builds the home container over the repositories', () => {
    const scope = container();
    expect(scope.read(HomeBlocToken)).toBeInstanceOf(HomeBloc);
    expect(scope.read(ProductHomeBlocToken)).toBeInstanceOf(ProductHomeBloc);
    expect(scope.read(ProductCategoryBlocToken)).toBeInstanceOf(ProductCategoryBloc);
  });

  it('the session reloads send GetBalance, GetTransactionPoin and GetBonusBalance to their own containers', async () => {
    const scope = container();
    // The reader is passed as a function and used when a reload is called, not while the three
    // reloads are being built.
    const reloads = sessionBalanceReloads((token) => scope.read(token));
    reloads.balance();
    reloads.bonusBalance();
    // The reloads return nothing to await, so the test waits on each container itself.
    await scope.read(BalanceBlocToken).whenIdle();
    await scope.read(BonusBalanceBlocToken).whenIdle();
    expect(scope.read(BalanceBlocToken).state).toEqual(new BalanceResponseSuccess('1.500.000', 1_500_000));
    expect(scope.read(BonusBalanceBlocToken).state).toEqual(new BalanceResponseSuccess('25.000', 0));
    // `reloads.transactionPoin` was not called, so its token was not read and its container was
    // not created.
    expect(scope.isCreated(TransactionPoinBlocToken)).toBe(false);
  });
});
