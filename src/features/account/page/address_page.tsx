import { IonIcon } from '@ionic/react';
import { addCircleOutline, trashOutline } from 'ionicons/icons';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import type { AddressItemEntity } from '../../../data/entities/profile/address_entity';
import { ArgumentBundle } from '../../../presentation/argument_bundle';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { SvgIcon } from '../../../presentation/pages/home/widget/svg_icon';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { AddressListBlocToken, DeleteAddressBlocToken, SetPrimaryAddressBlocToken } from '../bloc/account_tokens';
import type { AddressSettingBloc } from '../bloc/address_setting_bloc';
import { GetAddressList, GetDeleteAddress, GetSetPrimaryAddress } from '../bloc/address_setting_event';
import {
  AddressSettingFailure,
  AddressSettingLoaded,
  AddressSettingLoading,
  AddressSettingResponseSuccess,
  type AddressSettingState,
} from '../bloc/address_setting_state';
import { AccountTopBar, showAccountFailure } from './account_page_parts';
import './address_pages.css';

export const addressTexts = {
  add: 'Tambah Alamat',
  change: 'Ubah Alamat',
  delete: 'Hapus',
  deleteTitle: 'Hapus Alamat',
  deleteQuestion: 'Apaka kamu yakin ingin hapus alamat?',
} as const;

/** Asks before a delete; "yes" sends it, the other button only closes the dialog. */
function confirmDelete(deleteBloc: AddressSettingBloc, id: string, cancelText: string, confirmText: string): void {
  let close = () => {};
  close = Helper.showAlertDialog(
    addressTexts.deleteQuestion,
    StyleText.size(14).red,
    confirmText,
    StyleText.size(14).black,
    () => close(),
    () => {
      close();
      deleteBloc.add(new GetDeleteAddress(id));
    },
    addressTexts.deleteTitle,
    { cancelText },
  );
}

/** One saved address: recipient, phone and full address, with its change and delete actions. */
export function AddressItemWidget({
  data,
  cancelText = tr('no'),
  confirmText = tr('yes'),
}: {
  data: AddressItemEntity;
  cancelText?: string;
  confirmText?: string;
}) {
  const deleteBloc = useBloc(DeleteAddressBlocToken);
  return (
    <div className="address-item" data-address={data.id}>
      <span style={StyleText.size(14).bold.darkBlue.css}>{data.identityName}</span>
      <span style={StyleText.size(12).darkGrey.css}>{data.phone}</span>
      <span style={StyleText.size(12).grey.css} data-testid="full-address">
        {data.fullAddress}
      </span>
      <div className="address-item-actions">
        <button
          type="button"
          className="address-item-action"
          onClick={(event) => {
            event.stopPropagation();
            navKey.pushNamed('/changeAddress', new ArgumentBundle({ addressItemEntity: data }));
          }}
        >
          <SvgIcon asset="assets/svgs/ic_edit_square.svg" height={16} color={Palette.blue} />
          <span style={StyleText.size(12).semiBold.blue.css}>{addressTexts.change}</span>
        </button>
        <button
          type="button"
          className="address-item-action"
          onClick={(event) => {
            event.stopPropagation();
            confirmDelete(deleteBloc, data.id, cancelText, confirmText);
          }}
        >
          <IonIcon icon={trashOutline} style={{ color: Palette.red, fontSize: 16 }} />
          <span style={StyleText.size(12).semiBold.red.css}>{addressTexts.delete}</span>
        </button>
      </div>
    </div>
  );
}

function AddAddressLink() {
  return (
    <button type="button" className="address-add" onClick={() => navKey.pushNamed('/addAddress')}>
      <IonIcon icon={addCircleOutline} style={{ color: Palette.green, fontSize: 20 }} />
      <span style={StyleText.size(14).bold.green.css}>{addressTexts.add}</span>
    </button>
  );
}

function AddressPicture() {
  return (
    <div className="address-picture">
      <CustomImageWidget image="assets/images/address.png" width="45vw" fit="contain" radius={0} />
    </div>
  );
}

