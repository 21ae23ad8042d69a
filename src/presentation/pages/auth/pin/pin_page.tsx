import { useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { VerificationPostEntity } from '../../../../data/entities/auth_entity';
import { PinBlocToken, SessionBlocToken } from '../../../../logic/blocs/auth/auth_tokens';
import { PostPin } from '../../../../logic/blocs/auth/pin/pin_event';
import { PinFailure, PinSuccess } from '../../../../logic/blocs/auth/pin/pin_state';
import { GetSessionToBase } from '../../../../logic/blocs/session/session_event';
import { Helper } from '../../../../utils/helper';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { requireBundle } from '../../../argument_bundle';
import { navKey } from '../../../routes/nav_key';
import type { PageProps } from '../../../routes/route_entry';
import { CustomButton } from '../../../widget/custom_button';
import { BaseScreen } from '../../base/base_screen';
import { usePreloadMainTabs } from '../preload_main_tabs';
import { CodeField } from '../widgets/code_field';
import { AuthDivider, useScreenFitHeight, VerificationBottom, VerificationTop } from '../widgets/verification_frame';
import { PinPrompt } from './pin_prompt';

const settings = { bgColor: Palette.white, usingRefresh: false };

/**
 * The PIN page ("/pin"), for a number that signs in with its six-digit PIN. A complete PIN is sent at once; the
 * confirm button sends whatever was typed. Route argument: "phoneNumber".
 */
export function PinPage({ argumentBundle }: PageProps) {
  const [phoneNumber] = useState(() => requireBundle(argumentBundle).text('phoneNumber'));
  const pinBloc = useBloc(PinBlocToken);
  const sessionBloc = useBloc(SessionBlocToken);
  usePreloadMainTabs();
  const [pin, setPin] = useState('');
  const [loading, setLoading] = useState(false);
  const [enabled, setEnabled] = useState(false);
  /** Set at the tap (or the sixth digit) that sends a verification, until its answer: one request per confirmation. */
  const verifying = useRef(false);

  useBlocListener(pinBloc, (_previous, state) => {
    if (state instanceof PinSuccess) {
      sessionBloc.add(new GetSessionToBase());
      navKey.pushNamedAndRemoveAll('/mainTab');
    } else if (state instanceof PinFailure) {
      verifying.current = false;
      setLoading(false);
      setPin('');
      setEnabled(false);
      if (state.message.includes(tr('requestErrorText'))) Helper.showErrorBottomSheet(state.message);
      else Helper.showGenericSnackBar(state.message, { isError: true });
    }
  });

  const send = (entered: string) => {
    if (verifying.current) return;
    verifying.current = true;
    setLoading(true);
    setEnabled(false);
    pinBloc.add(new PostPin(new VerificationPostEntity(phoneNumber, entered)));
  };

  const [fitBody, bodyHeight] = useScreenFitHeight('80vh');
  const body = (
    <div
      ref={fitBody}
      className="pin-body"
      style={{
        minHeight: bodyHeight,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ padding: '0 16px', color: Palette.darkGrey, fontSize: 16, fontWeight: 500 }}>
          {tr('confirmation')}
        </span>
        <div style={{ height: 16 }} />
        <AuthDivider />
        <div style={{ padding: '16px 16px 0' }}>
          <div style={{ height: 8 }} />
          <PinPrompt text={tr('enterYourPIN')} />
          <div style={{ height: 16 }} />
          <div style={{ padding: '8px 12px' }}>
            <CodeField
              label={tr('pin')}
              obscure
              autoFocus
              value={pin}
              onChanged={(text) => {
                setPin(text);
                setEnabled(true);
              }}
              onCompleted={(text) => {
                setPin(text);
                send(text);
              }}
            />
          </div>
        </div>
        <AuthDivider />
        <div style={{ padding: '16px 16px 0' }}>
          <CustomButton
            text={tr('confirmation')}
            enabled={enabled}
            loading={loading}
            radius={12}
            onTap={() => send(pin)}
          />
        </div>
      </div>
      <VerificationBottom />
    </div>
  );

  return (
    <BaseScreen
      name="PinPage"
      settings={settings}
      topBody={
        <VerificationTop
          title={tr('verifyYourPIN').toUpperCase()}
          subtitle={StringInsert.insert(tr('ovNeverWantOTP'), 'Orvella')}
          subtitleSize={10}
          shrinkTitle={false}
          titleTopSpace={12}
        />
      }
      body={body}
    />
  );
}
