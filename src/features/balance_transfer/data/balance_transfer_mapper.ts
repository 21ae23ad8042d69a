import { requireValue } from '../../../data/repositories/mapper/product_digital_mapper';
import { transactionIdText } from '../../../data/repositories/mapper/transaction_digital_mapper';
import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { BalanceTransferDetailEntity, CreateBalanceTransferEntity } from './balance_transfer_entity';
import type { BalanceTransferDetailResponse, CreateBalanceTransferResponse } from './balance_transfer_response';

/** The status icon, colour and text of a transfer status: "1" failed, "2" success, anything else in process. */
function statusLook(status: string): { statusIcon: string; statusColor: string; statusText: string } {
  if (status === '1') {
    return {
      statusIcon: 'assets/svgs/ic_cancel_bold.svg',
      statusColor: Palette.red,
      statusText: tr('failedTransaction'),
    };
  }
  if (status === '2') {
    return {
      statusIcon: 'assets/svgs/ic_check_bold.svg',
      statusColor: Palette.green,
      statusText: tr('successTransaction'),
    };
  }
  return { statusIcon: '', statusColor: Palette.red, statusText: tr('processTransaction') };
}

export class BalanceTransferMapper {
  /**
   * The new transfer's id as path text; the empty text when the answer has no "data" or no usable id (missing,
   * null, "null", not a whole number), so that no receipt is opened for an id that does not exist.
   */
  static createBalanceTransferMapper(response: CreateBalanceTransferResponse): CreateBalanceTransferEntity {
    return new CreateBalanceTransferEntity(transactionIdText(response.data?.id), response.message ?? '');
  }

  /** The receipt of one transfer; the answer must carry "data". */
  static balanceTransferDetailMapper(response: BalanceTransferDetailResponse): BalanceTransferDetailEntity {
    const data = requireValue(response.data, 'balance transfer "data"');
    const createdAt = data.createdAt.getTime();
    const status = data.status ?? '';
    return new BalanceTransferDetailEntity({
      code: data.code ?? '',
      name: data.receiver.name ?? '',
      receiverNumber: data.receiverNumber ?? '',
      amount: StringInsert.insert(
        tr('currencyIdr'),
        StringInsert.parseCurrency(data.nominal === null ? 'null' : String(data.nominal)),
      ),
      status,
      nominal: data.nominal ?? 0,
      dateTime: `${IntegerInsert.parseMillisToDate(createdAt, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(createdAt, 'HH:mm')}`,
      ...statusLook(status),
    });
  }
}