/** After a delete: the list is asked again whatever the outcome, and the outcome is told. */
function useDeleteResults(list: AddressSettingBloc, onFailure: (message: string) => void) {
  useBlocListener(DeleteAddressBlocToken, (_previous, current: AddressSettingState) => {
    if (current instanceof AddressSettingResponseSuccess) {
      list.add(new GetAddressList());
      Helper.showGenericSnackBar(current.entity.message);
    } else if (current instanceof AddressSettingFailure) {
      list.add(new GetAddressList());
      onFailure(current.message);
    }
  });
}

function DoneButton() {
  return (
    <div className="account-change-bottom">
      <CustomButton text={tr('done')} enabled onTap={() => navKey.pop()} />
    </div>
  );
}

/**
 * "/address/": the agent's saved addresses, each with its change and delete actions, and the way to add one. The
 * add and change pages reload the list after a save.
 */
export function AddressPage(_props: PageProps) {
  const list = useBloc(AddressListBlocToken);
  const state = useBlocState(list);
  useBlocListener(list, (_previous, current) => {
    if (current instanceof AddressSettingFailure) showAccountFailure(current.message);
  });
  useDeleteResults(list, showAccountFailure);

  const body = (
    <div className="address-body">
      <AddressPicture />
      {state instanceof AddressSettingLoading && Helper.loadingScreen()}
      {state instanceof AddressSettingLoaded && (
        <div className="address-list">
          {state.entity.addressList.map((item) => (
            <div key={item.id} className="address-row">
              <AddressItemWidget data={item} cancelText="Cancel" confirmText="Ya" />
            </div>
          ))}
        </div>
      )}
      <AddAddressLink />
      <div style={{ height: '8vh' }} />
    </div>
  );

  return (
    <BaseScreen
      name="AddressPage"
      settings={{ bgColor: Palette.white }}
      getData={() => list.add(new GetAddressList())}
      topBody={<AccountTopBar title={tr('address')} />}
      body={body}
      bottomBody={<DoneButton />}
    />
  );
}

/**
 * The address chooser of a delivery: the saved addresses as a radio list; picking one makes it the primary address
 * at the service, and the list is asked again, which the page below reads.
 */
export function SelectAddressPage(_props: PageProps) {
  const list = useBloc(AddressListBlocToken);
  const setPrimary = useBloc(SetPrimaryAddressBlocToken);
  const state = useBlocState(list);
  useDeleteResults(list, (message) => Helper.showGenericSnackBar(message, { isError: true }));
  useBlocListener(setPrimary, (_previous, current) => {
    if (current instanceof AddressSettingResponseSuccess) {
      list.add(new GetAddressList());
    } else if (current instanceof AddressSettingFailure) {
      // The primary address may or may not have changed: the list tells which one it is now.
      list.add(new GetAddressList());
      Helper.showGenericSnackBar(current.message, { isError: true });
    }
  });

  const body = (
    <div className="address-body">
      <AddressPicture />
      {state instanceof AddressSettingLoading && <div style={{ height: '53vh' }}>{Helper.loadingScreen()}</div>}
      {state instanceof AddressSettingLoaded && (
        <div className="address-list" role="radiogroup">
          {state.entity.addressList.map((item) => (
            // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons, so it cannot be an input.
            <div
              key={item.id}
              className="address-row address-radio-row"
              role="radio"
              aria-checked={item.primary}
              tabIndex={0}
              onClick={() => {
                if (!item.primary) setPrimary.add(new GetSetPrimaryAddress(item.id));
              }}
              onKeyDown={(event) => {
                if ((event.key === 'Enter' || event.key === ' ') && !item.primary) {
                  setPrimary.add(new GetSetPrimaryAddress(item.id));
                }
              }}
            >
              <span className="address-radio" data-checked={item.primary} />
              <AddressItemWidget data={item} />
            </div>
          ))}
        </div>
      )}
      <AddAddressLink />
    </div>
  );

  return (
    <BaseScreen
      name="SelectAddressPage"
      settings={{ bgColor: Palette.white }}
      getData={() => list.add(new GetAddressList())}
      topBody={<AccountTopBar title={tr('address')} />}
      body={body}
      bottomBody={<DoneButton />}
    />
  );
}
