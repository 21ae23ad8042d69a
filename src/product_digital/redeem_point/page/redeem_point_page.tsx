import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { TransactionPoinBlocToken } from '../../../logic/blocs/poin/poin_tokens';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { CommonBodyType } from '../../../presentation/pages/base/common_body_type';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import { Shimmer } from '../../../presentation/pages/product_digital/common/product_sheet_parts';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { ClipShape, PoinAmountClipper } from '../../../presentation/widget/clip_shapes';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { PhoneInfo } from '../../../utils/phone_info';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import {
  GetRedeemPointProductList,
  RedeemPointListEmpty,
  RedeemPointListFailure,
  RedeemPointListLoaded,
  RedeemPointListLoading,
} from '../bloc/redeem_point_request_blocs';
import { RedeemPointListBlocToken } from '../bloc/redeem_point_tokens';
import type { RedeemPointProductEntity, RedeemPointProductItemEntity } from '../data/redeem_point_entity';
import { redeemPointPath, redeemPointProductDetailRoute } from '../redeem_point_routes';
import './redeem_point.css';

/** The sheet for an agent without points: nothing to redeem yet. */
function PointsNotEnoughSheet({ onBack }: { onBack: () => void }) {
  return (
    <div className="rp-sheet" data-testid="points-not-enough-sheet">
      <CustomImageWidget image="assets/images/error.png" width="50vw" fit="fitWidth" radius={0} />
      <p style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center' }}>{tr('pointsNotEnough')}</p>
      <p style={{ ...StyleText.size(13).light.darkBlue.css, textAlign: 'center' }}>
        {StringInsert.insert(tr('pointsNotEnoughDetail'), 'Orvella')}
      </p>
      <CustomButton text={tr('back')} enabled onTap={onBack} />
    </div>
  );
}

function RewardShimmer() {
  return (
    <div className="rp-card rp-card-shimmer" aria-hidden>
      <Shimmer height="62%" />
      <div className="rp-card-row">
        <Shimmer width="70%" height={16} />
        <Shimmer width="22%" height={32} />
      </div>
      <span className="rp-ribbon rp-ribbon-shimmer">
        <Shimmer width={60} height={14} />
      </span>
    </div>
  );
}

function RewardCard({ item, onDetail }: { item: RedeemPointProductItemEntity; onDetail: () => void }) {
  return (
    <article className="rp-card" data-testid="reward-card" aria-label={item.productName}>
      <div className="rp-card-image">
        <CustomImageWidget image={item.image} isNetwork fit="cover" radius={0} />
      </div>
      <div className="rp-card-row">
        <span className="rp-card-name" style={StyleText.size(14).semiBold.darkBlue.css}>
          {item.productName}
        </span>
        <div className="rp-card-button">
          <CustomButton text="Detail" outlined enabled onTap={onDetail} />
        </div>
      </div>
      <ClipShape clipper={PoinAmountClipper} className="rp-ribbon">
        <span data-testid="reward-points" style={StyleText.size(12).bold.white.css}>
          {item.poinAmount} {tr('points')}
        </span>
      </ClipShape>
    </article>
  );
}

/** The catalogue: one card per reward, in the service's order. */
export function RedeemPointWidget({
  entity,
  onDetail,
}: {
  entity: RedeemPointProductEntity;
  onDetail: (item: RedeemPointProductItemEntity) => void;
}) {
  return (
    <div className="rp-list" data-testid="reward-list">
      {entity.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the service's ids may be missing or repeat; the order is fixed.
        <RewardCard key={`${item.id}-${index}`} item={item} onDetail={() => onDetail(item)} />
      ))}
    </div>
  );
}

/**
 * "/redeemPoint/": the agent's balance and points, and the rewards the service offers. "Detail" opens a reward; an
 * agent with no points at all gets a sheet that says so instead (whether the points suffice for one reward is the
 * service's decision). The points and the balance are the shared containers' own: this page follows them.
 */
export function RedeemPointPage(_props: PageProps) {
  const list = useBloc(RedeemPointListBlocToken);
  const state = useBlocState(list);
  const points = useBlocState(TransactionPoinBlocToken);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);

  useBlocListener(list, (_previous, current) => {
    if (current instanceof RedeemPointListFailure) showProductFailure(current.message);
  });

  const openDetail = (item: RedeemPointProductItemEntity) => {
    if (points.transactionPoinInt === 0) {
      closeSheet.current?.();
      const close = Helper.showBottomSheet(
        <PointsNotEnoughSheet
          onBack={() => {
            close();
          }}
        />,
        {
          onClosed: () => {
            if (closeSheet.current === close) closeSheet.current = undefined;
          },
        },
      );
      closeSheet.current = close;
      return;
    }
    navKey.pushNamed(
      redeemPointPath(redeemPointProductDetailRoute),
      new ArgumentBundle({ redeemPointItemEntity: item }),
    );
  };

  let catalogue = null;
  if (state instanceof RedeemPointListLoading) {
    catalogue = (
      <div className="rp-list" data-testid="reward-shimmer">
        {[0, 1, 2, 3, 4].map((index) => (
          <RewardShimmer key={index} />
        ))}
      </div>
    );
  } else if (state instanceof RedeemPointListLoaded) {
    catalogue = <RedeemPointWidget entity={state.entity} onDetail={openDetail} />;
  } else if (state instanceof RedeemPointListEmpty) {
    catalogue = Helper.emptyScreen(tr('redeemPoints'));
  }

  const body = (
    <div className="rp-body">
      <div className="rp-points-card">
        <span style={StyleText.size(14).darkBlue.css}>{tr('yourPoints')} :</span>
        <span data-testid="redeem-points-total" style={StyleText.size(16).bold.copyWith({ color: Palette.red }).css}>
          {points.transactionPoin}
        </span>
      </div>
      {catalogue}
    </div>
  );

  return (
    <BaseScreen
      name="RedeemPointPage"
      settings={{ bodyType: CommonBodyType.type2, ofsetBottomTop: PhoneInfo.getDeviceType() === 'ios' ? 40 : 30 }}
      getData={() => list.add(new GetRedeemPointProductList())}
      topBody={<ProductDigitalHeader title={tr('redeemPoints')} />}
      body={body}
    />
  );
}
