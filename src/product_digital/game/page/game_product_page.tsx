import './game.css';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { GetCreateTransactionDigital } from '../../../logic/blocs/product_digital/create_transaction_digital_event';
import { requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { productPageSettings } from '../../../presentation/pages/product_digital/common/product_page_settings';
import {
  type PurchaseOutcome,
  productDigitalPurchaseRoad,
} from '../../../presentation/pages/product_digital/common/purchase_road';
import { useProductPurchase } from '../../../presentation/pages/product_digital/common/use_product_purchase';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { GameFieldEmpty } from '../bloc/game_field/game_field_event';
import { GetGameList } from '../bloc/game_list/game_list_event';
import { GameListEmpty, GameListFailure, GameListLoaded, GameListLoading } from '../bloc/game_list/game_list_state';
import { GameIdFieldBlocToken, GameListBlocToken, GameServerFieldBlocToken } from '../bloc/game_tokens';
import { GameCategoryItemEntity } from '../data/entity/game_category_entity';
import { gameCategoryArgument, gamePath, gamePaymentDetailRoute } from '../game_module';
import { GameProductWidget, isGameTopup, needsServerId } from './widget/game_product_item_widget';
import { GameProductShimmer } from './widget/game_product_shimmer';
import { GameServerNumberInputWidget, GameUserIdInputWidget } from './widget/game_text_field_widget';

type FocusNode = HTMLInputElement | HTMLTextAreaElement | null;

/**
 * A category's products: its name as the title, the player's ids for a top-up game (the server id for Mobile
 * Legends too), and the product grid from which a sale starts. Both ids start empty on every visit.
 */
export function GameProductPage({ argumentBundle }: PageProps) {
  const category = useMemo(
    () => requireBundle(argumentBundle).instance(gameCategoryArgument, GameCategoryItemEntity),
    [argumentBundle],
  );
  const listBloc = useBloc(GameListBlocToken);
  const idBloc = useBloc(GameIdFieldBlocToken);
  const serverBloc = useBloc(GameServerFieldBlocToken);
  const list = useBlocState(listBloc);
  const userIdController = useTextEditingController();
  const serverIdController = useTextEditingController();
  const userIdFocus = useRef<FocusNode>(null);
  const serverIdFocus = useRef<FocusNode>(null);
  const serverIdOfPurchase = useRef('');

  // Game sales go through the prepaid products' purchase, with the server id of the sale and the product type for
  // the receipt.
  const road = useMemo(
    () => ({
      ...productDigitalPurchaseRoad,
      purchase: (billerId: string, productId: string, pin: string, referenceId: string) =>
        new GetCreateTransactionDigital(billerId, productId, pin, referenceId, serverIdOfPurchase.current),
      outcome(state: Parameters<typeof productDigitalPurchaseRoad.outcome>[0]): PurchaseOutcome | undefined {
        const outcome = productDigitalPurchaseRoad.outcome(state);
        if (outcome?.kind !== 'loaded' || !('entity' in state)) return outcome;
        const entity = (state as { entity: { productType: string } }).entity;
        return { ...outcome, detailArguments: { productType: entity.productType } };
      },
    }),
    [],
  );
  const purchase = useProductPurchase({ road, detailPath: gamePath(gamePaymentDetailRoute) });

  const topup = isGameTopup(category.type);
  const getData = useCallback(() => listBloc.add(new GetGameList(category.type, category.code)), [listBloc, category]);

  useEffect(() => {
    idBloc.add(new GameFieldEmpty());
    serverBloc.add(new GameFieldEmpty());
  }, [idBloc, serverBloc]);

  useBlocListener(listBloc, (_previous, current) => {
    if (current instanceof GameListFailure) showProductFailure(current.message);
  });

  let area = null;
  if (list instanceof GameListLoading) area = <GameProductShimmer />;
  else if (list instanceof GameListLoaded) {
    area = (
      <GameProductWidget
        entity={list.entity}
        userIdFocus={userIdFocus}
        serverIdFocus={serverIdFocus}
        purchase={purchase}
        serverIdOfPurchase={serverIdOfPurchase}
        categoryNeedsServer={topup && needsServerId(category.name)}
      />
    );
  } else if (list instanceof GameListEmpty) {
    area = <div data-testid="game-product-empty">{Helper.emptyScreen(tr('game'))}</div>;
  }

  const body = (
    <div className="pd-body">
      <div className="pd-number-card game-category-card" data-testid="game-category-card">
        <span style={StyleText.size(16).bold.darkBlue.css}>{category.name}</span>
        {topup ? <GameUserIdInputWidget controller={userIdController} focusNode={userIdFocus} /> : null}
        {topup && needsServerId(category.name) ? (
          <GameServerNumberInputWidget controller={serverIdController} focusNode={serverIdFocus} />
        ) : null}
      </div>
      {area}
    </div>
  );

  return (
    <BaseScreen
      name="GameProductPage"
      settings={productPageSettings}
      getData={getData}
      topBody={<ProductDigitalHeader title={category.name} />}
      body={body}
    />
  );
}
