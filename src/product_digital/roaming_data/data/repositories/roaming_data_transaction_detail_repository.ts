import { repositoryToken } from '../../../../core/bloc';
import { Service } from '../../../../data/core/service';
import { AppService, type TransactionDetailSource } from '../../../../data/data_provider/remote/app_service';
import type { RoamingDataTransactionDetailEntity } from '../entity/roaming_data_transaction_detail_entity';
import { roamingDataTransactionDetailReader } from '../model/roaming_data_transaction_detail_model';
import { roamingDataTransactionDetailMapper } from './mapper/roaming_data_transaction_detail_mapper';

/** A roaming package's receipt: the detail fetched and mapped; its "status" is not tested. */
export class RoamingDataTransactionDetailRepository {
  constructor(private readonly source: TransactionDetailSource = Service.find(AppService)) {}

  async getRoamingDataTransactionDetail(transactionId: string): Promise<RoamingDataTransactionDetailEntity> {
    return roamingDataTransactionDetailMapper(
      await this.source.fetchTransactionDetail(transactionId, roamingDataTransactionDetailReader.fromJson),
    );
  }
}

export const RoamingDataTransactionDetailRepositoryToken = repositoryToken<RoamingDataTransactionDetailRepository>(
  'RoamingDataTransactionDetailRepository',
);
