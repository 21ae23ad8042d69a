import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { BalanceTransferRepository } from '../data/balance_transfer_repository';
import { BalanceTransferService } from '../data/balance_transfer_service';
import { BalanceTransferDetailBloc } from './balance_transfer_detail_bloc';
import { BalanceTransferFieldBloc } from './balance_transfer_field_bloc';
import { BalanceTransferInquiryBloc, CreateBalanceTransferBloc } from './balance_transfer_request_blocs';
import {
  BalanceTransferDetailBlocToken,
  BalanceTransferFieldBlocToken,
  BalanceTransferInquiryBlocToken,
  BalanceTransferRepositoryToken,
  CreateBalanceTransferBlocToken,
} from './balance_transfer_tokens';

/** The balance-transfer feature's contribution to the second provider stage; every entry is lazy. */
export class BalanceTransferDataBlocProvider {
  balanceTransferRepositories(): ProviderEntry<unknown>[] {
    return [
      provide(
        BalanceTransferRepositoryToken,
        () => new BalanceTransferRepository(Service.find(BalanceTransferService)),
      ),
    ];
  }

  balanceTransferProviders(): ProviderEntry<unknown>[] {
    return [
      provide(BalanceTransferFieldBlocToken, () => new BalanceTransferFieldBloc()),
      provide(
        BalanceTransferInquiryBlocToken,
        (read) => new BalanceTransferInquiryBloc(read(BalanceTransferRepositoryToken)),
      ),
      provide(
        CreateBalanceTransferBlocToken,
        (read) => new CreateBalanceTransferBloc(read(BalanceTransferRepositoryToken)),
      ),
      provide(
        BalanceTransferDetailBlocToken,
        (read) => new BalanceTransferDetailBloc(read(BalanceTransferRepositoryToken)),
      ),
    ];
  }
}
