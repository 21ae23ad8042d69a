import { ensureStatusTrue } from '../../../../data/models/base_response';
import { StringInsert } from '../../../../utils/string_insert';
import type { GameCategoryEntity, GameTabEntity } from '../entity/game_category_entity';
import type { GameEntity, GamePostEntity } from '../entity/game_entity';
import type { GameInquiryEntity, GameInquiryPostEntity } from '../entity/game_inquiry_entity';
import type { GameService } from '../game_service';
import { GameCategoryPost, gameTopupType, gameVoucherType } from '../model/game_category_model';
import { GameInquiryPost } from '../model/game_inquiry_model';
import { GamePost } from '../model/game_model';
import { GameMapper } from './mapper/game_mapper';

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

  /** An empty server id (a game without servers) goes as 0. */
  async getGameInquiry(entity: GameInquiryPostEntity): Promise<GameInquiryEntity> {
    const answer = await this.gameService.fetchGameInquiry(
      new GameInquiryPost(StringInsert.toInt(entity.productId), entity.billerId, StringInsert.toInt(entity.serverId)),
    );
    return GameMapper.gameInquiryMapper(ensureStatusTrue(answer));
  }
}
