import { IonIcon, useIonViewWillLeave } from '@ionic/react';
import { arrowBack, closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useProviderScope } from '../../../core/bloc';
import type { AddressItemEntity } from '../../../data/entities/profile/address_entity';
import { AddressListBlocToken } from '../../../features/account/bloc/account_tokens';
import { GetAddressList } from '../../../features/account/bloc/address_setting_event';
import { AddressSettingFailure, AddressSettingLoaded } from '../../../features/account/bloc/address_setting_state';
import { TransactionPoinBlocToken } from '../../../logic/blocs/poin/poin_tokens';
import { GetTransactionPoin } from '../../../logic/blocs/poin/transaction_poin_event';
import { ArgumentBundle, requireBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { openReceipt, showProductFailure } from '../../../presentation/pages/product_digital/common/product_failure';
import { ProductPinDialog } from '../../../presentation/pages/product_digital/common/product_pin_dialog';
import { reloadShared, showUnknownOutcome } from '../../../presentation/pages/product_digital/common/unknown_outcome';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { CustomPhoneInput } from '../../../presentation/widget/custom_phone_input';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { EnumUtils } from '../../../utils/enum/enum_utils';
import { Helper } from '../../../utils/helper';
import type { CloseOverlay } from '../../../utils/helper_overlays';
import { SafeHtml } from '../../../utils/safe_html';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { FormInputStatus } from '../../../utils/validators/form_input';
import {
  RedeemPointEmpty,
  RedeemPointFieldAddressChanged,
  RedeemPointFieldNameChanged,
  RedeemPointFieldPhoneChanged,
} from '../bloc/redeem_point_field';
import {
  GetRequestRedeemPoint,
  RequestRedeemPointFailure,
  RequestRedeemPointLoaded,
  RequestRedeemPointLoading,
  RequestRedeemPointUnknown,
} from '../bloc/redeem_point_request_blocs';
import { RedeemPointFieldBlocToken, RequestRedeemPointBlocToken } from '../bloc/redeem_point_tokens';
import { RedeemPointProductItemEntity } from '../data/redeem_point_entity';
import { redeemPointDetailRoute, redeemPointPath, selectAddressRoute } from '../redeem_point_routes';
import './redeem_point.css';

/** The delivery address in one line: street, subdistrict, city, province and postal code. */
export function deliveryAddressText(item: AddressItemEntity): string {
  return [item.address, item.subdistrictName, item.cityName, item.provinceName, item.postalCode].join(', ');
}

/** The first primary address of the list, if there is one. */
export function primaryAddressOf(list: readonly AddressItemEntity[]): AddressItemEntity | undefined {
  return list.find((item) => item.isPrimary === '1');
}

function Header() {
  return (
    <div className="rp-detail-header">
      <button type="button" className="pd-icon-button" aria-label={tr('back')} onClick={() => navKey.pop()}>
        <IonIcon icon={arrowBack} style={{ color: Palette.white, fontSize: 24 }} />
      </button>
      <span style={StyleText.size(16).bold.white.css}>{tr('redeemPoints')}</span>
    </div>
  );
}

/**
 * One reward: its picture, name and description, and the delivery data filled from the agent's primary address
 * (every reload of the address list fills them again, so choosing another primary address on the select page
 * refills the form). "Tukar Poin" asks for the PIN; the PIN sent is the one typed in that dialog, once. An accepted
 * redemption opens its receipt right above the main tabs; a refused one keeps the form for another try.
 */
export function RedeemPointProductDetailPage({ argumentBundle }: PageProps) {
  const [reward] = useState(() =>
    requireBundle(argumentBundle).instance('redeemPointItemEntity', RedeemPointProductItemEntity),
  );
  const fieldBloc = useBloc(RedeemPointFieldBlocToken);
  const requestBloc = useBloc(RequestRedeemPointBlocToken);
  const addressList = useBloc(AddressListBlocToken);
  const scope = useProviderScope();
  const field = useBlocState(fieldBloc);
  const addressState = useBlocState(addressList);
  const nameController = useTextEditingController();
  const phoneController = useTextEditingController();
  const [addressText, setAddressText] = useState('');
  const [phoneText, setPhoneText] = useState('');
  /** The redemption this page sent, until its outcome. */
  const sent = useRef<GetRequestRedeemPoint | undefined>(undefined);
  const closePin = useRef<CloseOverlay | undefined>(undefined);

  // The form container outlives the page: every visit starts with an empty form.
  useEffect(() => {
    fieldBloc.add(new RedeemPointEmpty());
  }, [fieldBloc]);

  useEffect(
    () => () => {
      closePin.current?.();
    },
    [],
  );
  useIonViewWillLeave(() => {
    closePin.current?.();
    closePin.current = undefined;
  });

  useBlocListener(addressList, (_previous, current) => {
    if (current instanceof AddressSettingFailure) {
      showProductFailure(current.message);
      return;
    }
    if (!(current instanceof AddressSettingLoaded)) return;
    const primary = primaryAddressOf(current.entity.addressList);
    if (primary === undefined) return;
    const address = deliveryAddressText(primary);
    nameController.text = primary.identityName;
    phoneController.text = primary.phone;
    setPhoneText(primary.phone);
    setAddressText(address);
    fieldBloc.add(new RedeemPointFieldNameChanged(primary.identityName));
    fieldBloc.add(new RedeemPointFieldPhoneChanged(primary.phone));
    fieldBloc.add(new RedeemPointFieldAddressChanged(address));
  });

  useBlocListener(requestBloc, (_previous, current) => {
    if (sent.current === undefined || current instanceof RequestRedeemPointLoading) return;
    if (
      !(
        current instanceof RequestRedeemPointLoaded ||
        current instanceof RequestRedeemPointFailure ||
        current instanceof RequestRedeemPointUnknown
      )
    ) {
      return;
    }
    sent.current = undefined;
    if (current instanceof RequestRedeemPointFailure) {
      // The form keeps its values: the agent can try again.
      closePin.current?.();
      showProductFailure(current.message);
      return;
    }
    closePin.current?.();
    closePin.current = undefined;
    const reloadPoints = () =>
      reloadShared(scope, TransactionPoinBlocToken, (bloc) => bloc.add(new GetTransactionPoin()));
    if (current instanceof RequestRedeemPointUnknown) {
      // The history does not list redemptions: the main tabs, where its push message arrives.
      showUnknownOutcome(scope, 'mainTabsAlone', current.reason, { alsoReload: reloadPoints });
      return;
    }
    reloadPoints();
    navKey.pushNamedAndRemoveAll('/mainTab');
    const entity = current.entity;
    if (entity.hasId) {
      openReceipt(redeemPointPath(redeemPointDetailRoute), new ArgumentBundle({ redeemPointId: entity.id }));
    } else {
      // Accepted without an id: there is no receipt to open; the main tabs and the service's word instead.
      Helper.showGenericSnackBar(entity.message === '' ? tr('transactionStatusUnknown') : entity.message);
    }
  });

  const valid = field.status === FormInputStatus.valid;

  const openPin = () => {
    if (!valid || closePin.current !== undefined || sent.current !== undefined) return;
    let closeOverlay: CloseOverlay = () => {};
    const close = () => {
      if (closePin.current === close) closePin.current = undefined;
      closeOverlay();
    };
    // The PIN is the one typed in this dialog: it lives in the dialog and goes with it.
    closeOverlay = Helper.customDialog(
      <ProductPinDialog
        onConfirm={(pin) => {
          if (sent.current !== undefined) return;
          // A redemption sent before (from an earlier visit) is still on its way: this one would be dropped unseen.
          if (requestBloc.state instanceof RequestRedeemPointLoading) {
            close();
            Helper.showGenericSnackBar(tr('transactionStillInProcess'), { isError: true });
            return;
          }
          const state = fieldBloc.state;
          const event = new GetRequestRedeemPoint(
            reward.id,
            state.name.value,
            state.phone.value,
            state.address.value,
            pin,
          );
          sent.current = event;
          requestBloc.add(event);
        }}
      />,
      { onClosed: close },
    );
    closePin.current = close;
  };

  const changeAddress = () => navKey.pushNamed(redeemPointPath(selectAddressRoute));
  const noPrimary =
    addressState instanceof AddressSettingLoaded && primaryAddressOf(addressState.entity.addressList) === undefined;
  const errorLine = (text: string | null) =>
    text === null ? null : (
      <p className="rp-field-error" style={StyleText.size(12).copyWith({ color: Palette.red }).css}>
        {text}
      </p>
    );

  const body = (
    <div className="rp-detail-body">
      <div className="rp-detail-image">
        <CustomImageWidget image={reward.image} isNetwork fit="contain" radius={0} />
      </div>
      <h2 className="rp-detail-name" data-testid="reward-name" style={StyleText.size(16).bold.darkBlue.css}>
        {reward.productName}
      </h2>
      <div className="rp-divider" />
      <div className="rp-section">
        <p style={StyleText.size(14).bold.darkBlue.css}>{tr('description')}</p>
        <SafeHtml
          html={reward.notes}
          className="rp-notes"
          style={{ ...StyleText.size(13).darkBlue.css, textAlign: 'justify' }}
        />
      </div>
      <div className="rp-delivery" data-testid="redeem-delivery">
        <p style={StyleText.size(14).bold.darkBlue.css}>Data Diri</p>
        <div data-field="name">
          <CustomTextFormField
            controller={nameController}
            labelText={tr('name')}
            hintText={StringInsert.insert(tr('insertVarData'), tr('name'))}
            textInputAction="next"
            errorText={field.name.displayError === null ? null : EnumUtils.getErrorTextName(field.name)}
            onChanged={(text) => fieldBloc.add(new RedeemPointFieldNameChanged(text))}
          />
        </div>
        <div data-field="phone">
          <CustomPhoneInput
            controller={phoneController}
            labelText={tr('phoneNumber')}
            hintText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
            textInputAction="done"
            errorText={field.phone.displayError === null ? null : EnumUtils.getErrorTextPhoneNumber(field.phone)}
            suffixIcon={
              phoneText !== '' ? (
                <button
                  type="button"
                  className="pd-icon-button"
                  aria-label={tr('clear')}
                  onClick={() => {
                    phoneController.text = '';
                    setPhoneText('');
                    fieldBloc.add(new RedeemPointFieldPhoneChanged(''));
                  }}
                >
                  <IonIcon icon={closeCircle} style={{ color: Palette.grey, fontSize: 20 }} />
                </button>
              ) : undefined
            }
            onChanged={(text) => {
              setPhoneText(text);
              fieldBloc.add(new RedeemPointFieldPhoneChanged(text));
            }}
          />
        </div>
        <label className="rp-address" data-field="address">
          <span style={StyleText.size(12).copyWith({ color: Palette.grey }).css}>{tr('address')}</span>
          <textarea
            disabled
            rows={3}
            value={addressText}
            readOnly
            style={{ ...StyleText.size(14).darkBlue.css, resize: 'none' }}
          />
          {errorLine(field.address.displayError === null ? null : EnumUtils.getErrorTextAddress(field.address))}
        </label>
        {noPrimary && (
          <p data-testid="redeem-no-primary" style={StyleText.size(12).copyWith({ color: Palette.red }).css}>
            {tr('redeemNoPrimaryAddress')}
          </p>
        )}
        <button type="button" className="rp-change-address" onClick={changeAddress}>
          <CustomImageWidget image="assets/svgs/ic_edit_square.svg" width={18} height={18} fit="contain" />
          <span style={StyleText.size(13).semiBold.copyWith({ color: Palette.lightBlue }).css}>
            {tr('changeAddress')}
          </span>
        </button>
      </div>
    </div>
  );

  const bottomBody = (
    <div className="rp-bottom">
      <CustomButton text={tr('redeemPoints')} enabled={valid} onTap={openPin} />
    </div>
  );

  return (
    <BaseScreen
      name="RedeemPointProductDetailPage"
      settings={{ bgColor: Palette.white }}
      getData={() => addressList.add(new GetAddressList())}
      topBody={<Header />}
      body={body}
      bottomBody={bottomBody}
    />
  );
}
