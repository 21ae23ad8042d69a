import { InquiryMapper } from './inquiry_mapper';
import { ProductDigitalMapper } from './product_digital_mapper';
import { TransactionDigitalMapper } from './transaction_digital_mapper';

/**
 * The central answer-to-entity mapper: one static operation per answer kind, grouped by area. Each area keeps its
 * rules in its own mapper class and is listed here under its heading.
 */
export class DataMapper {
  // Product catalogue.
  static readonly pulsaTabMapper = ProductDigitalMapper.pulsaTabMapper;
  static readonly pulsaListMapper = ProductDigitalMapper.pulsaListMapper;
  static readonly packageDataTabMapper = ProductDigitalMapper.packageDataTabMapper;
  static readonly packageDataListMapper = ProductDigitalMapper.packageDataListMapper;
  static readonly voucherDataListMapper = ProductDigitalMapper.voucherDataListMapper;
  static readonly ewalletListMapper = ProductDigitalMapper.ewalletListMapper;
  static readonly ewalletCategoryMapper = ProductDigitalMapper.ewalletCategoryMapper;

  // Purchases and transaction detail.
  static readonly createTransactionDigitalMapper = TransactionDigitalMapper.createTransactionDigitalMapper;
  static readonly createTransactionFinanceMapper = TransactionDigitalMapper.createTransactionFinanceMapper;
  static readonly transactionDigitalDetailMapper = TransactionDigitalMapper.transactionDigitalDetailMapper;

  // Inquiry.
  static readonly pulsaInquiryMapper = InquiryMapper.pulsaInquiryMapper;
  static readonly packageDataInquiryMapper = InquiryMapper.packageDataInquiryMapper;
}
