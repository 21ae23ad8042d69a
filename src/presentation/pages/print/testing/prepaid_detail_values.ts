import type { TransactionDigitalDetailValues } from '../../../../data/entities/transaction_digital_detail_entity';

/** A settled Telkomsel phone-credit purchase, as the detail page holds it before printing. */
export const prepaidDetailValues: TransactionDigitalDetailValues = {
  name: 'Pulsa 10.000',
  type: 'pulsa',
  dateTime: '21 Des 2026 14:05',
  code: 'TSEL10',
  image: null,
  providerCode: 'TELKOMSEL',
  groupByAndName: 'Telkomsel - Pulsa 10.000',
  customerId: '081234567890',
  customerName: null,
  receiverNumber: '081234567890',
  serialNumber: '0041002233',
  price: 'Rp 10.500',
  amount: 'Rp 11.500',
  discount: null,
  adminFee: 'Rp 1.000',
  poin: null,
  status: '2',
  statusText: 'Berhasil',
  priceValue: 10500,
  adminFeeValue: 1000,
};
