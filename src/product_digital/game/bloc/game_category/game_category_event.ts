import { Equatable } from '../../../../core/bloc';
import { gameTopupType, gameVoucherType } from '../../data/model/game_category_model';

export abstract class GameCategoryEvent extends Equatable {}

/** The top-up games whose name holds `search` ("" for all). */
export class GetGameTopupCategory extends GameCategoryEvent {
  constructor(
    readonly search: string,
    readonly type = gameTopupType,
  ) {
    super();
  }
}

/** The voucher brands whose name holds `search` ("" for all). */
export class GetGameVoucherCategory extends GameCategoryEvent {
  constructor(
    readonly search: string,
    readonly type = gameVoucherType,
  ) {
    super();
  }
}
