import { ApiService } from '../../../data/data_provider/remote/base_service/api_service';
import { type GameCategoryPost, GameCategoryResponse } from './model/game_category_model';
import { type GameInquiryPost, GameInquiryResponse } from './model/game_inquiry_model';
import { type GamePost, GameResponse } from './model/game_model';

/** The remote service of game top-ups and vouchers. */
export class GameService extends ApiService {
  fetchGameCategory(post: GameCategoryPost): Promise<GameCategoryResponse> {
    return this.postJson('product/product-category', post.toJson(), GameCategoryResponse.fromJson);
  }

  fetchGameList(post: GamePost): Promise<GameResponse> {
    return this.postJson('product/product', post.toJson(), GameResponse.fromJson);
  }

  fetchGameInquiry(post: GameInquiryPost): Promise<GameInquiryResponse> {
    return this.postJson('transaction/inquiry-digital', post.toJson(), (json) => {
      this.printBody('game inquiry response: ', json);
      return GameInquiryResponse.fromJson(json);
    });
  }
}
