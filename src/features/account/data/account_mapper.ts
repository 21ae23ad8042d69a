import { AddressEntity, AddressItemEntity, AddressResponseEntity } from '../../../data/entities/profile/address_entity';
import { ensureStatusTrue } from '../../../data/models/base_response';
import type { AddressListData, AddressListResponse, AddressResponse } from '../../../data/models/profile/address_model';
import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import { StringInsert } from '../../../utils/string_insert';
import {
  TransactionReportEntity,
  TransactionReportProductDigitalEntity,
} from '../transaction_report/data/transaction_report_entity';
import type { TransactionReportResponse } from '../transaction_report/data/transaction_report_response';
import {
  upgradeLevelDetailMapper,
  upgradeLevelInquiryMapper,
  upgradeLevelMapper,
} from '../upgrade_level/data/upgrade_level_mapper';
import type { AccountSettingResponse } from './account_setting_response';

/** A money text of an amount the report may lack: the empty text when it is absent. */
function reportMoney(amount: number | null): string {
  return amount === null ? '' : StringInsert.moneyText(amount);
}

/** A number as plain decimal text; "null" when there is none. */
function decimalText(value: number | null): string {
  return value === null ? 'null' : String(value);
}

/** A text as it is joined into the full address; "null" when there is none. */
function part(value: string | null): string {
  return value ?? 'null';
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

  static addressItemMapper(data: AddressListData): AddressItemEntity {
    const fullAddress = [
      part(data.address),
      part(data.subdistrictName),
      part(data.provinceName),
      decimalText(data.postalCode),
    ].join(', ');
    return new AddressItemEntity(
      decimalText(data.id),
      data.identityName,
      data.phone,
      data.address,
      decimalText(data.subdistrictId),
      decimalText(data.cityId),
      decimalText(data.provinceId),
      data.subdistrictName,
      data.cityName,
      data.provinceName,
      decimalText(data.postalCode),
      fullAddress,
      data.email,
      data.isPrimary,
    );
  }

  /** Every saved address, in the order of the answer. */
  static addressListMapper(response: AddressListResponse): AddressEntity {
    return new AddressEntity(response.data.map((data) => AccountMapper.addressItemMapper(data)));
  }

  /** The outcome of a write: a missing "status" counts as refused; the message is required. */
  static addressResponseMapper(response: AddressResponse): AddressResponseEntity {
    return new AddressResponseEntity(response.status ?? false, requireValue(response.message, '"message"'));
  }

  // Membership upgrade.

  static upgradeLevelInquiryMapper = upgradeLevelInquiryMapper;
  static upgradeLevelMapper = upgradeLevelMapper;
  static upgradeLevelDetailMapper = upgradeLevelDetailMapper;
}
