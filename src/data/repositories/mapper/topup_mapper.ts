import { BankListType } from '../../../utils/enum/bank_list_type';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { tr } from '../../../utils/translations';
import {
  CreateTopupEntity,
  PaymentMenthodItemEntity,
  PaymentMenthodTypeEntity,
  PaymentMenthodTypeItemEntity,
  TopupCancelEntity,
  TopupCheckoutEntity,
} from '../../entities/topup_entity';
import type { BankListData, BankListResponse } from '../../models/topup/bank_list_response';
import type { BankTransferResponse } from '../../models/topup/bank_transfer_response';
import type { MerchantResponse } from '../../models/topup/merchant_response';
import type { TopupCancelResponse } from '../../models/topup/topup_cancel_response';
import type { TopupDetailResponse } from '../../models/topup/topup_detail_response';
import type { VirtualAccountResponse } from '../../models/topup/virtual_account_response';
import { requireValue } from './product_digital_mapper';

/** How each kind of method is shown as a group of the payment-method list. */
const groupOf: Record<BankListType, { title: string; icon: string; subtitle: string; method: string }> = {
  [BankListType.bankTransfer]: {
    title: 'Bank Transfer',
    icon: 'assets/svgs/ic_payment_bank.svg',
    subtitle: 'paymentMethodSubTransferMsg',
    method: 'bank_transfer',
  },
  [BankListType.virtualAccount]: {
    title: 'Bank Transfer Virtual Account',
    icon: 'assets/svgs/ic_payment_bank.svg',
    subtitle: 'paymentMethodSubTransferVAMsg',
    method: 'virtual_account',
  },
  [BankListType.merchant]: {
    title: 'Merchant',
    icon: 'assets/svgs/ic_payment_merchant.svg',
    subtitle: '',
    method: 'merchant',
  },
};

const statusWord: Record<TopupDetailStatus, string> = {
  [TopupDetailStatus.success]: 'success',
  [TopupDetailStatus.failed]: 'failed',
  [TopupDetailStatus.process]: 'process',
};

/** The creation time of a ticket as the checkout shows it: "yyyy-MM-dd HH:mm" in the phone's local time. */
export function ticketDateText(createdAt: Date): string {
  const millis = createdAt.getTime();
  return `${IntegerInsert.parseMillisToDate(millis, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(millis, 'HH:mm')}`;
}

function methodItem(row: BankListData, type: BankListType): PaymentMenthodItemEntity {
  const status = requireValue(row.status, `"status" of payment method ${row.id ?? '?'}`);
  return new PaymentMenthodItemEntity(
    { id: row.id, name: row.name, icon: row.icon },
    status === '2',
    EnumUtils.getPaymentMethodStatusText(status),
    EnumUtils.getPaymentMethodStatusColor(status),
    groupOf[type].method,
  );
}

/** Top-up answers into the entities of the top-up page and the checkout pages. */
export class TopupMapper {
  /**
   * The methods grouped by kind, the groups in the order their kinds first appear, the items in the service's
   * order. Nothing is filtered out; an item without a known type or without a status fails the whole list.
   */
  static bankListMapper(response: BankListResponse): PaymentMenthodTypeEntity {
    const rows = response.data.map((row) => ({
      row,
      type: requireValue(row.type, `"type" of payment method ${row.id ?? '?'}`),
    }));
    const types = [...new Set(rows.map(({ type }) => type))];
    return new PaymentMenthodTypeEntity(
      types.map((type) => {
        const group = groupOf[type];
        return new PaymentMenthodTypeItemEntity(
          group.title,
          group.icon,
          group.subtitle,
          group.method,
          rows.filter((entry) => entry.type === type).map((entry) => methodItem(entry.row, type)),
        );
      }),
    );
  }

  /** One ticket; it needs its "data", the "created_at" of it and a "bank" with a "code". */
  static topupDetailMapper(response: TopupDetailResponse): TopupCheckoutEntity {
    const data = requireValue(response.data, 'top-up "data"');
    const bank = requireValue(data.bank, 'top-up "bank"');
    const bankCode = requireValue(bank.code, 'top-up bank "code"');
    const createdAt = requireValue(data.createdAt, 'top-up "created_at"');
    return new TopupCheckoutEntity({
      bankCode,
      name: bank.name,
      icon: bank.icon,
      bankAccountName: data.bankAccountName,
      corpId2: bank.corpId2,
      corpId: bank.corpId,
      date: ticketDateText(createdAt),
      code: data.code,
      vaNumber: data.vaNumber,
      amountText: StringInsert.moneyText(data.amount),
      amount: data.amount,
      feeText: StringInsert.moneyText(bank.fee),
      type: bank.type,
      howToCode: bankCode,
      status: data.status,
      statusText: data.status === null ? '' : tr(statusWord[data.status]),
      expiredAt: data.expiredAt === null ? -1 : Math.trunc(data.expiredAt.getTime()),
    });
  }

  static createTopupBankTransferMapper(response: BankTransferResponse, method: string): CreateTopupEntity {
    return new CreateTopupEntity(response.data?.id, method, false, '');
  }

  static createTopupVAMapper(response: VirtualAccountResponse, method: string): CreateTopupEntity {
    return new CreateTopupEntity(response.data?.id, method, false, '');
  }

  /**
   * A merchant ticket; the agent is sent to the merchant's page when "redirect" is true and the answer names the
   * page. An answer without "redirect_data" is still the created ticket (nothing to open).
   */
  static createTopupMerchantMapper(response: MerchantResponse, method: string): CreateTopupEntity {
    const url = response.data?.redirectData?.url ?? '';
    const redirect = (response.data?.redirect ?? false) && url !== '';
    return new CreateTopupEntity(response.data?.id, method, redirect, url);
  }

  /** An accepted cancellation; the answer's "data" plays no part. */
  static topupCancelMapper(_response: TopupCancelResponse): TopupCancelEntity {
    return new TopupCancelEntity();
  }
}
