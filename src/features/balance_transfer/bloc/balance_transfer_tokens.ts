import { blocToken, repositoryToken } from '../../../core/bloc';
import type { BalanceTransferRepository } from '../data/balance_transfer_repository';
import type { BalanceTransferDetailBloc } from './balance_transfer_detail_bloc';
import type { BalanceTransferFieldBloc } from './balance_transfer_field_bloc';
import type { BalanceTransferInquiryBloc, CreateBalanceTransferBloc } from './balance_transfer_request_blocs';

export const BalanceTransferRepositoryToken = repositoryToken<BalanceTransferRepository>('BalanceTransferRepository');
export const BalanceTransferFieldBlocToken = blocToken<BalanceTransferFieldBloc>('BalanceTransferFieldBloc');
export const BalanceTransferInquiryBlocToken = blocToken<BalanceTransferInquiryBloc>('BalanceTransferInquiryBloc');
export const CreateBalanceTransferBlocToken = blocToken<CreateBalanceTransferBloc>('CreateBalanceTransferBloc');
export const BalanceTransferDetailBlocToken = blocToken<BalanceTransferDetailBloc>('BalanceTransferDetailBloc');
