import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { type RefCallback, useCallback, useEffect, useRef, useState } from 'react';
import { Palette } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { navKey } from '../../../routes/nav_key';
import { CsWhatsappWidget } from '../../../widget/cs_whatsapp_widget';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { AuthHeader } from './auth_header';

/** A thin full-width separator of the sign-in pages. */
export function AuthDivider() {
  return <div aria-hidden="true" style={{ height: 1, width: '100%', background: 'rgba(201, 201, 217, 0.4)' }} />;
}

/** The close icon of the sign-in pages: white, 18; a tap runs `onClose`. */
export function CloseIconButton({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClose}
      style={{ background: 'transparent', border: 'none', padding: 0, lineHeight: 0, color: Palette.white }}
    >
      <IonIcon icon={close} style={{ fontSize: 18 }} />
    </button>
  );
}

export interface VerificationTopProps {
  title: string;
  subtitle: string;
  subtitleSize?: number;
  shrinkTitle?: boolean;
  titleTopSpace?: number;
}

/**
 * The top area of the one-time-code and PIN pages: the close icon, which opens the login page alone, and 24 below
 * it the header with the second welcome picture.
 */
export function VerificationTop({ title, subtitle, subtitleSize, shrinkTitle, titleTopSpace }: VerificationTopProps) {
  return (
    <div style={{ padding: '8px 0 0 16px' }}>
      <CloseIconButton label="close" onClose={() => navKey.pushNamedAndRemoveAll('/login')} />
      <div style={{ marginTop: 24, marginLeft: -16 }}>
        <AuthHeader
          title={title}
          subtitle={subtitle}
          picture="assets/images/welcome_intro_2.svg"
          pictureShiftDown={80}
          subtitleSize={subtitleSize}
          shrinkTitle={shrinkTitle}
          titleTopSpace={titleTopSpace}
        />
      </div>
    </div>
  );
}

/** The foot of the one-time-code and PIN pages: the bottom illustration, with the chat button over it. */
export function VerificationBottom() {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <CustomImageWidget image="assets/images/bottom_illustration.svg" width="100%" fit="cover" />
      <div style={{ position: 'absolute', right: 16, bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}>
        <CsWhatsappWidget label={tr('loginProblem')} message="" />
      </div>
    </div>
  );
}

/**
 * The least height of a verification page's body: its share of the screen (`share`, a CSS height), held to the room
 * left under the top area, so that the foot with the chat button is on the first screen and not cut off at its
 * bottom. The room is measured inside the page's scroll area, so the page's slide-in does not change it, and again
 * when the area or the screen changes size.
 */
export function useScreenFitHeight(share: string): [RefCallback<HTMLElement>, string] {
  const [room, setRoom] = useState<number | null>(null);
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = useCallback((box: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    const area = box?.closest('ion-content');
    if (!box || !area) return;
    const measure = () => {
      const top = box.getBoundingClientRect().top - area.getBoundingClientRect().top;
      const left = Math.floor(area.clientHeight - top);
      if (left > 0) setRoom(left);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(measure);
    observer.current.observe(area);
    if (box.parentElement?.parentElement) observer.current.observe(box.parentElement.parentElement);
  }, []);
  return [ref, room === null ? share : `min(${share}, ${room}px)`];
}
