import './game.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import { Shimmer } from '../../../presentation/pages/product_digital/common/product_sheet_parts';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';
import { GetGameTopupCategory, GetGameVoucherCategory } from '../bloc/game_category/game_category_event';
import {
  GameCategoryEmpty,
  GameCategoryFailure,
  GameCategoryLoaded,
  GameCategoryLoading,
  type GameCategoryState,
} from '../bloc/game_category/game_category_state';
import { GameSearchFieldClear, GameSearchFieldLoaded } from '../bloc/game_field/game_field_state';
import { GetGameTab } from '../bloc/game_tab/game_tab_event';
import { GameTabLoaded } from '../bloc/game_tab/game_tab_state';
import {
  GameFieldBlocToken,
  GameTabBlocToken,
  GameTopupCategoryBlocToken,
  GameVoucherCategoryBlocToken,
} from '../bloc/game_tokens';
import type { GameCategoryItemEntity } from '../data/entity/game_category_entity';
import { gameCategoryArgument, gamePath, gameProductRoute } from '../game_module';
import { GameSearchInputWidget } from './widget/game_search_input_widget';
import { GameTabWidget } from './widget/game_tab_widget';
import { GameWidget } from './widget/game_widget';

/** The category page stands on white. */
const gamePageSettings = { ...productPageSettings, bgColor: '#FFFFFF' };

/** Twelve tile-shaped placeholders, each a picture above a name, while a tab's categories load. */
function GameCategoryShimmer() {
  return (
    <div className="game-category-grid" data-testid="game-category-loading">
      {Array.from({ length: 12 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <span key={index} className="game-category-tile">
          <span className="game-category-image">
            <Shimmer width="100%" height="100%" />
          </span>
          <Shimmer width="70%" height={12} />
        </span>
      ))}
    </div>
  );
}

function CategoryArea({ state, onTap }: { state: GameCategoryState; onTap: (item: GameCategoryItemEntity) => void }) {
  if (state instanceof GameCategoryLoading) return <GameCategoryShimmer />;
  if (state instanceof GameCategoryLoaded) return <GameWidget entity={state.entity} onTap={onTap} />;
  if (state instanceof GameCategoryEmpty) return <div data-testid="game-not-found">{Helper.notFoundScreen()}</div>;
  return null;
}

/**
 * Game top-ups and vouchers: two tabs of categories, both filtered by one search. A tile opens the category's
 * products. Only the tab shown speaks up when its categories fail to load.
 */
export function GamePage(_props: PageProps) {
  const tabBloc = useBloc(GameTabBlocToken);
  const fieldBloc = useBloc(GameFieldBlocToken);
  const topupBloc = useBloc(GameTopupCategoryBlocToken);
  const voucherBloc = useBloc(GameVoucherCategoryBlocToken);
  const tab = useBlocState(tabBloc);
  const topup = useBlocState(topupBloc);
  const voucher = useBlocState(voucherBloc);
  const searchController = useTextEditingController();
  const [selected, setSelected] = useState(0);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const getData = useCallback(() => {
    voucherBloc.add(new GetGameVoucherCategory(''));
    topupBloc.add(new GetGameTopupCategory(''));
  }, [voucherBloc, topupBloc]);

  useEffect(() => {
    tabBloc.add(new GetGameTab());
  }, [tabBloc]);

  useBlocListener(fieldBloc, (_previous, current) => {
    if (current instanceof GameSearchFieldLoaded) {
      topupBloc.add(new GetGameTopupCategory(current.search));
      voucherBloc.add(new GetGameVoucherCategory(current.search));
    } else if (current instanceof GameSearchFieldClear) {
      voucherBloc.add(new GetGameVoucherCategory(''));
      topupBloc.add(new GetGameTopupCategory(''));
    }
  });
  useBlocListener(topupBloc, (_previous, current) => {
    if (current instanceof GameCategoryFailure && selectedRef.current === 0) showProductFailure(current.message);
  });
  useBlocListener(voucherBloc, (_previous, current) => {
    if (current instanceof GameCategoryFailure && selectedRef.current !== 0) showProductFailure(current.message);
  });

  const openCategory = (item: GameCategoryItemEntity) =>
    navKey.pushNamed(gamePath(gameProductRoute), new ArgumentBundle({ [gameCategoryArgument]: item }));

  const body = (
    <div className="pd-body">
      <GameSearchInputWidget controller={searchController} />
      {tab instanceof GameTabLoaded ? <GameTabWidget tabs={tab.entity.tabs} onTap={setSelected} /> : null}
      <div data-testid={selected === 0 ? 'game-topup-area' : 'game-voucher-area'}>
        <CategoryArea state={selected === 0 ? topup : voucher} onTap={openCategory} />
      </div>
    </div>
  );

  return (
    <BaseScreen
      name="GamePage"
      settings={gamePageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={tr('game')} />}
      body={body}
    />
  );
}
