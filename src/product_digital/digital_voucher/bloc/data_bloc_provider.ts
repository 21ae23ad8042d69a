/*
 * Wires the digital voucher feature into the app's providers: one method lists the repositories,
 * the other the blocs. Each entry pairs a token with a factory, and the blocs that need data read
 * the repository through its token, so the repository entries must be registered where the bloc
 * entries can read them. Both lists end with the entries of digitalVoucherDetailProviders, which
 * therefore need no registration of their own.
 */
import { type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { DigitalVoucherService } from '../data/digital_voucher_service';
import { DigitalVoucherRepository } from '../data/repositories/voucher_digital_repository';
import { DigitalVoucherCategoryBloc } from './digital_voucher_category/digital_voucher_category_bloc';
import { CreateTransactionDigitalVoucherBloc } from './digital_voucher_create_transaction/digital_voucher_create_transaction_bloc';
import { digitalVoucherDetailProviders } from './digital_voucher_detail_providers';
import { DigitalVoucherFieldBloc } from './digital_voucher_field/digital_voucher_field_bloc';
import { DigitalVoucherInquiryBloc } from './digital_voucher_inquiry/digital_voucher_inquiry_bloc';
import { DigitalVoucherListBloc } from './digital_voucher_list/digital_voucher_list_bloc';
import {
  CreateTransactionDigitalVoucherBlocToken,
  DigitalVoucherCategoryBlocToken,
  DigitalVoucherEmailFieldBlocToken,
  DigitalVoucherFieldBlocToken,
  DigitalVoucherInquiryBlocToken,
  DigitalVoucherListBlocToken,
  DigitalVoucherRepositoryToken,
} from './digital_voucher_tokens';

/** The digital voucher feature's contribution to the last provider stage; every entry is lazy. */
export class DigitalVoucherDataBlocProvider {
  /**
   * The service is looked up when the factory runs, not when this list is made.
   */
  digitalVoucherRepositories(): ProviderEntry<unknown>[] {
    return [
      provide(DigitalVoucherRepositoryToken, () => new DigitalVoucherRepository(Service.find(DigitalVoucherService))),
      ...digitalVoucherDetailProviders.repositories(),
    ];
  }

  /**
   * DigitalVoucherFieldBlocToken and DigitalVoucherEmailFieldBlocToken have separate factories for
   * the same class, so a state emitted by one bloc does not show up in the other.
   */
  digitalVoucherProviders(): ProviderEntry<unknown>[] {
    return [
      provide(
        DigitalVoucherCategoryBlocToken,
        (read) => new DigitalVoucherCategoryBloc(read(DigitalVoucherRepositoryToken)),
      ),
      provide(DigitalVoucherFieldBlocToken, () => new DigitalVoucherFieldBloc()),
      provide(DigitalVoucherEmailFieldBlocToken, () => new DigitalVoucherFieldBloc()),
      provide(DigitalVoucherListBlocToken, (read) => new DigitalVoucherListBloc(read(DigitalVoucherRepositoryToken))),
      provide(
        DigitalVoucherInquiryBlocToken,
        (read) => new DigitalVoucherInquiryBloc(read(DigitalVoucherRepositoryToken)),
      ),
      provide(
        CreateTransactionDigitalVoucherBlocToken,
        (read) => new CreateTransactionDigitalVoucherBloc(read(DigitalVoucherRepositoryToken)),
      ),
      ...digitalVoucherDetailProviders.blocs(),
    ];
  }
}
