import { BankListType } from './bank_list_type';
import { EnumValues } from './enum_values';
import { TopupDetailStatus } from './topup_detail_status';

/** The "status" texts of a top-up ticket. */
export const topupDetailStatusValues = new EnumValues<TopupDetailStatus>({
  '0': TopupDetailStatus.process,
  '1': TopupDetailStatus.failed,
  '2': TopupDetailStatus.success,
});

/** The "type" texts of a top-up payment method. */
export const bankListTypeValues = new EnumValues<BankListType>({
  bank_transfer: BankListType.bankTransfer,
  virtual_account: BankListType.virtualAccount,
  merchant: BankListType.merchant,
});
