import { blocToken, repositoryToken } from '../../../core/bloc';
import type { VoucherRepository } from '../data/voucher_repository';
import type { VoucherListBloc } from './voucher_list_bloc';

/** The voucher repository: the voucher page's container and the home badge of vouchers read it. */
export const VoucherRepositoryToken = repositoryToken<VoucherRepository>('VoucherRepository');

export const VoucherListBlocToken = blocToken<VoucherListBloc>('VoucherListBloc');
