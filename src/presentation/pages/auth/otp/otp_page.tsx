/*
 * Checks a one-time code and leads on to the main tabs. A code enters through the field or the
 * button, both ending in send(), which passes it to the OTP bloc; the listener then either leaves
 * the page or clears it for another try. The deadline is page state: it starts from the route
 * argument, a resend replaces it, and the countdown reports back whether it has run out, which
 * decides if the resend link appears. The timer bloc belongs to this page, while the OTP and
 * session blocs come from the providers.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { VerificationPostEntity } from '../../../../data/entities/auth_entity';
import { OtpBlocToken, SessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { otpDeadlineNow, verificationClock } from '../../../../logic/blocs/auth/otp/otp_deadline';
import { PostOtp, ResendOtp } from '../../../../logic/blocs/auth/otp/otp_event';
import { OtpFailure, OtpSuccess, ResendOtpSuccess } from '../../../../logic/blocs/auth/otp/otp_state';
import { GetSessionToBase } from '../../../../logic/blocs/session/session_event';
import { Ticker } from '../../../../logic/blocs/timer/ticker';
import { TimerBloc } from '../../../../logic/blocs/timer/timer_bloc';
import { Helper } from '../../../../utils/helper';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { requireBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import type { PageProps } from '../../../routes/route_entry';
import { CustomButton } from '../../../widget/custom_button';
import { BaseScreen } from '../../base/base_screen';
import { CodeField } from '../widgets/code_field';
import { showVerificationErrorSheet } from '../widgets/verification_error_sheet';
import { AuthDivider, useScreenFitHeight, VerificationBottom, VerificationTop } from '../widgets/verification_frame';
import { OtpCountdown } from './otp_countdown';

const settings = { bgColor: Palette.white };

/**
 * The one-time-code page ("/otp"): the agent types the six-digit code sent by SMS or e-mail before its deadline.
 * A complete code is sent at once; the confirm button sends whatever was typed. For SMS a new code can be asked
 * once the countdown has run out. Route arguments: "type", "phoneNumber", "verifMethod", "timeMillis".
 */
