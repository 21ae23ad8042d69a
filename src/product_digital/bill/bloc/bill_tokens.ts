import { blocToken, repositoryToken } from '../../../core/bloc';
import type { BillRepository } from '../data/bill_repository';
import type { BillCategoryBloc } from './bill_category_bloc';
import type { BillFieldBloc } from './bill_field_bloc';
import type { BillInquiryBloc } from './bill_inquiry_bloc';
import type { BillListBloc } from './bill_list_bloc';
import type { BillTransactionDetailBloc } from './bill_transaction_detail_bloc';

/** The names under which the bill screens read the bill repository and containers (one of each for the app). */
export const BillRepositoryToken = repositoryToken<BillRepository>('BillRepository');
export const BillFieldBlocToken = blocToken<BillFieldBloc>('BillFieldBloc');
export const BillCategoryBlocToken = blocToken<BillCategoryBloc>('BillCategoryBloc');
export const BillListBlocToken = blocToken<BillListBloc>('BillListBloc');
export const BillInquiryBlocToken = blocToken<BillInquiryBloc>('BillInquiryBloc');
export const BillTransactionDetailBlocToken = blocToken<BillTransactionDetailBloc>('BillTransactionDetailBloc');
