import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, close } from 'ionicons/icons';
import type { CSSProperties } from 'react';

/** A circular spinner. */
export function Spinner({ className, style }: { className?: string; style?: CSSProperties }) {
  return <IonSpinner name="circular" className={className} style={style} />;
}

/** A dialog's close cross. */
export function CloseButton({ color, onClose }: { color: string; onClose: () => void }) {
  return (
    <IonButton fill="clear" size="small" aria-label="close" onClick={onClose}>
      <IonIcon slot="icon-only" icon={close} style={{ color }} />
    </IonButton>
  );
}

/** The grey alert mark of a picture that could not be loaded. */
export function ErrorMark({ label, color }: { label: string; color: string }) {
  return (
    <IonIcon
      className="custom-image-error"
      icon={alertCircle}
      role="img"
      aria-label={label}
      style={{ color, fontSize: 24 }}
    />
  );
}
