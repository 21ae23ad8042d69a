import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { LoginPostEntity } from '../../../../data/entities/auth_entity';
import { appVersion } from '../../../../flavor';
import { LoginBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { GetFcmToken, PostLogin } from '../../../../logic/blocs/auth/login/login_event';
import {
  LoginFailure,
  LoginFailureOtp,
  LoginLoading,
  LoginSuccess,
} from '../../../../logic/blocs/auth/login/login_state';
import { type OtpChannel, otpDeadlineNow } from '../../../../logic/blocs/auth/otp/otp_deadline';
import { Helper } from '../../../../utils/helper';
import type { CloseOverlay } from '../../../../utils/helper_overlays';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { ArgumentBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import type { PageProps } from '../../../routes/route_entry';
import { CsWhatsappWidget } from '../../../widget/cs_whatsapp_widget';
import { CustomButton } from '../../../widget/custom_button';
import { CustomPhoneInput } from '../../../widget/custom_phone_input';
import { useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { useLendProvidersToTests } from '../lend_providers_to_tests';
import { usePreloadMainTabs } from '../preload_main_tabs';
import { AuthHeader } from '../widgets/auth_header';
import { showVerificationErrorSheet } from '../widgets/verification_error_sheet';
import { maskEmail } from './mask_email';
import { VerificationMethodSheet } from './verification_method_sheet';

const settings = { bgColor: Palette.white, bottomPage: true };

/** The shortest phone number the login takes. */
export const minPhoneLength = 10;

/**
 * The login page ("/login"): the agent types the phone number and chooses whether the one-time code comes by SMS or
 * by e-mail. The service then sends a code (the code page opens), asks for the PIN (the PIN page opens) or refuses
 * (an error sheet). The page's data step keeps the stored push token up to date, which the login request needs.
 */
export function LoginPage(_props: PageProps) {
  const loginBloc = useBloc(LoginBlocToken);
  useLendProvidersToTests();
  usePreloadMainTabs();
  const phoneController = useTextEditingController();
  const [errorText, setErrorText] = useState('');
  const [minLength, setMinLength] = useState(false);
  /**
   * The login request sent from this page and still unanswered: its channel and number, latched at the tap, so that
   * a second tap (on either option) sends nothing and the code page shows the channel that was really asked for.
   */
  const sent = useRef<{ channel: OtpChannel; phoneNumber: string } | undefined>(undefined);
  /** The method sheet on screen, if any: "Masuk" opens one sheet at a time. */
  const sheetOpen = useRef(false);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const closeLoading = useRef<CloseOverlay | undefined>(undefined);

  const phone = () => phoneController.text.trim();

  const closeLoadingDialog = () => {
    closeLoading.current?.();
    closeLoading.current = undefined;
  };

  useBlocListener(loginBloc, (_previous, state) => {
    const request = sent.current;
    // Another page's login (or none from here) is not this page's to show.
    if (request === undefined) return;
    if (state instanceof LoginLoading) {
      closeSheet.current?.();
      closeSheet.current = undefined;
      closeLoading.current = Helper.loadingDialog();
    } else if (state instanceof LoginSuccess) {
      const { channel: type, phoneNumber } = request;
      const verifMethod = type === 'email' ? maskEmail(state.loginEntity.email) : phoneNumber;
      // The deadline is taken from network time, the clock the code page counts down against.
      void otpDeadlineNow(type).then((deadline) => {
        closeLoadingDialog();
        sent.current = undefined;
        navKey.pushNamed('/otp', new ArgumentBundle({ type, phoneNumber, verifMethod, timeMillis: String(deadline) }));
      });
    } else if (state instanceof LoginFailureOtp) {
      closeLoadingDialog();
      sent.current = undefined;
      navKey.pushNamed('/pin', new ArgumentBundle({ phoneNumber: request.phoneNumber }));
    } else if (state instanceof LoginFailure) {
      closeLoadingDialog();
      sent.current = undefined;
      showVerificationErrorSheet(state.message);
    }
  });

  const choose = (chosen: OtpChannel) => {
    if (sent.current !== undefined) return;
    const phoneNumber = phone();
    sent.current = { channel: chosen, phoneNumber };
    loginBloc.add(new PostLogin(new LoginPostEntity(phoneNumber, chosen === 'sms' ? 'sms-otp' : 'email-otp')));
  };

  const tapLogin = () => {
    if (sheetOpen.current || sent.current !== undefined) return;
    if (phoneController.text.length >= minPhoneLength) {
      setMinLength(false);
      sheetOpen.current = true;
      closeSheet.current = Helper.showBottomSheet(
        <VerificationMethodSheet
          onChoose={choose}
          onGone={() => {
            sheetOpen.current = false;
          }}
        />,
      );
      Helper.unfocus();
    } else {
      setMinLength(true);
    }
  };

  const onPhoneChanged = (text: string) => {
    if (text.length >= minPhoneLength) setMinLength(false);
    setErrorText(text.length === 0 ? StringInsert.insert(tr('cannotEmptyText'), tr('phoneNumber')) : '');
  };

  const shownError = minLength
    ? StringInsert.insertValues(tr('minCharactersText'), tr('phoneNumber'), String(minPhoneLength))
    : errorText;

  const topBody = (
    <div style={{ marginTop: 16 }}>
      <AuthHeader
        title={tr('headerLogin1')}
        subtitle={tr('headerLogin2')}
        picture="assets/images/welcome_intro_1.svg"
        pictureShiftDown={75}
      />
    </div>
  );

  const body = (
    <div
      className="login-body"
      style={{ position: 'relative', minHeight: '65vh', padding: '16px 20px 8px', boxSizing: 'border-box' }}
    >
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          tapLogin();
        }}
        style={{ padding: '16px 0', display: 'flex', flexDirection: 'column' }}
      >
        <CustomPhoneInput
          controller={phoneController}
          labelText={tr('phoneNumber')}
          hintText={StringInsert.insert(tr('insertVarData'), tr('phoneNumber'))}
          suffix={<span style={{ display: 'block', paddingTop: 18 }} />}
          errorText={shownError}
          onChanged={onPhoneChanged}
          textInputAction="done"
        />
        <div style={{ height: 32 }} />
        <CustomButton text={tr('login')} enabled radius={24} onTap={tapLogin} />
        <div style={{ height: 32 }} />
        <p style={{ margin: 0, textAlign: 'center', fontSize: 12, color: Palette.darkGrey }}>
          {'Tidak memiliki Akun ? '}
          <button
            type="button"
            onClick={() => navKey.pushNamed('/register')}
            style={{
              background: 'none',
              border: 'none',
              padding: 0,
              color: Palette.lightBlue,
              fontStyle: 'italic',
              fontSize: 12,
              fontFamily: 'inherit',
            }}
          >
            Klik disini
          </button>
        </p>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <CsWhatsappWidget label={tr('loginProblem')} message="" />
        </div>
      </form>
      <p
        className="login-version"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 8,
          margin: 0,
          textAlign: 'center',
          background: Palette.white,
          color: Palette.mainColor,
          fontSize: 12,
        }}
      >
        {StringInsert.insert(tr('version'), appVersion())}
      </p>
    </div>
  );

  return (
    <BaseScreen
      name="LoginPage"
      settings={settings}
      getData={() => loginBloc.add(new GetFcmToken())}
      topBody={topBody}
      body={body}
    />
  );
}
