import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { BannerResponseSuccess } from '../../../../logic/blocs/home/banner_state';
import { BannerBlocToken } from '../../../../logic/blocs/home/home_tokens';
import { GetEwalletCategory } from '../../../../logic/blocs/product_digital/product_digital_category_event';
import {
  ProductDigitalCategoryFailure,
  ProductDigitalCategoryLoaded,
  ProductDigitalCategoryLoading,
} from '../../../../logic/blocs/product_digital/product_digital_category_state';
import { EwalletCategoryBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { tr } from '../../../../utils/translations';
import type { PageProps } from '../../../routes/route_entry';
import type { BasePageScreenState } from '../../base/base_page_screen_state';
import { BaseScreen } from '../../base/base_screen';
import { CommonBodyType } from '../../base/common_body_type';
import { showProductFailure } from '../common/product_failure';
import { ProductDigitalHeader } from '../common/product_header';
import './ewallet.css';
import { EwalletCarouselWidget } from './ewallet_carousel_widget';
import { EwalletCategoryShimmer, EwalletWidget } from './ewallet_widget';

const settings: Partial<BasePageScreenState> = {
  bodyType: CommonBodyType.type1,
  colorScaffold: true,
  bottomPage: true,
  usingRefresh: false,
};

/** The home banners, as the home page loaded them; an empty box until they are there. */
function BannerArea() {
  const banner = useBlocState(BannerBlocToken);
  if (!(banner instanceof BannerResponseSuccess)) {
    return <div data-testid="ewallet-banner-empty" style={{ height: '18vh' }} />;
  }
  return <EwalletCarouselWidget images={banner.bannerEntity.bannerList.map((item) => item.image)} />;
}

function CategoryArea() {
  const state = useBlocState(EwalletCategoryBlocToken);
  useBlocListener(EwalletCategoryBlocToken, (_previous, current) => {
    if (current instanceof ProductDigitalCategoryFailure) showProductFailure(current.message);
  });
  if (state instanceof ProductDigitalCategoryLoaded) return <EwalletWidget entity={state.entity} />;
  if (state instanceof ProductDigitalCategoryLoading) return <EwalletCategoryShimmer />;
  return null;
}

/**
 * E-wallets: the home banners over the e-wallets the service sells; a tap on one opens its top-ups. The categories
 * are asked for each time the page opens, and not again when the connection comes back.
 */
export function EwalletPage(_props: PageProps) {
  const categoryBloc = useBloc(EwalletCategoryBlocToken);

  useEffect(() => {
    categoryBloc.add(new GetEwalletCategory());
  }, [categoryBloc]);

  const body = (
    <div className="ewallet-body">
      <BannerArea />
      <div style={{ height: 16 }} />
      <CategoryArea />
    </div>
  );

  return (
    <BaseScreen
      name="EwalletPage"
      settings={settings}
      topBody={
        <>
          <ProductDigitalHeader title={tr('eWallet')} />
          <div style={{ height: 16 }} />
        </>
      }
      body={body}
    />
  );
}
