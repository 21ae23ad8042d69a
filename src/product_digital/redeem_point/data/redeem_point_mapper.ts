import { transactionIdText } from '../../../data/repositories/mapper/transaction_digital_mapper';
import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import {
  RedeemPointDetailEntity,
  RedeemPointEntity,
  RedeemPointProductEntity,
  RedeemPointProductItemEntity,
} from './redeem_point_entity';
import type { RedeemPointDetailResponse, RedeemPointProductResponse, RedeemPointResponse } from './redeem_point_models';

/** The status icon, colour and text of a redemption status: "1" failed, "2" success, anything else in process. */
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

const decimalOrNull = (value: number | null): string => (value === null ? 'null' : String(value));

export class RedeemPointMapper {
  /** One item per entry, in the answer's order. */
  static redeemPointListMapper(response: RedeemPointProductResponse): RedeemPointProductEntity {
    return new RedeemPointProductEntity(
      response.data.map(
        (entry) =>
          new RedeemPointProductItemEntity(
            decimalOrNull(entry.id),
            entry.productName ?? '-',
            entry.image ?? '-',
            entry.notes ?? '-',
            decimalOrNull(entry.poinAmount),
          ),
      ),
    );
  }

  /** The new redemption's id as path text; the empty text when the answer has no usable id. */
  static requestRedeemPointMapper(response: RedeemPointResponse): RedeemPointEntity {
    return new RedeemPointEntity(transactionIdText(response.data?.id), response.message ?? '');
  }

  /** The receipt of one redemption; the time is shown as the service wrote it. */
  static redeemPointDetailMapper(response: RedeemPointDetailResponse): RedeemPointDetailEntity {
    const data = response.data;
    const createdAt = data.createdAt.getTime();
    const status = data.status ?? '';
    const points = data.redeemPoin.poinAmount;
    return new RedeemPointDetailEntity({
      name: data.name ?? '-',
      phone: data.phone ?? '-',
      address: data.address ?? '-',
      productName: data.redeemPoin.productName ?? '-',
      amount: `${StringInsert.parseCurrency(decimalOrNull(points))} ${tr('points')}`,
      dateTime: `${IntegerInsert.parseMillisToDate(createdAt, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(createdAt, 'HH:mm')}`,
      status,
      ...statusLook(status),
    });
  }
}
