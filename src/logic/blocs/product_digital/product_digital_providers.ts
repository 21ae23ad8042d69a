import { type ProviderEntry, provide, type Reader } from '../../../core/bloc';
import { AppRepositoryToken, InquiryRepositoryToken } from '../../../data/repositories/repository_tokens';
import { CreateTransactionDigitalBloc } from './create_transaction_digital_bloc';
import { EditPriceBloc } from './edit_price_bloc';
import { EwalletFieldBloc } from './ewallet_field_bloc';
import { InquiryBloc } from './inquiry_bloc';
import { ProductDigitalCategoryBloc } from './product_digital_category_bloc';
import { ProductDigitalFieldBloc } from './product_digital_field_bloc';
import { ProductDigitalListBloc } from './product_digital_list_bloc';
import { ProductDigitalTabBloc } from './product_digital_tab_bloc';
import {
  CreateTransactionDigitalBlocToken,
  EditPriceBlocToken,
  EwalletCategoryBlocToken,
  EwalletFieldBlocToken,
  EwalletListBlocToken,
  InquiryBlocToken,
  PackageDataFieldBlocToken,
  PackageDataInquiryCheckBlocToken,
  PackageDataListBlocToken,
  PackageDataTabBlocToken,
  PulsaFieldBlocToken,
  PulsaInquiryCheckBlocToken,
  PulsaListBlocToken,
  PulsaTabBlocToken,
  TransactionDigitalDetailBlocToken,
  VoucherDataFieldBlocToken,
  VoucherDataListBlocToken,
} from './product_digital_tokens';
import { PulsaFieldBloc } from './pulsa_field_bloc';
import { TransactionDigitalDetailBloc } from './transaction_digital_detail_bloc';

/*
 * Every entry is lazy: a container is made on the first read of its token and lives as long as the scope that
 * places it (the root's, for the app's lifetime). Repositories are read by their tokens from the scopes above.
 */

const app = (read: Reader) => read(AppRepositoryToken);
const inquiry = (read: Reader) => read(InquiryRepositoryToken);

/** The product containers of the app's core stage, in the order the root declares them. */
export function productDigitalCoreProviders(): ProviderEntry<unknown>[] {
  return [
    provide(PackageDataFieldBlocToken, (read) => new ProductDigitalFieldBloc(app(read))),
    provide(VoucherDataFieldBlocToken, (read) => new ProductDigitalFieldBloc(app(read))),
    provide(PulsaTabBlocToken, (read) => new ProductDigitalTabBloc(app(read))),
    provide(PackageDataTabBlocToken, (read) => new ProductDigitalTabBloc(app(read))),
    provide(PackageDataListBlocToken, (read) => new ProductDigitalListBloc(app(read))),
    provide(VoucherDataListBlocToken, (read) => new ProductDigitalListBloc(app(read))),
    provide(InquiryBlocToken, (read) => new InquiryBloc(inquiry(read))),
    provide(PackageDataInquiryCheckBlocToken, (read) => new InquiryBloc(inquiry(read))),
    provide(PulsaInquiryCheckBlocToken, (read) => new InquiryBloc(inquiry(read))),
    provide(CreateTransactionDigitalBlocToken, (read) => new CreateTransactionDigitalBloc(app(read))),
    provide(TransactionDigitalDetailBlocToken, (read) => new TransactionDigitalDetailBloc(app(read))),
  ];
}

/** The price editing of the receipts; the core list places it after the history lists. */
export function editPriceProviders(): ProviderEntry<unknown>[] {
  return [provide(EditPriceBlocToken, (read) => new EditPriceBloc(app(read)))];
}

/** The phone-credit feature's containers: its number field and its product list. */
export function pulsaProviders(): ProviderEntry<unknown>[] {
  return [
    provide(PulsaFieldBlocToken, (read) => new PulsaFieldBloc(app(read))),
    provide(PulsaListBlocToken, (read) => new ProductDigitalListBloc(app(read))),
  ];
}

/** The phone-credit feature brings no repositories of its own. */
export function pulsaRepositories(): ProviderEntry<unknown>[] {
  return [];
}

/** The e-wallet feature's containers: its customer input, its categories and its product list. */
export function ewalletProviders(): ProviderEntry<unknown>[] {
  return [
    provide(EwalletFieldBlocToken, () => new EwalletFieldBloc()),
    provide(EwalletCategoryBlocToken, (read) => new ProductDigitalCategoryBloc(app(read))),
    provide(EwalletListBlocToken, (read) => new ProductDigitalListBloc(app(read))),
  ];
}

/** The e-wallet feature brings no repositories of its own. */
export function ewalletRepositories(): ProviderEntry<unknown>[] {
  return [];
}

/** The phone-credit feature's contribution to a provider stage. */
export class PulsaDataBlocProvider {
  pulsaProviders = pulsaProviders;
  pulsaRepositories = pulsaRepositories;
}

/** The e-wallet feature's contribution to a provider stage. */
export class EwalletDataBlocProvider {
  ewalletProviders = ewalletProviders;
  ewalletRepositories = ewalletRepositories;
}
