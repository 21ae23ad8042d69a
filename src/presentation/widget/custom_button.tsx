import { Palette, StyleText } from '../../utils/style_text';
import './custom_button.css';
import { Spinner } from './lazy_ionic_parts';

export interface CustomButtonProps {
  /** Runs on a tap while the button is enabled or loading. */
  onTap?: () => void;
  /** Older name of `onTap`. */
  onPressed?: () => void;
  /** The caption. */
  text?: string;
  /** Older name of `text`. */
  label?: string;
  /** The button acts and takes its colour; a disabled filled button is light grey. Give it always. */
  enabled?: boolean;
  /** White fill with a border in `color` instead of a coloured fill. */
  outlined?: boolean;
  /** Busy: a spinner replaces the caption. Taps still run `onTap`: a screen that must not repeat ignores them. */
  loading?: boolean;
  /** Fill colour (filled) or border colour (outlined); the main colour by default. */
  color?: string;
  /** Caption style; default bold 16, white (filled) or in the main colour (outlined). */
  textStyle?: StyleText;
  horizontalInset?: number;
  verticalInset?: number;
  radius?: number;
  className?: string;
}

/** The app's push button, filled or outlined, with a disabled and a busy look. No ripple, no pressed look. */
export function CustomButton({
  onTap,
  onPressed,
  text,
  label,
  enabled = true,
  outlined = false,
  loading = false,
  color = Palette.mainColor,
  textStyle,
  horizontalInset = 24,
  verticalInset = 12,
  radius = 24,
  className,
}: CustomButtonProps) {
  const caption = text ?? label ?? '';
  const action = onTap ?? onPressed;
  const fill = outlined ? Palette.white : enabled ? color : Palette.lightGrey;
  const captionStyle = textStyle ?? (outlined ? StyleText.size(16).bold.mainColor : StyleText.size(16).bold.white);
  return (
    <button
      type="button"
      className={`custom-button${outlined ? ' outlined' : ' filled'}${className ? ` ${className}` : ''}`}
      aria-disabled={!enabled}
      aria-busy={loading}
      aria-label={loading ? caption : undefined}
      data-enabled={enabled}
      onClick={() => {
        if (enabled || loading) action?.();
      }}
      style={{
        background: fill,
        border: outlined ? `1px solid ${color}` : 'none',
        borderRadius: radius,
        padding: `${verticalInset}px ${horizontalInset}px`,
      }}
    >
      {loading ? (
        <Spinner className="custom-button-spinner" style={{ color: outlined ? color : Palette.white }} />
      ) : (
        <span className="custom-button-caption" style={captionStyle.css}>
          {caption}
        </span>
      )}
    </button>
  );
}
