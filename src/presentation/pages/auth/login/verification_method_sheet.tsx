/*
 * Shows one card for each channel and hands the tapped one to onChoose as "sms" or "email". The
 * sheet keeps no choice and does not close itself: the login page that opens it decides whether a
 * tap counts and closes it when loading starts. Unmounting is reported through onGone, which the
 * login page uses to let "Masuk" open a sheet again.
 */
import { useEffect, useRef } from 'react';
import type { OtpChannel } from '../../../../logic/blocs/auth/otp/otp_deadline';
import { Palette } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

function MethodCard({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="verification-method"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: Palette.white,
        boxShadow: '0 0 2px 2px rgba(147, 147, 147, 0.2)',
        fontFamily: 'inherit',
        textAlign: 'left',
      }}
    >
      <CustomImageWidget image={icon} width={25} fit="contain" />
      <span style={{ color: Palette.darkBlue, fontSize: 12, fontWeight: 500 }}>{text}</span>
    </button>
  );
}

export interface VerificationMethodSheetProps {
  onChoose: (channel: OtpChannel) => void;
  /** The sheet has left the screen (however it was closed). */
  onGone?: () => void;
}

/** The sheet in which the agent chooses how the one-time code is sent. It stays open until the login starts. */
export function VerificationMethodSheet({ onChoose, onGone }: VerificationMethodSheetProps) {
  // The ref is refreshed on each render, so the unmount cleanup, which was created once after the
  // first render, still calls the newest onGone.
  const gone = useRef(onGone);
  gone.current = onGone;
  // The empty dependency list ties the cleanup to the unmount. With onGone as a dependency, a new
  // inline callback would run the cleanup on a re-render and report the sheet gone while it is
  // still on screen.
  useEffect(() => () => gone.current?.(), []);
  return (
    <div className="verification-method-sheet" style={{ padding: '0 32px', display: 'flex', flexDirection: 'column' }}>
      <span style={{ color: Palette.darkBlue, fontSize: 14, fontWeight: 500 }}>Pilih Metode Verifikasi</span>
      <div style={{ height: 8 }} />
      <span style={{ color: Palette.grey, fontSize: 10, fontWeight: 500 }}>
        Pilih salah satu metode di bawah ini untuk mendapatkan kode Verifikasi
      </span>
      <div style={{ height: 28 }} />
      <MethodCard icon="assets/images/ic_otp_sms.svg" text="Melalui SMS" onTap={() => onChoose('sms')} />
      <div style={{ height: 8 }} />
      <MethodCard icon="assets/images/ic_otp_email.svg" text="Melalui Email" onTap={() => onChoose('email')} />
      <div style={{ height: 20 }} />
    </div>
  );
}
