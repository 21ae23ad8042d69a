/*
 * Turns the followers, commission and withdrawal answers into entities whose amounts and dates are
 * already texts to show. The methods are static, keep no state and do not call one another.
 * Missing values mostly become fixed texts, empty lists or 0, but a withdrawal detail without its
 * data throws, since there is nothing to show on a receipt.
 */
import { IntegerInsert } from '../../../utils/integer_insert';
import { StringInsert } from '../../../utils/string_insert';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import {
  CommissionEntity,
  CommissionItemEntity,
  FollowersCommissionEntity,
  FollowersEntity,
  FollowersItemEntity,
  WithdrawCommissionDetailEntity,
  WithdrawCommissionEntity,
} from '../../entities/profile/followers_commission_entity';
import type { CommissionListResponse } from '../../models/profile/commission_list_model';
import type { TotalFollowersCommissionResponse } from '../../models/profile/followers_commission_model';
import type { FollowersListResponse } from '../../models/profile/followers_list_model';
import type {
  WithdrawCommissionDetailResponse,
  WithdrawCommissionResponse,
} from '../../models/profile/withdraw_commission_model';

const failedColor = Palette.red;
const successColor = Palette.green;

/** The followers, their commissions and the withdrawals, as the followers page and the withdrawal receipt show them. */
export class FollowersMapper {
  /**
   * The total goes out twice, as money text and as a plain number, where null becomes 0. A null
   * follower count becomes the text "null", while a count of 0 gives "0".
   */
  static totalFollowersCommissionMapper(response: TotalFollowersCommissionResponse): FollowersCommissionEntity {
    const { followers, totalCommission } = response.data;
    return new FollowersCommissionEntity(
      followers === null ? 'null' : String(followers),
      StringInsert.moneyText(totalCommission),
      totalCommission ?? 0,
    );
  }

  static followersListMapper(response: FollowersListResponse): FollowersEntity {
    return new FollowersEntity(
      (response.data ?? []).map((item) => new FollowersItemEntity(item.storeName ?? '', item.code ?? '')),
    );
  }

  /**
   * Each row must carry a product, as its fields are read without a check. A product with groupBy
   * "pulsa" and no name gives "pulsa null".
   */
  static commissionListMapper(response: CommissionListResponse): CommissionEntity {
    return new CommissionEntity(
      (response.data ?? []).map(
        (item) =>
          new CommissionItemEntity(
            item.customerName ?? '-',
            StringInsert.moneyText(item.commission),
            `${item.product.groupBy ?? 'null'} ${item.product.name ?? 'null'}`,
          ),
      ),
    );
  }

  static withdrawCommissionMapper(response: WithdrawCommissionResponse): WithdrawCommissionEntity {
    const message = response.message ?? '';
    // No data gives an undefined id, which stays distinct from the text "null" of a record without
    // an id. The message is passed on in both cases.
    if (response.data === null) return new WithdrawCommissionEntity(undefined, message);
    return new WithdrawCommissionEntity(response.data.id === null ? 'null' : String(response.data.id), message);
  }

  static withdrawCommissionDetailMapper(response: WithdrawCommissionDetailResponse): WithdrawCommissionDetailEntity {
    const data = response.data;
    if (data === null) throw new TypeError('The withdrawal answer has no "data"');
    // One instant feeds both patterns below, joined by a space as in "2024-03-05 14:07".
    const millis = data.createdAt.getTime();
    const status = data.status ?? '';
    // Any status other than "1" and "2", including a missing one that became "", takes the last
    // branch: the in-process text, no icon and the same colour as a failure.
    const look =
      status === '1'
        ? { text: 'failedTransaction', icon: 'assets/svgs/ic_cancel_bold.svg', color: failedColor }
        : status === '2'
          ? { text: 'successTransaction', icon: 'assets/svgs/ic_check_bold.svg', color: successColor }
          : { text: 'processTransaction', icon: '', color: failedColor };
    // The entity gets the result of tr, not the text key, next to the raw status.
    return new WithdrawCommissionDetailEntity(
      `${IntegerInsert.parseMillisToDate(millis, 'yyyy-MM-dd')} ${IntegerInsert.parseMillisToDate(millis, 'HH:mm')}`,
      '-',
      StringInsert.moneyText(data.withdrawAmount),
      StringInsert.moneyText(data.beginningBalance),
      StringInsert.moneyText(data.endBalance),
      status,
      tr(look.text),
      look.icon,
      look.color,
    );
  }
}