export function OtpPage({ argumentBundle }: PageProps) {
  // The arguments are read once, in the state initialiser, so later renders keep the number and
  // channel the page was opened with.
  const [route] = useState(() => {
    const bundle = requireBundle(argumentBundle);
    return {
      type: bundle.text('type'),
      phoneNumber: bundle.text('phoneNumber'),
      verifMethod: bundle.text('verifMethod'),
      timeMillis: bundle.text('timeMillis'),
    };
  });
  const otpBloc = useBloc(OtpBlocToken);
  const sessionBloc = useBloc(SessionBlocToken);
  // Created once per page, on the same clock that the deadlines are taken from. Building it during
  // every render would hand the countdown a new timer each time and restart it.
  const [timerBloc] = useState(() => new TimerBloc(new Ticker(), verificationClock()));
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [enabled, setEnabled] = useState(false);
  /** Set at the tap (or the sixth digit) that sends a verification, until its answer: one request per confirmation. */
  const verifying = useRef(false);
  const [countdownFinished, setCountdownFinished] = useState(false);
  // Kept as text like the route argument and turned into a number where the countdown takes it.
  const [timeMillis, setTimeMillis] = useState(route.timeMillis);

  // The page made this timer, so it closes it on leaving; the provided blocs are left alone.
  useEffect(() => () => void timerBloc.close(), [timerBloc]);

  useBlocListener(otpBloc, (_previous, state) => {
    if (state instanceof OtpSuccess) {
      // On success the guard and the spinner stay set, so taps made while the page is leaving send
      // nothing. The session event is added before the navigation that removes this page.
      sessionBloc.add(new GetSessionToBase());
      navKey.pushNamedAndRemoveAll('/mainTab');
    } else if (state instanceof OtpFailure) {
      // Releasing the guard is what allows another attempt. The field is emptied and the button
      // disabled together, so the rejected code cannot be sent again by a tap; the next typed
      // digit enables the button.
      verifying.current = false;
      setLoading(false);
      setCode('');
      setEnabled(false);
      showVerificationErrorSheet(state.message);
    } else if (state instanceof ResendOtpSuccess) {
      Helper.showGenericSnackBar(`${state.message}, ${tr('checkSmsForCode')}`);
    }
  });

  const send = (entered: string) => {
    // The guard is a ref because it changes at once. The loading state is seen only after the next
    // render, so two taps before it would both pass a check on that state.
    if (verifying.current) return;
    verifying.current = true;
    setLoading(true);
    setEnabled(false);
    otpBloc.add(new PostOtp(new VerificationPostEntity(route.phoneNumber, entered)));
  };

  const resend = () => {
    // The new deadline is counted from the tap, not from the service's answer. Setting it changes
    // the countdown's deadline prop, which starts the timer again and, once it runs, hides the
    // resend link. The channel is fixed to "sms" because the link is shown for that type only.
    void otpDeadlineNow('sms').then((deadline) => setTimeMillis(String(deadline)));
    otpBloc.add(new ResendOtp(route.phoneNumber));
  };

  // Both conditions are needed: an e-mail code gets no link even after the countdown ends. An
  // empty span takes the link's place otherwise.
  const resendLink =
    countdownFinished && route.type.includes('sms') ? (
      <span className="otp-resend" style={{ fontSize: 10, marginRight: 4 }}>
        <span style={{ color: Palette.lightGreyText }}>{tr('sendNewOTP')} </span>
        <button
          type="button"
          onClick={resend}
          style={{ background: 'none', border: 'none', padding: 0, color: Palette.darkBlue, fontSize: 10 }}
        >
          {tr('send')}
        </button>
      </span>
    ) : (
      <span />
    );

  const [fitBody, bodyHeight] = useScreenFitHeight('75vh');
  const side = { padding: '0 16px' };
  const body = (
    <div
      ref={fitBody}
      className="otp-body"
      style={{
        minHeight: bodyHeight,
        padding: '8px 0',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...side, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span style={{ color: Palette.darkGrey, fontSize: 16, fontWeight: 500 }}>{tr('confirmation')}</span>
          <span style={{ color: Palette.grey, fontSize: 14, fontWeight: 500 }}>{tr('fillOTP')}</span>
          <span className="otp-verif-method" style={{ color: Palette.darkGrey, fontSize: 14, fontWeight: 500 }}>
            {route.verifMethod}
          </span>
        </div>
        <div style={{ height: 8 }} />
        <AuthDivider />
        <div style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <OtpCountdown
            timerBloc={timerBloc}
            deadline={StringInsert.toInt(timeMillis)}
            onFinished={setCountdownFinished}
          />
          <div style={{ height: 16 }} />
          <span style={{ color: Palette.lightGreyText, fontSize: 12 }}>{tr('fillOTPBeforeDeadline')}</span>
          <div style={{ height: 8 }} />
          <div style={{ width: '80vw', paddingBottom: 16 }}>
            <CodeField
              label={tr('fillOTP')}
              value={code}
              onChanged={(text) => {
                setCode(text);
                setEnabled(true);
              }}
              onCompleted={(text) => {
                setCode(text);
                // The completed text is passed on directly, because `code` in this render still
                // holds the value from before the last digit: with "12345" typed and 6 added,
                // send(code) would submit five digits.
                send(text);
              }}
            />
          </div>
        </div>
        <AuthDivider />
        <div
          style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 16 }}
        >
          {resendLink}
          <div style={{ width: '100%' }}>
            <CustomButton
              text={tr('confirmation')}
              enabled={enabled}
              loading={loading}
              radius={24}
              onTap={() => send(code)}
            />
          </div>
        </div>
      </div>
      <VerificationBottom />
    </div>
  );

  // The title follows the channel from the route: a type containing "email" gives the e-mail
  // heading, and other types give the phone heading.
  return (
    <BaseScreen
      name="OtpPage"
      settings={settings}
      topBody={
        <VerificationTop
          title={tr(route.type.includes('email') ? 'emailVerification' : 'phoneVerification').toUpperCase()}
          subtitle={StringInsert.insert(tr('ovNeverWantOTP'), 'Orvella')}
        />
      }
      body={body}
    />
  );
}
