/*
 * Names the keys under which the voucher repository and blocs are provided and read, each typed by
 * what it stands for. The classes come in through type-only imports, which vanish at run time, so
 * using a token does not load the code of any bloc.
 */
import { blocToken, repositoryToken } from '../../../core/bloc';
import type { DigitalVoucherRepository } from '../data/repositories/voucher_digital_repository';
import type { DigitalVoucherCategoryBloc } from './digital_voucher_category/digital_voucher_category_bloc';
import type { CreateTransactionDigitalVoucherBloc } from './digital_voucher_create_transaction/digital_voucher_create_transaction_bloc';
import type { DigitalVoucherFieldBloc } from './digital_voucher_field/digital_voucher_field_bloc';
import type { DigitalVoucherInquiryBloc } from './digital_voucher_inquiry/digital_voucher_inquiry_bloc';
import type { DigitalVoucherListBloc } from './digital_voucher_list/digital_voucher_list_bloc';

/**
 * Typed by the full repository, which also fits the blocs that ask for a `Pick` of a single
 * method.
 */
export const DigitalVoucherRepositoryToken = repositoryToken<DigitalVoucherRepository>('DigitalVoucherRepository');

export const DigitalVoucherCategoryBlocToken = blocToken<DigitalVoucherCategoryBloc>('DigitalVoucherCategoryBloc');
/** The one field container of the voucher page: its search field and its e-mail field. */
export const DigitalVoucherFieldBlocToken = blocToken<DigitalVoucherFieldBloc>('DigitalVoucherFieldBloc');
/** A second field container, of its own; the voucher page does not read it. */
export const DigitalVoucherEmailFieldBlocToken = blocToken<DigitalVoucherFieldBloc>('DigitalVoucherEmailFieldBloc');
/**
 * Holds the list of one category at a time; a page that needs two lists side by side needs a
 * second token.
 */
export const DigitalVoucherListBlocToken = blocToken<DigitalVoucherListBloc>('DigitalVoucherListBloc');
export const DigitalVoucherInquiryBlocToken = blocToken<DigitalVoucherInquiryBloc>('DigitalVoucherInquiryBloc');
export const CreateTransactionDigitalVoucherBlocToken = blocToken<CreateTransactionDigitalVoucherBloc>(
  'CreateTransactionDigitalVoucherBloc',
);
