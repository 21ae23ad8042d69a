/*
 * Builds two groups of lazy provider entries, one for the repository and one for the list bloc.
 * The bloc's factory reads the repository by its token, so the repository entry must be placed
 * where the bloc's reader can find it.
 */
import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { VoucherRepository } from '../data/voucher_repository';
import { VoucherService } from '../data/voucher_service';
import { VoucherListBloc } from './voucher_list_bloc';
import { VoucherListBlocToken, VoucherRepositoryToken } from './voucher_tokens';

/** The discount-voucher feature's contribution to the last provider stage; every entry is lazy. */
export class VoucherDataBlocProvider {
  voucherRepositories(): ProviderEntry<unknown>[] {
    return [provide(VoucherRepositoryToken, () => new VoucherRepository(Service.find(VoucherService)))];
  }

  voucherProviders(): ProviderEntry<unknown>[] {
    return [provide(VoucherListBlocToken, (read) => new VoucherListBloc(read(VoucherRepositoryToken)))];
  }
}
