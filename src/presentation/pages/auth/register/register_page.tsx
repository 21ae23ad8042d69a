import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { RegisterBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { RegisterEmpty, RegisterFormSubmitted } from '../../../../logic/blocs/auth/register/register_event';
import {
  RegisterFailure,
  RegisterPostError,
  RegisterPostSuccess,
} from '../../../../logic/blocs/auth/register/register_state';
import { FormStatus, isValidated } from '../../../../logic/blocs/product_digital/form_status';
import { Helper } from '../../../../utils/helper';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import type { PageProps } from '../../../routes/route_entry';
import { CustomButton } from '../../../widget/custom_button';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { type TextEditingController, useTextEditingController } from '../../../widget/text_editing_controller';
import { BaseScreen } from '../../base/base_screen';
import { AuthHeader } from '../widgets/auth_header';
import { CloseIconButton } from '../widgets/verification_frame';
import {
  RegisterEmailInput,
  RegisterNameInput,
  RegisterPhoneInput,
  RegisterPinConfirmationInput,
  RegisterPinInput,
  RegisterReferalInput,
} from './register_inputs';
import { registrationTerms } from './registration_terms';

const settings = { bgColor: Palette.white };

/** Failures whose message names a failed request go to the error sheet, others to the red snack bar. */
function showFailure(message: string): void {
  if (message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(message);
  else Helper.showGenericSnackBar(message, { isError: true });
}

function showSuccessDialog(): void {
  let close = () => {};
  close = Helper.customDialog(
    <p
      style={{
        margin: '16px 0 0',
        textAlign: 'center',
        color: Palette.darkBlue,
        fontSize: 18,
        fontWeight: 500,
      }}
    >
      Berhasil Mendaftar
    </p>,
    {
      image: (
        <div style={{ width: 124, height: 121, margin: '0 auto' }}>
          <CustomImageWidget image="assets/images/success_regist.svg" width={124} height={121} fit="cover" />
        </div>
      ),
      bottomChild: (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 16 }}>
          <p style={{ margin: 0, textAlign: 'center', color: Palette.darkBlue, fontSize: 14, fontWeight: 500 }}>
            Silahkan masuk kembali menggunakan nomor yang baru didaftar
          </p>
          <CustomButton
            text="OK"
            enabled
            radius={12}
            textStyle={StyleText.size(14).bold.white}
            onTap={() => {
              close();
              navKey.pushNamedAndRemoveAll('/login');
            }}
          />
        </div>
      ),
    },
  );
}

function showTermsDialog(): void {
  Helper.customDialog(
    <iframe
      title="privacypolicy"
      src={registrationTerms.privacyPolicyUrl()}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      style={{ width: '100%', height: '60vh', border: 'none' }}
    />,
    { showClose: true },
  );
}

/** The register button: enabled while the form is valid, busy while it is sent. */
function RegisterButton({ controllers }: { controllers: readonly TextEditingController[] }) {
  const bloc = useBloc(RegisterBlocToken);
  const status = useBlocState(RegisterBlocToken, (state) => state.status);

  useBlocListener(bloc, (_previous, state) => {
    if (state instanceof RegisterPostSuccess) {
      showSuccessDialog();
    } else if (state instanceof RegisterFailure) {
      for (const controller of controllers) controller.clear();
      showFailure(state.message);
    } else if (state instanceof RegisterPostError) {
      showFailure(state.message);
    }
  });

  return (
    <CustomButton
      text={tr('register')}
      radius={12}
      enabled={status === FormStatus.valid || status === FormStatus.submissionSuccess}
      loading={status === FormStatus.submissionInProgress}
      onTap={() => {
        if (isValidated(status)) bloc.add(new RegisterFormSubmitted());
      }}
    />
  );
}

const linkStyle = {
  background: 'none',
  border: 'none',
  padding: 0,
  color: Palette.lightBlue,
  fontSize: 12,
  fontFamily: 'inherit',
} as const;

/**
 * The registration page ("/register"), pushed over the login page: name, e-mail, phone, PIN twice and an optional
 * referral code, validated on every keystroke; the register button is enabled only while the form is valid.
 */
export function RegisterPage(_props: PageProps) {
  const bloc = useBloc(RegisterBlocToken);
  const name = useTextEditingController();
  const email = useTextEditingController();
  const phone = useTextEditingController();
  const pin = useTextEditingController();
  const pinConfirmation = useTextEditingController();
  const referal = useTextEditingController();
  const focus = {
    name: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    email: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    phone: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    pin: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    pinConfirmation: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
    referal: useRef<HTMLInputElement | HTMLTextAreaElement>(null),
  };

  // Whatever a previous visit left, the form starts empty.
  useEffect(() => bloc.add(new RegisterEmpty()), [bloc]);

  const topBody = (
    <div style={{ padding: '8px 0 0 16px' }}>
      <CloseIconButton label="close" onClose={() => navKey.pop()} />
      <div style={{ marginTop: 24, marginLeft: -16 }}>
        <AuthHeader
          title={tr('headerLogin1')}
          subtitle={tr('headerLogin2')}
          picture="assets/images/welcome_intro_1.svg"
          pictureShiftDown={75}
        />
      </div>
    </div>
  );

  const gap = (height: number) => <div style={{ height }} />;
  const body = (
    <form
      noValidate
      className="register-body"
      onSubmit={(event) => event.preventDefault()}
      style={{ padding: '0 20px 20px', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {gap(20)}
      <RegisterNameInput controller={name} focusNode={focus.name} />
      {gap(20)}
      <RegisterEmailInput controller={email} focusNode={focus.email} />
      {gap(20)}
      <RegisterPhoneInput controller={phone} focusNode={focus.phone} />
      {gap(20)}
      <RegisterPinInput controller={pin} focusNode={focus.pin} />
      {gap(20)}
      <RegisterPinConfirmationInput controller={pinConfirmation} focusNode={focus.pinConfirmation} />
      {gap(20)}
      <RegisterReferalInput controller={referal} focusNode={focus.referal} />
      {gap(32)}
      <RegisterButton controllers={[name, phone, email, pinConfirmation, pin, referal]} />
      {gap(32)}
      <p style={{ margin: 0, textAlign: 'center', fontSize: 12, color: Palette.lightGreyText }}>
        {/* The spaces stay outside the link: a button's own leading space is dropped from the line. */}
        {'Dengan menekan tombol daftar diatas anda sudah menyetujui '}
        <button type="button" onClick={showTermsDialog} style={linkStyle}>
          syarat &amp; ketentuan
        </button>
        {` ${registrationTerms.companyName()}`}
      </p>
      {gap(20)}
      <p style={{ margin: 0, textAlign: 'center', fontSize: 12, color: Palette.grey }}>
        {'Udah punya akun? '}
        <button type="button" onClick={() => navKey.pop()} style={{ ...linkStyle, fontStyle: 'italic' }}>
          Klik disini
        </button>
      </p>
      {gap(20)}
    </form>
  );

  return <BaseScreen name="RegisterPage" settings={settings} topBody={topBody} body={body} />;
}
