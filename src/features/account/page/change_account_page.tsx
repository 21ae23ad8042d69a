import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc';
import { UserSessionBlocToken } from '../../../logic/blocs/auth/auth_tokens';
import { GetUserSession } from '../../../logic/blocs/session/user_session_event';
import { requireBundle } from '../../../presentation/argument_bundle';
import { CodeField } from '../../../presentation/pages/auth/widgets/code_field';
import { BaseScreen } from '../../../presentation/pages/base/base_screen';
import { navKey } from '../../../presentation/routes/nav_key';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { useTextEditingController } from '../../../presentation/widget/text_editing_controller';
import { Helper } from '../../../utils/helper';
import { StringInsert } from '../../../utils/string_insert';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { FormInputStatus } from '../../../utils/validators/form_input';
import type { AccountSettingEvent } from '../bloc/account_setting_event';
import {
  GetEmailUpdateAccountProcess,
  GetPhoneNumberUpdateAccountProcess,
  GetPinUpdateAccountProcess,
} from '../bloc/account_setting_event';
import { emailFieldStatus, phoneFieldStatus, pinFieldStatus } from '../bloc/account_setting_field_bloc';
import {
  EmailSettingFieldChanged,
  PhoneNumberSettingFieldChanged,
  PinSettingFieldChanged,
} from '../bloc/account_setting_field_event';
import {
  AccountSettingFailure,
  AccountSettingLoading,
  AccountSettingResponseSuccess,
} from '../bloc/account_setting_state';
import {
  EmailSettingFieldBlocToken,
  PhoneNumberSettingFieldBlocToken,
  PinSettingFieldBlocToken,
  UpdateAccountProcessBlocToken,
} from '../bloc/account_tokens';
import {
  AccountEmailInput,
  AccountPhoneNumberInput,
  AccountPinConfirmationInput,
  AccountPinInput,
} from './account_inputs';
import { AccountTopBar, showAccountFailure, UpdateSuccessSheet } from './account_page_parts';

/** The length of the one-time code. */
export const otpLength = 6;

interface ChangePageSetup {
  name: string;
  title: string;
  illustration: string;
  /** The translation key of what changed, for "hasBeenUpdated". */
  changedKey: string;
  /** The page's inputs. */
  fields: ReactNode;
  /** The form status the field container shows now. */
  fieldStatus: FormInputStatus;
  /**
   * The event for what the fields show at the moment of the tap, or undefined when that is not valid. A change
   * typed within the debounce is taken as shown, never the older text the container handled last.
   */
  eventFor: (type: string, otpCode: string) => AccountSettingEvent | undefined;
  /** Whether "back" on the success sheet reloads the session once more. */
  reloadOnBack?: boolean;
}

function ChangeAccountPage({ argumentBundle, setup }: PageProps & { setup: ChangePageSetup }) {
  const type = useMemo(() => requireBundle(argumentBundle).text('type'), [argumentBundle]);
  const processBloc = useBloc(UpdateAccountProcessBlocToken);
  const userSession = useBloc(UserSessionBlocToken);
  const [otpCode, setOtpCode] = useState('');
  // The stand-in of the change sent, not the change itself: it holds the code and, for a PIN, the new PIN.
  const sent = useRef<object | undefined>(undefined);
  const process = useBlocState(processBloc);
  const busy =
    sent.current !== undefined &&
    process instanceof AccountSettingLoading &&
    processBloc.originOf(process) === sent.current;

  useBlocListener(processBloc, (_previous, current) => {
    if (sent.current === undefined || processBloc.originOf(current) !== sent.current) return;
    if (current instanceof AccountSettingResponseSuccess) {
      sent.current = undefined;
      userSession.add(new GetUserSession());
      const message = StringInsert.insert(tr('hasBeenUpdated'), tr(setup.changedKey));
      Helper.showBottomSheet(
        <UpdateSuccessSheet
          message={message}
          onBack={() => {
            if (setup.reloadOnBack) userSession.add(new GetUserSession());
            navKey.pop();
          }}
        />,
      );
    } else if (current instanceof AccountSettingFailure) {
      sent.current = undefined;
      showAccountFailure(current.message);
    }
  });

  const enabled = setup.fieldStatus === FormInputStatus.valid && otpCode.length === otpLength && !busy;
  const save = () => {
    if (!enabled || sent.current !== undefined) return;
    const event = setup.eventFor(type, otpCode);
    if (event === undefined) return;
    sent.current = processBloc.originOfEvent(event);
    processBloc.add(event);
  };

  const body = (
    <div className="account-change-body" data-change={setup.name}>
      <div className="account-change-illustration">
        <CustomImageWidget image={setup.illustration} width="45vw" fit="contain" radius={0} />
      </div>
      <span style={StyleText.size(14).semiBold.darkBlue.css}>{StringInsert.insert(tr('insertVarData'), 'OTP')}</span>
      <CodeField value={otpCode} onChanged={setOtpCode} onCompleted={setOtpCode} label="OTP" />
      <p className="account-change-hint" style={StyleText.size(11).red.css}>
        {tr('checkOtpMethod')}
      </p>
      {setup.fields}
    </div>
  );

  return (
    <BaseScreen
      name={setup.name}
      topBody={<AccountTopBar title={setup.title} />}
      body={body}
      bottomBody={
        <div className="account-change-bottom">
          <CustomButton text={tr('save')} enabled={enabled} loading={busy} onTap={save} />
        </div>
      }
    />
  );
}

