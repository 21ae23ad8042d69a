import { transactionDetailContainer } from '../../../../logic/blocs/product_digital/transaction_detail_container';
import type { AccountRepository } from '../../data/account_repository';
import type { UpgradeLevelDetailEntity } from '../data/upgrade_level_entity';

/** The upgrade receipt container's classes: `GetUpgradeLevelDetail`, its states and its bloc. */
export const upgradeLevelDetail = transactionDetailContainer<UpgradeLevelDetailEntity>('UpgradeLevelDetail');

export const GetUpgradeLevelDetail = upgradeLevelDetail.Get;
export const UpgradeLevelDetailInitial = upgradeLevelDetail.Initial;
export const UpgradeLevelDetailLoading = upgradeLevelDetail.Loading;
export const UpgradeLevelDetailLoaded = upgradeLevelDetail.Loaded;
export const UpgradeLevelDetailFailure = upgradeLevelDetail.Failure;

/** One upgrade transaction for its receipt page (one instance for the app); the latest request wins. */
export class UpgradeLevelDetailBloc extends upgradeLevelDetail.Bloc {
  constructor(readonly accountRepository: Pick<AccountRepository, 'getUpgradeLevelDetail'>) {
    super(
      (transactionId) => accountRepository.getUpgradeLevelDetail(transactionId),
      'unable to get UpgradeLevelDetail : ',
    );
  }
}
