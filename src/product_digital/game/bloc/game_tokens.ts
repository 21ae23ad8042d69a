import { blocToken, repositoryToken } from '../../../core/bloc';
import type { GameRepository } from '../data/repositories/game_repository';
import type { GameCategoryBloc } from './game_category/game_category_bloc';
import type { GameFieldBloc } from './game_field/game_field_bloc';
import type { GameInquiryBloc } from './game_inquiry/game_inquiry_bloc';
import type { GameListBloc } from './game_list/game_list_bloc';
import type { GameTabBloc } from './game_tab/game_tab_bloc';

export const GameRepositoryToken = repositoryToken<GameRepository>('GameRepository');

export const GameTabBlocToken = blocToken<GameTabBloc>('GameTabBloc');
/** The voucher tab's categories. */
export const GameVoucherCategoryBlocToken = blocToken<GameCategoryBloc>('GameVoucherCategoryBloc');
/** Provided for a search of its own; no page reads it. */
export const GameTopupSearchCategoryBlocToken = blocToken<GameCategoryBloc>('GameTopupSearchCategoryBloc');
/** Provided for a search of its own; no page reads it. */
export const GameVoucherSearchCategoryBlocToken = blocToken<GameCategoryBloc>('GameVoucherSearchCategoryBloc');
/** The top-up tab's categories. */
export const GameTopupCategoryBlocToken = blocToken<GameCategoryBloc>('GameTopupCategoryBloc');
/** The category page's search field. */
export const GameFieldBlocToken = blocToken<GameFieldBloc>('GameFieldBloc');
/** The product page's user-id field. */
export const GameIdFieldBlocToken = blocToken<GameFieldBloc>('GameIdFieldBloc');
/** The product page's server-id field. */
export const GameServerFieldBlocToken = blocToken<GameFieldBloc>('GameServerFieldBloc');
export const GameListBlocToken = blocToken<GameListBloc>('GameListBloc');
export const GameInquiryBlocToken = blocToken<GameInquiryBloc>('GameInquiryBloc');
