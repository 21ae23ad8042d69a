import './bill.css';
import { useEffect } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { BannerResponseSuccess } from '../../../logic/blocs/home/banner_state';
import { BannerBlocToken } from '../../../logic/blocs/home/home_tokens';
import type { BasePageScreenState } from '../../../presentation/pages/base/base_page_screen_state';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { CommonBodyType } from '../../../presentation/pages/base/common_body_type';
import { showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductDigitalHeader } from '../../../presentation/pages/product_digital/common/product_header';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { BannerCarousel } from '../../../presentation/widget/banner_carousel';
import { Helper } from '../../../utils/helper';
import { tr } from '../../../utils/translations';
import { GetBillCategory } from '../bloc/bill_category_event';
import { BillCategoryFailure, BillCategoryLoaded, BillCategoryLoading } from '../bloc/bill_category_state';
import { BillCategoryBlocToken } from '../bloc/bill_tokens';
import { BillCategoryShimmer, BillWidget } from './widget/bill_widget';

const settings: Partial<BasePageScreenState> = {
  bodyType: CommonBodyType.type1,
  colorScaffold: true,
  bottomPage: true,
  usingRefresh: false,
};

/** The home banners, as the home page loaded them; an empty box of a fifth of the screen until there are some. */
function BillCarouselArea() {
  const banner = useBlocState(BannerBlocToken);
  const images = banner instanceof BannerResponseSuccess ? banner.bannerEntity.bannerList.map((i) => i.image) : [];
  if (images.length === 0) return <div data-testid="bill-banner-empty" style={{ height: '20vh' }} />;
  return (
    <BannerCarousel
      images={images}
      classPrefix="bill-carousel"
      radius={14}
      boxProps={{ 'data-testid': 'bill-carousel' }}
    />
  );
}

/** The categories, with a retry in place of the grid when they could not be loaded. */
function BillCategoryArea() {
  const bloc = useBloc(BillCategoryBlocToken);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof BillCategoryFailure) showProductFailure(current.message);
  });
  if (state instanceof BillCategoryLoaded) return <BillWidget entity={state.entity} />;
  if (state instanceof BillCategoryLoading) return <BillCategoryShimmer />;
  if (state instanceof BillCategoryFailure) {
    return (
      <div className="bill-category-failure" data-testid="bill-category-failure">
        {Helper.errorScreen(state.message)}
        <button type="button" className="bill-retry" onClick={() => bloc.add(new GetBillCategory())}>
          {tr('historyRetry')}
        </button>
      </div>
    );
  }
  return null;
}

/**
 * Bills: the home banners over the bill categories the service lists; a tap on one opens its product page. The
 * categories are asked for each time the page opens; a list that could not be loaded says why and offers a retry.
 */
export function BillPage(_props: PageProps) {
  const categoryBloc = useBloc(BillCategoryBlocToken);
  useEffect(() => {
    categoryBloc.add(new GetBillCategory());
  }, [categoryBloc]);

  return (
    <BaseScreen
      name="BillPage"
      settings={settings}
      topBody={
        <>
          <ProductDigitalHeader title={tr('bill')} />
          <div style={{ height: 16 }} />
        </>
      }
      body={
        <div className="bill-body">
          <BillCarouselArea />
          <div style={{ height: 16 }} />
          <BillCategoryArea />
        </div>
      }
    />
  );
}
