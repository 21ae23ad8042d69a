import { ensureStatusTrue } from '../../../data/models/base_response';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import { StringInsert } from '../../../utils/string_insert';
import {
  TransactionReportEntity,
  TransactionReportProductDigitalEntity,
} from '../transaction_report/data/transaction_report_entity';
import type { TransactionReportResponse } from '../transaction_report/data/transaction_report_response';
import type { AccountSettingResponse } from './account_setting_response';

/** A money text of an amount the report may lack: the empty text when it is absent. */
function reportMoney(amount: number | null): string {
  return amount === null ? '' : StringInsert.moneyText(amount);
}

/** Turns the account feature's answers into what its screens show. */
export class AccountMapper {
  /**
   * The service's result text of an accepted change. Anything but "status" true is the service's refusal, with its
   * message and code; an accepted answer without a message cannot be shown and fails as such.
   */
  static accountSettingMapper(response: AccountSettingResponse): string {
    ensureStatusTrue(response);
    return requireValue(response.message, '"message"');
  }

  /** The daily report as its page shows it; an answer without "data" gives empty texts and no rows. */
  static transactionReportMapper(response: TransactionReportResponse): TransactionReportEntity {
    const data = response.data;
    if (data === null) return new TransactionReportEntity([], '', '', '', '', '', '', '', '', '', '', '', '');
    const sales = data.transactionSummary;
    const buyTotal = reportMoney(sales.origin.amount);
    return new TransactionReportEntity(
      sales.details.map(
        (row) =>
          new TransactionReportProductDigitalEntity(
            row.product ?? '',
            row.count === null ? '' : String(row.count),
            StringInsert.moneyText(row.amount),
            StringInsert.moneyText(row.editedAmount),
          ),
      ),
      reportMoney(sales.laba),
      reportMoney(data.beginningBalance),
      reportMoney(data.endingBalance),
      reportMoney(sales.edited.amount),
      buyTotal,
      reportMoney(data.transferSummary.transferIn),
      reportMoney(data.transferSummary.transferOut),
      buyTotal,
      reportMoney(data.topupSummary.amount),
      sales.origin.count === null ? '' : String(sales.origin.count),
      reportMoney(data.upgradeSummary.amount),
      reportMoney(data.withdrawSummary.amount),
    );
  }
}
