import type { CSSProperties } from 'react';
import { assetUrl } from '../../../widget/custom_image_widget';

export interface SvgIconProps {
  /** Asset path of the vector image ("assets/svgs/crown.svg"). */
  asset: string;
  height: number;
  /** Defaults to the height (square icons). */
  width?: number;
  /** Tints the image in one colour; without it the image keeps its own colours. */
  color?: string;
  className?: string;
}

/** A vector image from the assets, shown in its own colours or tinted in one colour. */
export function SvgIcon({ asset, height, width = height, color, className }: SvgIconProps) {
  const url = assetUrl(asset);
  if (color === undefined) {
    return (
      <img className={className} src={url} alt="" aria-hidden="true" style={{ width, height, display: 'block' }} />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  const style: CSSProperties = { width, height, display: 'block', backgroundColor: color, mask, WebkitMask: mask };
  return <span className={className} aria-hidden="true" data-icon={asset} style={style} />;
}
