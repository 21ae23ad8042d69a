import { requireValue } from '../../../../../data/repositories/mapper/product_digital_mapper';
import { receiptDetailValues } from '../../../../../data/repositories/mapper/transaction_digital_mapper';
import { RoamingDataTransactionDetailEntity } from '../../entity/roaming_data_transaction_detail_entity';
import type { RoamingDataTransactionDetailResponse } from '../../model/roaming_data_transaction_detail_model';

/** The group and the name of a package, the parts that are there; "-" when neither is. */
export function groupByAndName(groupBy: string | null, name: string | null): string {
  const parts = [groupBy, name].filter((part): part is string => part !== null && part !== '');
  return parts.length === 0 ? '-' : parts.join(' ');
}

/** A roaming package's detail answer into its receipt; a missing "data" fails. The supplier result is not read. */
export function roamingDataTransactionDetailMapper(
  response: RoamingDataTransactionDetailResponse,
): RoamingDataTransactionDetailEntity {
  const data = requireValue(response.data, 'transaction "data"');
  const product = data.product;
  return new RoamingDataTransactionDetailEntity({
    ...receiptDetailValues(data),
    name: product.name,
    groupByAndName: groupByAndName(product.groupBy, product.name),
    serialNumber: data.serialNumber,
  });
}