/** Empties the page's app-wide field container when the page opens: a new visit starts with an empty form. */
function useFreshField(reset: () => void) {
  const done = useRef(false);
  useLayoutEffect(() => {
    if (done.current) return;
    done.current = true;
    reset();
  });
}

/** "/changePhoneNumber": the code and the new phone number. */
export function ChangePhoneNumberPage(props: PageProps) {
  const fieldBloc = useBloc(PhoneNumberSettingFieldBlocToken);
  const status = useBlocState(fieldBloc, (state) => state.status);
  const phone = useTextEditingController();
  useFreshField(() => fieldBloc.add(new PhoneNumberSettingFieldChanged('')));
  return (
    <ChangeAccountPage
      {...props}
      setup={{
        name: 'ChangePhoneNumberPage',
        title: 'Ganti Nomor Handphone',
        illustration: 'assets/images/change_phone_number_illustration.png',
        changedKey: 'phoneNumber',
        fields: <AccountPhoneNumberInput controller={phone} />,
        fieldStatus: status,
        reloadOnBack: true,
        eventFor: (type, otp) =>
          phoneFieldStatus(phone.text) === FormInputStatus.valid
            ? new GetPhoneNumberUpdateAccountProcess(type, otp, phone.text)
            : undefined,
      }}
    />
  );
}

/** "/changeEmail": the code and the new e-mail address. */
export function ChangeEmailPage(props: PageProps) {
  const fieldBloc = useBloc(EmailSettingFieldBlocToken);
  const status = useBlocState(fieldBloc, (state) => state.status);
  const email = useTextEditingController();
  useFreshField(() => fieldBloc.add(new EmailSettingFieldChanged('')));
  return (
    <ChangeAccountPage
      {...props}
      setup={{
        name: 'ChangeEmailPage',
        title: 'Ganti Email',
        illustration: 'assets/images/change_email_illustration.png',
        changedKey: 'email',
        fields: <AccountEmailInput controller={email} />,
        fieldStatus: status,
        eventFor: (type, otp) =>
          emailFieldStatus(email.text) === FormInputStatus.valid
            ? new GetEmailUpdateAccountProcess(type, otp, email.text)
            : undefined,
      }}
    />
  );
}

/** "/changePin": the code, the new PIN and its confirmation. */
export function ChangePinPage(props: PageProps) {
  const fieldBloc = useBloc(PinSettingFieldBlocToken);
  const status = useBlocState(fieldBloc, (state) => state.status);
  const pin = useTextEditingController();
  const confirmation = useTextEditingController();
  useFreshField(() => fieldBloc.add(new PinSettingFieldChanged('')));
  return (
    <ChangeAccountPage
      {...props}
      setup={{
        name: 'ChangePinPage',
        title: 'Ganti Pin',
        illustration: 'assets/images/change_pin_illustration.png',
        changedKey: 'pin',
        fields: (
          <>
            <AccountPinInput controller={pin} />
            <AccountPinConfirmationInput controller={confirmation} />
          </>
        ),
        fieldStatus: status,
        eventFor: (type, otp) =>
          pinFieldStatus(pin.text, confirmation.text) === FormInputStatus.valid
            ? new GetPinUpdateAccountProcess(type, otp, pin.text, confirmation.text)
            : undefined,
      }}
    />
  );
}
