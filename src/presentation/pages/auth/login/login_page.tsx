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
  const phoneController = useTextEditingController();
  const [errorText, setErrorText] = useState('');
  const [minLength, setMinLength] = useState(false);
  /** The channel of the last option tapped. */
  const channel = useRef<OtpChannel>('sms');
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);
  const closeLoading = useRef<CloseOverlay | undefined>(undefined);

  const phone = () => phoneController.text.trim();

  const closeLoadingDialog = () => {
    closeLoading.current?.();
    closeLoading.current = undefined;
  };

  useBlocListener(loginBloc, (_previous, state) => {
    if (state instanceof LoginLoading) {
      closeSheet.current?.();
      closeSheet.current = undefined;
      closeLoading.current = Helper.loadingDialog();
    } else if (state instanceof LoginSuccess) {
      const type = channel.current;
      const phoneNumber = phone();
      const verifMethod = type === 'email' ? maskEmail(state.loginEntity.email) : phoneNumber;
      // The deadline is taken from network time, the clock the code page counts down against.
      void otpDeadlineNow(type).then((deadline) => {
        closeLoadingDialog();
        navKey.pushNamed('/otp', new ArgumentBundle({ type, phoneNumber, verifMethod, timeMillis: String(deadline) }));
      });
    } else if (state instanceof LoginFailureOtp) {
      closeLoadingDialog();
      navKey.pushNamed('/pin', new ArgumentBundle({ phoneNumber: phone() }));
    } else if (state instanceof LoginFailure) {
      closeLoadingDialog();
      showVerificationErrorSheet(state.message);
    }
  });

  const choose = (chosen: OtpChannel) => {
    loginBloc.add(new PostLogin(new LoginPostEntity(phone(), chosen === 'sms' ? 'sms-otp' : 'email-otp')));
    channel.current = chosen;
  };

  const tapLogin = () => {
    if (phoneController.text.length >= minPhoneLength) {
      setMinLength(false);
      closeSheet.current = Helper.showBottomSheet(<VerificationMethodSheet onChoose={choose} />);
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
