import { type Create, type ProviderEntry, provide } from '../../../core/bloc';
import { Service } from '../../../data/core/service';
import { GameService } from '../data/game_service';
import { GameRepository } from '../data/repositories/game_repository';
import { GameCategoryBloc } from './game_category/game_category_bloc';
import { GameFieldBloc } from './game_field/game_field_bloc';
import { GameInquiryBloc } from './game_inquiry/game_inquiry_bloc';
import { GameListBloc } from './game_list/game_list_bloc';
import { GameTabBloc } from './game_tab/game_tab_bloc';
import {
  GameFieldBlocToken,
  GameIdFieldBlocToken,
  GameInquiryBlocToken,
  GameListBlocToken,
  GameRepositoryToken,
  GameServerFieldBlocToken,
  GameTabBlocToken,
  GameTopupCategoryBlocToken,
  GameTopupSearchCategoryBlocToken,
  GameVoucherCategoryBlocToken,
  GameVoucherSearchCategoryBlocToken,
} from './game_tokens';

/** The game feature's contribution to the last provider stage; every entry is lazy. */
export class GameDataBlocProvider {
  gameRepositories(): ProviderEntry<unknown>[] {
    return [provide(GameRepositoryToken, () => new GameRepository(Service.find(GameService)))];
  }

  gameProviders(): ProviderEntry<unknown>[] {
    const category: Create<GameCategoryBloc> = (read) => new GameCategoryBloc(read(GameRepositoryToken));
    return [
      provide(GameTabBlocToken, (read) => new GameTabBloc(read(GameRepositoryToken))),
      provide(GameVoucherCategoryBlocToken, category),
      provide(GameTopupSearchCategoryBlocToken, category),
      provide(GameVoucherSearchCategoryBlocToken, category),
      provide(GameTopupCategoryBlocToken, category),
      provide(GameFieldBlocToken, () => new GameFieldBloc()),
      provide(GameIdFieldBlocToken, () => new GameFieldBloc()),
      provide(GameServerFieldBlocToken, () => new GameFieldBloc()),
      provide(GameListBlocToken, (read) => new GameListBloc(read(GameRepositoryToken))),
      provide(GameInquiryBlocToken, (read) => new GameInquiryBloc(read(GameRepositoryToken))),
    ];
  }
}
