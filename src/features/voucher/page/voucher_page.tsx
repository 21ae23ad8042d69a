/*
 * Draws the voucher list and reports its failures. VoucherPage waits for the provider stage, then
 * mounts VoucherScreen, which gives BaseScreen a callback that adds GetVoucherList to the bloc.
 * The resulting states come back in VoucherBody: it draws the current one and opens a sheet or
 * snack bar when a failure arrives. Each card keeps its own open or closed state, apart from the
 * bloc.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useContext, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { ProviderStageContext } from '../../../orvella_app';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { GetVoucherList } from '../bloc/voucher_list_event';
import {
  VoucherListEmpty,
  VoucherListFailure,
  VoucherListLoaded,
  VoucherListLoading,
} from '../bloc/voucher_list_state';
import { VoucherListBlocToken } from '../bloc/voucher_tokens';
import type { VoucherItemEntity } from '../data/voucher_entity';
import './voucher_page.css';

/** A white back arrow and "Voucher Saya". */
export function VoucherTopBody() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 20px 16px' }}>
      <button type="button" className="voucher-back" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('myVoucher')}</span>
    </div>
  );
}

/** One voucher: code and "Gunakan" (which does nothing yet), name, and its description that opens and closes. */
export function VoucherCard({ voucher }: { voucher: VoucherItemEntity }) {
  // Held per card, so opening one leaves the others as they are. A reload replaces the list with
  // the loading view, which unmounts the cards; they start closed again afterwards.
  const [open, setOpen] = useState(false);
  return (
    <div className="voucher-card-wrap" data-voucher-code={voucher.code}>
      <div className="voucher-card-band" aria-hidden="true" />
      <div className="voucher-card">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...StyleText.size(12).semiBold.css, color: Palette.lightBlue }}>{voucher.code}</span>
          <div className="voucher-use">
            <CustomButton
              text={tr('voucherUse')}
              enabled
              outlined
              color={Palette.lightBlue}
              textStyle={StyleText.size(10).lightBlue}
              horizontalInset={12}
              verticalInset={8}
              radius={24}
              onTap={() => {}}
            />
          </div>
        </div>
        <div style={{ height: 4 }} />
        <div style={StyleText.size(10).black.css}>{voucher.name}</div>
        <div style={{ height: 4 }} />
        <div className="voucher-description" style={{ padding: '8px 0' }}>
          {open ? (
            <div className="voucher-fade" key="open">
              <div style={{ ...StyleText.size(12).lightGrey.css, whiteSpace: 'pre-wrap' }}>{voucher.description}</div>
              <div style={{ height: 8 }} />
              <button type="button" className="voucher-link" onClick={() => setOpen(false)}>
                <span style={StyleText.size(10).blue.css}>{tr('closeDetail')}</span>
              </button>
            </div>
          ) : (
            <div className="voucher-fade" key="closed" style={{ display: 'flex', gap: 8 }}>
              <span className="voucher-description-line" style={StyleText.size(12).lightGrey.css}>
                {voucher.description}
              </span>
              <button type="button" className="voucher-link" onClick={() => setOpen(true)}>
                <span style={StyleText.size(10).blue.css}>{tr('seeMore')}</span>
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/** The list, the empty view or the loading view, by the state of the voucher list. */
export function VoucherBody() {
  const state = useBlocState(VoucherListBlocToken);
  // Overlays are opened from the listener and not during render, where a repeated render would
  // open them again. Two equal failures in a row are both shown, because the bloc emits a loading
  // state between them.
  useBlocListener(VoucherListBlocToken, (_previous, current) => {
    if (!(current instanceof VoucherListFailure)) return;
    // The translated request-error text anywhere in the message selects the sheet, as in that text
    // followed by " - Error 500". Other messages, such as "unable to get VoucherList : TypeError",
    // go to the snack bar.
    if (current.message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(current.message);
    else Helper.showGenericSnackBar(current.message, { isError: true });
  });

  // The bloc emits the loaded state only for a list with vouchers, so this branch does not handle
  // an empty one.
  if (state instanceof VoucherListLoaded) {
    return (
      <div
        className="voucher-list"
        data-testid="voucher-list"
        style={{ height: '95vh', overflowY: 'auto', padding: '16px 12px' }}
      >
        {state.entity.datas.map((voucher, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: vouchers carry no unique key the app keeps
          <VoucherCard key={index} voucher={voucher} />
        ))}
      </div>
    );
  }
  if (state instanceof VoucherListEmpty) {
    return <div style={{ height: '83vh' }}>{Helper.emptyScreen(tr('voucher'))}</div>;
  }
  if (state instanceof VoucherListLoading) {
    return <div style={{ height: '83vh', display: 'grid', placeItems: 'center' }}>{Helper.loadingScreen()}</div>;
  }
  // Left for the initial and failure states: a blank area as tall as the empty and loading views,
  // with the failure itself shown in the overlay.
  return <div style={{ height: '83vh' }} />;
}

/** A white page with pull-to-refresh. */
const voucherSettings = { bgColor: Palette.white };

/**
 * A component of its own because hooks may not be called conditionally: the bloc is looked up only
 * when this mounts, which VoucherPage allows from stage 3 on.
 */
function VoucherScreen() {
  const bloc = useBloc(VoucherListBlocToken);
  // The callback stays the same function between renders as long as the bloc is the same.
  const getData = useCallback(() => bloc.add(new GetVoucherList()), [bloc]);
  return (
    <BaseScreen
      name="VoucherPage"
      settings={voucherSettings}
      getData={getData}
      topBody={<VoucherTopBody />}
      body={<VoucherBody />}
    />
  );
}

/**
 * The discount vouchers on offer ("/voucher"). Its container comes with the last provider stage; until then the
 * page shows its frame with the loading view.
 */
export function VoucherPage(_props: PageProps) {
  const stage = useContext(ProviderStageContext);
  // This frame gets no getData, so nothing is requested yet. When the stage reaches 3, React sees
  // another component type here, unmounts this frame and mounts VoucherScreen with a fresh one.
  if (stage < 3) {
    return (
      <BaseScreen
        name="VoucherPage"
        settings={voucherSettings}
        topBody={<VoucherTopBody />}
        body={<div style={{ height: '83vh', display: 'grid', placeItems: 'center' }}>{Helper.loadingScreen()}</div>}
      />
    );
  }
  return <VoucherScreen />;
}
