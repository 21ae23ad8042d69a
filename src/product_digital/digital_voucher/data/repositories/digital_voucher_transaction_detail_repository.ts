/*
 * Fetches one transaction's detail and turns it into the receipt entity. The reader travels with
 * the request, so the source hands back a typed response, which then goes through the mapper.
 */
import { repositoryToken } from '../../../../core/bloc';
import { Service } from '../../../../data/core/service';
import { AppService, type TransactionDetailSource } from '../../../../data/data_provider/remote/app_service';
import type { DigitalVoucherTransactionDetailEntity } from '../entity/digital_voucher_transaction_detail_entity';
import { digitalVoucherTransactionDetailReader } from '../model/digital_voucher_transaction_detail_model';
import { digitalVoucherTransactionDetailMapper } from './mapper/digital_voucher_transaction_detail_mapper';

/** A digital voucher's receipt: the detail fetched and mapped; its "status" is not tested. */
export class DigitalVoucherTransactionDetailRepository {
  /**
   * The default is evaluated only when no source is passed, so a test with its own source never
   * looks up the service.
   */
  constructor(private readonly source: TransactionDetailSource = Service.find(AppService)) {}

  async getDigitalVoucherTransactionDetail(transactionId: string): Promise<DigitalVoucherTransactionDetailEntity> {
    // An error from fetching, reading or mapping rejects the returned promise; none is caught
    // here.
    return digitalVoucherTransactionDetailMapper(
      await this.source.fetchTransactionDetail(transactionId, digitalVoucherTransactionDetailReader.fromJson),
    );
  }
}

export const DigitalVoucherTransactionDetailRepositoryToken =
  repositoryToken<DigitalVoucherTransactionDetailRepository>('DigitalVoucherTransactionDetailRepository');
