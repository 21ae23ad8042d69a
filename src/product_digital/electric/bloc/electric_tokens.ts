import { blocToken, repositoryToken } from '../../../core/bloc';
import type { ElectricRepository } from '../data/electric_repository';
import type { ElectricFieldBloc } from './electric_field_bloc';
import type { ElectricInquiryBloc } from './electric_inquiry_bloc';
import type { ElectricListBloc } from './electric_list_bloc';
import type { ElectricTabBloc } from './electric_tab_bloc';
import type { ElectricTransactionDetailBloc } from './electric_transaction_detail_bloc';

/**
 * The names under which the electricity screens read the electricity repository and containers. The token grid
 * reads `ElectricTokenListBlocToken` and the bill tabs `ElectricListBlocToken`: two instances of one class.
 */
export const ElectricRepositoryToken = repositoryToken<ElectricRepository>('ElectricRepository');
export const ElectricTabBlocToken = blocToken<ElectricTabBloc>('ElectricTabBloc');
export const ElectricFieldBlocToken = blocToken<ElectricFieldBloc>('ElectricFieldBloc');
export const ElectricTokenListBlocToken = blocToken<ElectricListBloc>('ElectricTokenListBloc');
export const ElectricListBlocToken = blocToken<ElectricListBloc>('ElectricListBloc');
export const ElectricInquiryBlocToken = blocToken<ElectricInquiryBloc>('ElectricInquiryBloc');
export const ElectricTransactionDetailBlocToken = blocToken<ElectricTransactionDetailBloc>(
  'ElectricTransactionDetailBloc',
);
