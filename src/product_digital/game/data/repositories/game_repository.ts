import { ensureStatusTrue } from '../../../../data/models/base_response';
import { safeIntegerOf } from '../../../../utils/decimal_text';
import { StringInsert } from '../../../../utils/string_insert';
import type { GameCategoryEntity, GameTabEntity } from '../entity/game_category_entity';
import type { GameEntity, GamePostEntity } from '../entity/game_entity';
import type { GameInquiryEntity, GameInquiryPostEntity } from '../entity/game_inquiry_entity';
import type { GameTransactionDetailEntity } from '../entity/game_transaction_detail_entity';
import type { GameService } from '../game_service';
import { GameCategoryPost, gameTopupType, gameVoucherType } from '../model/game_category_model';
import { GameInquiryPost } from '../model/game_inquiry_model';
import { GamePost } from '../model/game_model';
import { GameMapper } from './mapper/game_mapper';
import {
  gameTopupTransactionDetailMapper,
  gameVoucherTransactionDetailMapper,
} from './mapper/game_transaction_detail_mapper';

/** Game top-ups and vouchers. Only the inquiry tests "status"; the catalogue answers are mapped whatever it says. */
export class GameRepository {
  constructor(readonly gameService: GameService) {}

  async getGameTab(): Promise<GameTabEntity> {
    return GameMapper.gameTabMapper();
  }

  async getGameVoucherCategory(search: string): Promise<GameCategoryEntity> {
    const answer = await this.gameService.fetchGameCategory(new GameCategoryPost(gameVoucherType));
    return GameMapper.gameVoucherCategoryMapper(answer, search);
  }

  async getGameTopupCategory(search: string): Promise<GameCategoryEntity> {
    const answer = await this.gameService.fetchGameCategory(new GameCategoryPost(gameTopupType));
    return GameMapper.gameTopupCategoryMapper(answer, search);
  }

  async getGameList(entity: GamePostEntity): Promise<GameEntity> {
    const answer = await this.gameService.fetchGameList(new GamePost(entity.code, entity.type));
    return GameMapper.gameListMapper(answer);
  }

  /**
   * The server id goes as the whole number typed; an empty one (a game without servers) goes as 0. One that no
   * JSON number writes exactly (letters, a leading zero, too many digits) is never sent rounded or as 0: the check
   * fails before anything is sent.
   */
  async getGameInquiry(entity: GameInquiryPostEntity): Promise<GameInquiryEntity> {
    const serverId = entity.serverId === '' ? 0 : safeIntegerOf(entity.serverId);
    if (serverId === null) throw new RangeError(`server id "${entity.serverId}" is not a whole number to send`);
    const answer = await this.gameService.fetchGameInquiry(
      new GameInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, serverId),
    );
    return GameMapper.gameInquiryMapper(ensureStatusTrue(answer));
  }

  async getGameTopupTransactionDetail(transactionId: string): Promise<GameTransactionDetailEntity> {
    return gameTopupTransactionDetailMapper(await this.gameService.fetchGameTransactionDetail(transactionId));
  }

  async getGameVoucherTransactionDetail(transactionId: string): Promise<GameTransactionDetailEntity> {
    return gameVoucherTransactionDetailMapper(await this.gameService.fetchGameTransactionDetail(transactionId));
  }
}
