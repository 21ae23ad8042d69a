import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Activity, memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type Token, useBlocListener, useBlocState, useRead } from '../../../core/bloc';
import { ProviderStageContext } from '../../../orvella_app';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import type { ProductPriceListBloc } from '../bloc/product_price_list_bloc';
import {
  GetDigitalVoucherProductPriceList,
  GetElectricTokenProductPriceList,
  GetEwalletProductPriceList,
  GetPackageDataProductPriceList,
  GetPulsaProductPriceList,
  GetVoucherDataProductPriceList,
} from '../bloc/product_price_list_event';
import {
  ProductPriceListFailure,
  ProductPriceListLoaded,
  ProductPriceListLoading,
} from '../bloc/product_price_list_state';
import {
  DigitalVoucherProductPriceListBloc,
  ElectricTokenProductPriceListBloc,
  EwalletProductPriceListBloc,
  PackageDataProductPriceListBloc,
  PulsaProductPriceListBloc,
  VoucherDataProductPriceListBloc,
} from '../bloc/product_price_tokens';
import { priceListEntries } from './product_price_layout';
import { productPriceTabKeys } from './product_price_static_data';
import { ProductPriceTabWidget, ProductPriceWidget } from './product_price_widgets';
import './product_price_page.css';

/** Each tab's translation key, its list and how the list is grouped. */
const tabLists: Readonly<Record<(typeof productPriceTabKeys)[number], Token<ProductPriceListBloc>>> = {
  pulsa: PulsaProductPriceListBloc,
  packageData: PackageDataProductPriceListBloc,
  electricToken: ElectricTokenProductPriceListBloc,
  eWallet: EwalletProductPriceListBloc,
  voucherData: VoucherDataProductPriceListBloc,
  digitalVoucher: DigitalVoucherProductPriceListBloc,
};

function ProductPriceTopBody() {
  return (
    <div className="price-top">
      <button type="button" className="price-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('priceList')}</span>
    </div>
  );
}

/**
 * The list of one tab in a scroll view of its own: the loading view, the bands with their rows, or nothing (not asked
 * yet, empty, failed). It draws again only when its state changes: a tap on another tab only shows or hides it.
 */
const PriceList = memo(function PriceList({ token, tab }: { token: Token<ProductPriceListBloc>; tab: string }) {
  const state = useBlocState(token);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loaded = state instanceof ProductPriceListLoaded ? state.productPriceEntity : undefined;
  const entries = useMemo(
    () => (loaded === undefined ? [] : priceListEntries(loaded, tab === 'packageData')),
    [loaded, tab],
  );
  return (
    <div className="price-scroll" ref={scrollRef}>
      {state instanceof ProductPriceListLoading ? (
        <div className="price-loading">{Helper.loadingScreen()}</div>
      ) : loaded !== undefined ? (
        <div
          className="price-list"
          data-testid={`price-list-${tab}`}
          data-products={entries.filter((entry) => entry.kind === 'product').length}
        >
          <ProductPriceWidget entries={entries} scrollRef={scrollRef} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * Tells the agent that a list could not be loaded: a request error in the error sheet (one at a time, so six
 * failed lists without a network show one sheet), any other message in a red snack bar.
 */
function FailureMessages({ token }: { token: Token<ProductPriceListBloc> }) {
  useBlocListener(token, (_previous, current) => {
    if (!(current instanceof ProductPriceListFailure)) return;
    if (current.message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(current.message);
    else Helper.showGenericSnackBar(current.message, { isError: true });
  });
  return null;
}

function ProductPriceBody() {
  const [selectedTab, setSelectedTab] = useState(() => tr('pulsa'));
  const key = productPriceTabKeys.find((candidate) => tr(candidate) === selectedTab);
  return (
    <div className="price-body">
      <ProductPriceTabWidget onTap={setSelectedTab} />
      {/* Every tab's list is drawn ahead while hidden, when the page has time: a tap only shows its list. */}
      {productPriceTabKeys.map((tab) => (
        <Activity key={tab} mode={tab === key ? 'visible' : 'hidden'}>
          <PriceList token={tabLists[tab]} tab={tab} />
        </Activity>
      ))}
    </div>
  );
}

/** Asks for all six lists each time the page opens, on the pulsa tab; pulling down only checks the connection again. */
function ProductPriceScreen() {
  const lists = [
    useRead(PulsaProductPriceListBloc),
    useRead(PackageDataProductPriceListBloc),
    useRead(ElectricTokenProductPriceListBloc),
    useRead(EwalletProductPriceListBloc),
    useRead(VoucherDataProductPriceListBloc),
    useRead(DigitalVoucherProductPriceListBloc),
  ] as const;
  const [pulsa, packageData, electricToken, ewallet, voucherData, digitalVoucher] = lists;
  useEffect(() => {
    pulsa.add(new GetPulsaProductPriceList());
    packageData.add(new GetPackageDataProductPriceList());
    electricToken.add(new GetElectricTokenProductPriceList());
    ewallet.add(new GetEwalletProductPriceList());
    voucherData.add(new GetVoucherDataProductPriceList());
    digitalVoucher.add(new GetDigitalVoucherProductPriceList());
  }, [pulsa, packageData, electricToken, ewallet, voucherData, digitalVoucher]);
  return (
    <BaseScreen
      name="ProductPricePage"
      settings={priceSettings}
      topBody={<ProductPriceTopBody />}
      body={
        <>
          {Object.entries(tabLists).map(([tab, token]) => (
            <FailureMessages key={tab} token={token} />
          ))}
          <ProductPriceBody />
        </>
      }
    />
  );
}

const priceSettings = { bgColor: Palette.white };

/**
 * The price list of six product types ("/productPrice/"). Its containers come with the second provider stage;
 * until then the page shows its frame with the loading view.
 */
export function ProductPricePage(_props: PageProps) {
  const stage = useContext(ProviderStageContext);
  if (stage < 2) {
    return (
      <BaseScreen
        name="ProductPricePage"
        settings={priceSettings}
        topBody={<ProductPriceTopBody />}
        body={<div className="price-loading">{Helper.loadingScreen()}</div>}
      />
    );
  }
  return <ProductPriceScreen />;
}
