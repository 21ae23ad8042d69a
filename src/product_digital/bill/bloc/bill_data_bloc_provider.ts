import { type ProviderEntry, provide } from '../../../core/bloc';
import { BillRepository } from '../data/bill_repository';
import { BillCategoryBloc } from './bill_category_bloc';
import { BillFieldBloc } from './bill_field_bloc';
import { BillInquiryBloc } from './bill_inquiry_bloc';
import { BillListBloc } from './bill_list_bloc';
import {
  BillCategoryBlocToken,
  BillFieldBlocToken,
  BillInquiryBlocToken,
  BillListBlocToken,
  BillRepositoryToken,
  BillTransactionDetailBlocToken,
} from './bill_tokens';
import { BillTransactionDetailBloc } from './bill_transaction_detail_bloc';

/**
 * The bill feature's contribution to the last provider stage. Nothing here is lazy: the repository and the five
 * containers are made when the stage mounts and live as long as the app, so a bill screen opened again first sees
 * the state the last request left.
 */
export class BillDataBlocProvider {
  billRepositories(): ProviderEntry<unknown>[] {
    return [provide(BillRepositoryToken, () => new BillRepository(), { lazy: false })];
  }

  billProviders(): ProviderEntry<unknown>[] {
    const eager = { lazy: false };
    return [
      provide(BillFieldBlocToken, () => new BillFieldBloc(), eager),
      provide(BillCategoryBlocToken, (read) => new BillCategoryBloc(read(BillRepositoryToken)), eager),
      provide(BillListBlocToken, (read) => new BillListBloc(read(BillRepositoryToken)), eager),
      provide(BillInquiryBlocToken, (read) => new BillInquiryBloc(read(BillRepositoryToken)), eager),
      provide(
        BillTransactionDetailBlocToken,
        (read) => new BillTransactionDetailBloc(read(BillRepositoryToken)),
        eager,
      ),
    ];
  }
}
