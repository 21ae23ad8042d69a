import { requireValue } from '../../../../../data/repositories/mapper/product_digital_mapper';
import { receiptDetailValues } from '../../../../../data/repositories/mapper/transaction_digital_mapper';
import { DigitalVoucherTransactionDetailEntity } from '../../entity/digital_voucher_transaction_detail_entity';
import type { DigitalVoucherTransactionDetailResponse } from '../../model/digital_voucher_transaction_detail_model';

/**
 * A digital voucher's detail answer into its receipt. The product name is the supplier's; a sale still pending has
 * no supplier result yet and shows the product's own name. The serial number (the voucher code) must be a text or
 * missing.
 */
export function digitalVoucherTransactionDetailMapper(
  response: DigitalVoucherTransactionDetailResponse,
): DigitalVoucherTransactionDetailEntity {
  const data = requireValue(response.data, 'transaction "data"');
  const serialNumber = data.serialNumber;
  if (serialNumber !== null && typeof serialNumber !== 'string') {
    throw new TypeError('"serial_number" of a digital voucher must be a text');
  }
  return new DigitalVoucherTransactionDetailEntity({
    ...receiptDetailValues(data),
    productName: data.paymentResult?.productName ?? data.product.name ?? '',
    serialNumber,
  });
}
