import { type ProviderEntry, provide, type Reader } from '../../../core/bloc';
import type { FirebaseRepository } from '../../../data/repositories/firebase_repository';
import { AppRepositoryToken, FirebaseRepositoryToken } from '../../../data/repositories/repository_tokens';
import type { FirebaseService } from '../../../features/notification/data/firebase_service';
import { BalanceBloc } from '../balance/balance_bloc';
import { GetBalance, GetBonusBalance } from '../balance/balance_event';
import { BalanceBlocToken, BonusBalanceBlocToken } from '../balance/balance_tokens';
import { TransactionPoinBlocToken } from '../poin/poin_tokens';
import { TransactionPoinBloc } from '../poin/transaction_poin_bloc';
import { GetTransactionPoin } from '../poin/transaction_poin_event';
import { BannerBloc } from './banner_bloc';
import { HomeBloc, type PushTokenRepository } from './home_bloc';
import {
  BannerBlocToken,
  HomeBlocToken,
  ProductCategoryBlocToken,
  ProductHomeBlocToken,
  TutorialBlocToken,
} from './home_tokens';
import { ProductCategoryBloc } from './product_category_bloc';
import { ProductHomeBloc } from './product_home_bloc';
import { TutorialBloc } from './tutorial_bloc';

/**
 * The push side as the home container uses it. The token-refresh stream is the repository's own when it has one,
 * else the push service's.
 */
export function pushTokenRepository(
  repository: FirebaseRepository,
  firebaseService?: Pick<FirebaseService, 'messaging'>,
): PushTokenRepository {
  const own = repository as FirebaseRepository & Partial<Pick<PushTokenRepository, 'onRefreshFCMToken'>>;
  return {
    getFcmToken: () => repository.getFcmToken(),
    refreshFcmToken: (token) => repository.refreshFcmToken(token),
    onRefreshFCMToken: (listener) => {
      if (own.onRefreshFCMToken) return own.onRefreshFCMToken(listener);
      if (firebaseService) return firebaseService.messaging.onTokenRefresh(listener);
      return () => {};
    },
  };
}

/** The entries of the balance, points and home containers, grouped as the root list places them. */
export interface HomeBlocProviders {
  /** `HomeBloc`, `BalanceBloc`, `TransactionPoinBloc`, `BonusBalanceBloc`: right after `InternetBloc`. */
  readonly balances: ProviderEntry<unknown>[];
  /** `BannerBloc`: after the followers and commission containers. */
  readonly banner: ProviderEntry<unknown>;
  /** `ProductCategoryBloc`, `ProductHomeBloc`, `TutorialBloc`: after the printer-setting containers. */
  readonly marketplaceAndTutorial: ProviderEntry<unknown>[];
  /** All eight in root order, for a list that holds only these. */
  readonly all: ProviderEntry<unknown>[];
}

/**
 * The providers of the balance, points and home containers, all lazy. They read `AppRepository` and
 * `FirebaseRepository` by their tokens, so the repository entries must be placed above them; none reads another
 * container. `UserSessionBloc` (placed after `balances`) reads the three balance and points containers.
 */
export function homeBlocProviders(
  options: { firebaseService?: Pick<FirebaseService, 'messaging'> } = {},
): HomeBlocProviders {
  const balances = [
    provide(
      HomeBlocToken,
      (read) =>
        new HomeBloc(
          read(AppRepositoryToken),
          pushTokenRepository(read(FirebaseRepositoryToken), options.firebaseService),
        ),
    ),
    provide(BalanceBlocToken, (read) => new BalanceBloc(read(AppRepositoryToken))),
    provide(TransactionPoinBlocToken, (read) => new TransactionPoinBloc(read(AppRepositoryToken))),
    provide(BonusBalanceBlocToken, (read) => new BalanceBloc(read(AppRepositoryToken))),
  ];
  const banner = provide(BannerBlocToken, (read) => new BannerBloc(read(AppRepositoryToken)));
  const marketplaceAndTutorial = [
    provide(ProductCategoryBlocToken, () => new ProductCategoryBloc()),
    provide(ProductHomeBlocToken, (read) => new ProductHomeBloc(read(AppRepositoryToken))),
    provide(TutorialBlocToken, (read) => new TutorialBloc(read(AppRepositoryToken))),
  ];
  return { balances, banner, marketplaceAndTutorial, all: [...balances, banner, ...marketplaceAndTutorial] };
}

/**
 * The reloads a session load starts: the main balance, the points and the bonus balance, each read from the
 * providers above `read`'s place (so `UserSessionBloc` must come after `balances`).
 */
export function sessionBalanceReloads(read: Reader): {
  balance: () => void;
  transactionPoin: () => void;
  bonusBalance: () => void;
} {
  return {
    balance: () => read(BalanceBlocToken).add(new GetBalance()),
    transactionPoin: () => read(TransactionPoinBlocToken).add(new GetTransactionPoin()),
    bonusBalance: () => read(BonusBalanceBlocToken).add(new GetBonusBalance()),
  };
}
