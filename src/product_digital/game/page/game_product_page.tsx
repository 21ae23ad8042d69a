import './game.css';
import { useCallback, useEffect, useMemo } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { Helper } from '../../../utils/helper';
import { GameFieldEmpty } from '../bloc/game_field/game_field_event';
import { GetGameList } from '../bloc/game_list/game_list_event';
import { GameListEmpty, GameListFailure, GameListLoaded, GameListLoading } from '../bloc/game_list/game_list_state';
import { GameIdFieldBlocToken, GameListBlocToken, GameServerFieldBlocToken } from '../bloc/game_tokens';
import { GameCategoryItemEntity } from '../data/entity/game_category_entity';
import { gameCategoryArgument } from '../game_module';
import { GameProductShimmer, GameProductWidget } from './widget/game_product_widget';

/** A category's products: the category's name as the title, its products as cards. */
export function GameProductPage({ argumentBundle }: PageProps) {
  const category = useMemo(
    () => requireBundle(argumentBundle).instance(gameCategoryArgument, GameCategoryItemEntity),
    [argumentBundle],
  );
  const listBloc = useBloc(GameListBlocToken);
  const idBloc = useBloc(GameIdFieldBlocToken);
  const serverBloc = useBloc(GameServerFieldBlocToken);
  const list = useBlocState(listBloc);

  const getData = useCallback(() => listBloc.add(new GetGameList(category.type, category.code)), [listBloc, category]);

  // Both ids start empty on every visit.
  useEffect(() => {
    idBloc.add(new GameFieldEmpty());
    serverBloc.add(new GameFieldEmpty());
  }, [idBloc, serverBloc]);

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof GameListFailure) showProductFailure(current.message);
  });

  let area = null;
  if (list instanceof GameListLoading) area = <GameProductShimmer />;
  else if (list instanceof GameListLoaded) area = <GameProductWidget entity={list.entity} onTap={() => {}} />;
  else if (list instanceof GameListEmpty) area = <div data-testid="game-product-empty">{Helper.notFoundScreen()}</div>;

  return (
    <BaseScreen
      name="GameProductPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={category.name} />}
      body={<div className="pd-body">{area}</div>}
    />
  );
}
