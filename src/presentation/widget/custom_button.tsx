import { IonButton, IonSpinner } from '@ionic/react';
import { Palette } from '../../utils/style_text';

export interface CustomButtonProps {
  onPressed: () => void;
  label: string;
  /** Filled with `color` and tappable; a disabled button is grey and ignores taps. */
  enabled?: boolean;
  /** White fill with a border in `color`. */
  outlined?: boolean;
  /** A spinner in place of the label; taps are ignored meanwhile. */
  loading?: boolean;
  radius?: number;
  color?: string;
}

/** The app's button (least form: label, colour, outline, spinner, corner radius). */
export function CustomButton({
  onPressed,
  label,
  enabled = true,
  outlined = false,
  loading = false,
  radius = 8,
  color = Palette.mainColor,
}: CustomButtonProps) {
  const fill = outlined ? Palette.white : enabled ? color : Palette.lightGrey;
  const text = outlined ? color : Palette.white;
  return (
    <IonButton
      className="custom-button"
      expand="block"
      disabled={!enabled}
      onClick={() => {
        if (enabled && !loading) onPressed();
      }}
      style={{
        '--background': fill,
        '--background-activated': fill,
        '--color': text,
        '--border-radius': `${radius}px`,
        '--border-width': outlined ? '1px' : '0',
        '--border-style': 'solid',
        '--border-color': color,
        '--box-shadow': 'none',
        textTransform: 'none',
        fontWeight: 700,
      }}
    >
      {loading ? <IonSpinner name="circular" aria-label={label} /> : label}
    </IonButton>
  );
}
