import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { CustomTextFormField } from '../../../presentation/widget/custom_text_form_field';
import { PinProductWidget } from '../../../presentation/widget/pin_product_widget';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { UpdateStoreNameBlocToken } from '../bloc/account_tokens';
import { GetUpdateStoreName } from '../bloc/update_profile_event';
import { UpdateProfileFailure, UpdateProfileLoading, UpdateProfileResponseSuccess } from '../bloc/update_profile_state';
import { AccountTopBar, showAccountFailure, UpdateSuccessSheet } from './account_page_parts';

export const storeNameLimits = { min: 3, max: 30 } as const;

export const storeNameTexts = {
  title: 'Ganti Nama Toko',
  label: 'Nama Toko Baru',
  hint: 'Example: Konter Maju Jaya',
} as const;

/** The name that would be sent: what the field holds without leading and trailing blanks. */
export function storeNameToSend(text: string): string {
  return text.trim();
}

/** Whether a name may be saved: at least three characters that are not blanks at its ends. */
export function canSaveStoreName(text: string): boolean {
  return storeNameToSend(text).length >= storeNameLimits.min;
}

/**
 * "/changeStoreName": the new store name, confirmed with the PIN. The session is reloaded after every answer, so the
 * profile card and the home header show the name the service keeps.
 */
export function ChangeStoreNamePage(_props: PageProps) {
  const bloc = useBloc(UpdateStoreNameBlocToken);
  const userSession = useBloc(UserSessionBlocToken);
  const state = useBlocState(bloc);
  const input = useTextEditingController();
  const [storeName, setStoreName] = useState('');
  const loading = state instanceof UpdateProfileLoading;

  useBlocListener(bloc, (_previous, current) => {
    if (current instanceof UpdateProfileResponseSuccess) {
      userSession.add(new GetUserSession());
      Helper.unfocus();
      if (current.result.status) {
        Helper.showBottomSheet(<UpdateSuccessSheet message={current.result.message} onBack={() => navKey.pop()} />);
      } else {
        Helper.showGenericSnackBar(current.result.message, { isError: true });
      }
    } else if (current instanceof UpdateProfileFailure) {
      Helper.unfocus();
      showAccountFailure(current.message);
    }
  });

  const openPin = () => {
    if (loading || !canSaveStoreName(input.text)) return;
    let close = () => {};
    close = Helper.customDialog(
      <div className="account-pin-dialog" data-testid="store-name-pin-dialog">
        <PinProductWidget
          loading={false}
          enabled
          onCancel={() => {}}
          onConfirm={(pin) => {
            const name = storeNameToSend(input.text);
            close();
            if (name.length < storeNameLimits.min) return;
            bloc.add(new GetUpdateStoreName(name, pin));
          }}
        />
      </div>,
    );
  };

  const body = (
    <div className="account-change-body" data-change="storeName">
      <div className="account-change-illustration">
        <CustomImageWidget image="assets/images/change_store_illustration.png" width="50vw" fit="contain" radius={0} />
      </div>
      <span style={StyleText.size(14).semiBold.darkBlue.css}>{storeNameTexts.label}</span>
      <CustomTextFormField
        controller={input}
        hintText={storeNameTexts.hint}
        underlined
        maxLength={storeNameLimits.max}
        onChanged={(text) => {
          setStoreName(text);
          console.log(`_storeName: ${text}`);
        }}
      />
      <div style={{ height: 16 }} />
      <CustomButton
        text={tr('save')}
        enabled={!loading && canSaveStoreName(storeName)}
        loading={loading}
        onTap={openPin}
      />
    </div>
  );

  return <BaseScreen name="ChangeStoreNamePage" topBody={<AccountTopBar title={storeNameTexts.title} />} body={body} />;
}
