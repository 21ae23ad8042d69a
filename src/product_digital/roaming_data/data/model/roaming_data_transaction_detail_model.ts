import { optString } from '../../../../data/models/json_reader';
import {
  type TransactionDetailData,
  type TransactionDetailResponse,
  TransactionDigitalDetailPaymentResult,
  transactionDetailReader,
} from '../../../../data/models/transaction_digital_detail_response';

/**
 * A roaming package's detail: the prepaid products' shape (a text serial number, the organisation keys, the same
 * supplier result), and "data" may be missing, which the mapper refuses.
 */
export const roamingDataTransactionDetailReader = transactionDetailReader({
  paymentResult: TransactionDigitalDetailPaymentResult.fromJson,
  serialNumber: optString,
  organisationKeys: true,
  dataRequired: false,
});

export type RoamingDataTransactionDetailData = TransactionDetailData<
  TransactionDigitalDetailPaymentResult,
  string | null
>;
export type RoamingDataTransactionDetailResponse = TransactionDetailResponse<
  TransactionDigitalDetailPaymentResult,
  string | null
>;
