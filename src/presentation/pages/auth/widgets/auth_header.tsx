import type { ReactNode } from 'react';
import { Palette } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

export interface AuthHeaderProps {
  title: string;
  subtitle: string;
  /** The picture behind the texts, anchored at the box's bottom right and pushed out of it. */
  picture: string;
  /** How far the picture is pushed below the box's bottom. */
  pictureShiftDown: number;
  /** Size of the subtitle. */
  subtitleSize?: number;
  /** Space above the title. */
  titleTopSpace?: number;
  /** Whether the title may shrink (down to 12) to stay on its lines. */
  shrinkTitle?: boolean;
  children?: ReactNode;
}

/**
 * The header of the sign-in pages: a box 18% of the screen high holding a bold white title and a light-grey text,
 * with a picture behind them, 62.5% of the screen width wide, shifted 40 right and down out of the box.
 */
export function AuthHeader({
  title,
  subtitle,
  picture,
  pictureShiftDown,
  subtitleSize = 12,
  titleTopSpace = 0,
  shrinkTitle = true,
}: AuthHeaderProps) {
  return (
    <div
      className="auth-header"
      style={{ position: 'relative', width: '100%', height: '18vh', padding: 16, boxSizing: 'border-box' }}
    >
      <div
        aria-hidden="true"
        style={{ position: 'absolute', right: -40, bottom: -pictureShiftDown, width: '62.5vw', zIndex: 0 }}
      >
        <CustomImageWidget image={picture} width="100%" fit="contain" />
      </div>
      <div
        style={{
          position: 'relative',
          zIndex: 1,
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          paddingTop: titleTopSpace,
          boxSizing: 'border-box',
        }}
      >
        <h1
          style={{
            margin: 0,
            color: Palette.white,
            fontWeight: 700,
            fontSize: shrinkTitle ? 'clamp(12px, 4.2vw, 16px)' : 16,
          }}
        >
          {title}
        </h1>
        <p
          style={{
            margin: 0,
            color: Palette.lightGrey,
            fontWeight: 500,
            fontSize: subtitleSize,
            lineHeight: 1.2,
            maxWidth: '62%',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </p>
      </div>
    </div>
  );
}
