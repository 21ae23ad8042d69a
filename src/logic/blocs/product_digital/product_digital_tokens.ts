import { blocToken } from '../../../core/bloc';
import type { CreateTransactionDigitalBloc } from './create_transaction_digital_bloc';
import type { EditPriceBloc } from './edit_price_bloc';
import type { EwalletFieldBloc } from './ewallet_field_bloc';
import type { InquiryBloc } from './inquiry_bloc';
import type { ProductDigitalCategoryBloc } from './product_digital_category_bloc';
import type { ProductDigitalFieldBloc } from './product_digital_field_bloc';
import type { ProductDigitalListBloc } from './product_digital_list_bloc';
import type { ProductDigitalTabBloc } from './product_digital_tab_bloc';
import type { PulsaFieldBloc } from './pulsa_field_bloc';
import type { TransactionDigitalDetailBloc } from './transaction_digital_detail_bloc';

/**
 * The names under which the product pages read the product state containers. A class serving several pages has
 * one token per page, and each token gives its own instance with its own state. The providers that place them are
 * in product_digital_providers.ts.
 */

// Number fields.
export const PulsaFieldBlocToken = blocToken<PulsaFieldBloc>('PulsaFieldBloc');
export const PackageDataFieldBlocToken = blocToken<ProductDigitalFieldBloc>('PackageDataFieldBloc');
export const VoucherDataFieldBlocToken = blocToken<ProductDigitalFieldBloc>('VoucherDataFieldBloc');
export const EwalletFieldBlocToken = blocToken<EwalletFieldBloc>('EwalletFieldBloc');

// Operator tabs.
export const PulsaTabBlocToken = blocToken<ProductDigitalTabBloc>('PulsaTabBloc');
export const PackageDataTabBlocToken = blocToken<ProductDigitalTabBloc>('PackageDataTabBloc');

// Product lists and the e-wallet categories.
export const PulsaListBlocToken = blocToken<ProductDigitalListBloc>('PulsaListBloc');
export const PackageDataListBlocToken = blocToken<ProductDigitalListBloc>('PackageDataListBloc');
export const VoucherDataListBlocToken = blocToken<ProductDigitalListBloc>('VoucherDataListBloc');
export const EwalletListBlocToken = blocToken<ProductDigitalListBloc>('EwalletListBloc');
export const EwalletCategoryBlocToken = blocToken<ProductDigitalCategoryBloc>('EwalletCategoryBloc');

// Inquiries: the data-package page and the phone-credit page each read their own; no page reads `InquiryBloc`.
export const InquiryBlocToken = blocToken<InquiryBloc>('InquiryBloc');
export const PackageDataInquiryCheckBlocToken = blocToken<InquiryBloc>('PackageDataInquiryCheckBloc');
export const PulsaInquiryCheckBlocToken = blocToken<InquiryBloc>('PulsaInquiryCheckBloc');

// One of each for the whole app: purchases, the transaction detail and price editing.
export const CreateTransactionDigitalBlocToken =
  blocToken<CreateTransactionDigitalBloc>('CreateTransactionDigitalBloc');
export const TransactionDigitalDetailBlocToken =
  blocToken<TransactionDigitalDetailBloc>('TransactionDigitalDetailBloc');
export const EditPriceBlocToken = blocToken<EditPriceBloc>('EditPriceBloc');
