import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';
import { Palette } from '../../utils/style_text';

/** Which corners are rounded. */
export enum BorderType {
  all = 'BorderType.all',
  top = 'BorderType.top',
  bottom = 'BorderType.bottom',
}

export interface CustomImageWidgetProps {
  /** An asset path ("assets/images/error.png"), or a URL with `network`. */
  image: string;
  /** A CSS length (default: the full width). */
  width?: string | number;
  height?: string | number;
  radius?: number;
  fit?: CSSProperties['objectFit'];
  network?: boolean;
  borderType?: BorderType;
  alt?: string;
}

function cornerRadius(radius: number, borderType: BorderType): string {
  const r = `${radius}px`;
  if (borderType === BorderType.top) return `${r} ${r} 0 0`;
  if (borderType === BorderType.bottom) return `0 0 ${r} ${r}`;
  return r;
}

/** An image from the app's assets or the network (least form); a failed load shows a grey image icon. */
export function CustomImageWidget({
  image,
  width = '100%',
  height,
  radius = 0,
  fit = 'cover',
  network = false,
  borderType = BorderType.all,
  alt = '',
}: CustomImageWidgetProps) {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { width, height, borderRadius: cornerRadius(radius, borderType), overflow: 'hidden' };
  if (failed) {
    return (
      <div className="custom-image-widget failed" style={{ ...box, display: 'grid', placeItems: 'center' }}>
        <IonIcon icon={imageOutline} style={{ color: Palette.grey, fontSize: 32 }} aria-label={alt || 'image'} />
      </div>
    );
  }
  const src = network ? image : `/${image.replace(/^\//, '')}`;
  return (
    <img
      className="custom-image-widget"
      src={src}
      alt={alt}
      loading={network ? 'lazy' : undefined}
      onError={() => setFailed(true)}
      style={{ ...box, objectFit: fit, display: 'block' }}
    />
  );
}
