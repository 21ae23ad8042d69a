import { type CSSProperties, createContext, useContext, useEffect, useState } from 'react';
import { Palette } from '../../utils/style_text';
import './custom_image_widget.css';
import { ErrorMark } from './lazy_ionic_parts';

/** Which corners of a picture are curved. */
export enum BorderType {
  all = 'BorderType.all',
  top = 'BorderType.top',
  bottom = 'BorderType.bottom',
}

/** How a picture fills its box. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight';

export interface CustomImageWidgetProps {
  /** An asset path ("assets/images/error.png"), or an address of the service with `isNetwork`. */
  image: string;
  /** Width of an asset picture, a number of px or a CSS length; absent: the screen width. */
  width?: number | string;
  /** Height of an asset picture; absent: the picture's own height for its width. */
  height?: number | string;
  /** Radius of the curved corners. */
  radius?: number;
  fit?: BoxFit;
  /** Load from the network; the picture then fills the box its parent gives (width and height are not used). */
  isNetwork?: boolean;
  /** Older name of `isNetwork`. */
  network?: boolean;
  borderType?: BorderType;
  alt?: string;
}

/** The corner radii for a border type: the named corners get `radius`, the others are square. */
export function getBorderType(borderType: BorderType, radius: number): string {
  const r = `${radius}px`;
  switch (borderType) {
    case BorderType.top:
      return `${r} ${r} 0 0`;
    case BorderType.bottom:
      return `0 0 ${r} ${r}`;
    default:
      return r;
  }
}

const backgroundSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
};

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
};

/**
 * Whether the network pictures below may load now. A page whose own content matters first gives a gate that opens
 * later: its pictures show their placeholder until then, and call `request` when they have something to load.
 */
export interface PictureGate {
  open: boolean;
  request(): void;
}
export const NetworkPictureGate = createContext<PictureGate>({ open: true, request: () => {} });

/** Addresses whose picture has loaded in this run: shown again at once, from the browser's image cache. */
const loadedAddresses = new Set<string>();

/** Tests only. */
export function forgetLoadedImagesForTests(): void {
  loadedAddresses.clear();
}

function cssLength(value: number | string | undefined): string | undefined {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The address of an asset path, from the web root. */
export function assetUrl(path: string): string {
  return `/${path.replace(/^\/+/, '')}`;
}

/** Only web addresses are fetched; anything else (a script address, a local file) counts as broken. */
function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

function ErrorIcon({ alt }: { alt: string }) {
  return <ErrorMark label={alt || 'image error'} color={Palette.grey} />;
}

/**
 * The one picture view of the app: an asset, or a picture from the service (with `isNetwork`) behind a grey
 * shimmering placeholder while it loads. Both fall back to a grey error icon when the picture cannot be loaded.
 */
export function CustomImageWidget({
  image,
  width,
  height,
  radius = 0,
  fit = 'cover',
  isNetwork,
  network,
  borderType = BorderType.all,
  alt = '',
}: CustomImageWidgetProps) {
  const fromNetwork = isNetwork ?? network ?? false;
  const src = fromNetwork ? image.trim() : assetUrl(image);
  const gate = useContext(NetworkPictureGate);
  const [status, setStatus] = useState<{ src: string; value: 'loading' | 'loaded' | 'failed' }>(() => ({
    src,
    value: fromNetwork && !isWebAddress(src) ? 'failed' : loadedAddresses.has(src) ? 'loaded' : 'loading',
  }));
  // A new address starts over.
  const current =
    status.src === src
      ? status.value
      : fromNetwork && !isWebAddress(src)
        ? 'failed'
        : loadedAddresses.has(src)
          ? 'loaded'
          : 'loading';
  if (status.src !== src) setStatus({ src, value: current });

  const waiting = fromNetwork && current === 'loading' && !gate.open;
  useEffect(() => {
    if (waiting) gate.request();
  }, [waiting, gate]);

  const corners = getBorderType(borderType, radius);
  if (current === 'failed') return <ErrorIcon alt={alt} />;

  const onLoad = () => {
    loadedAddresses.add(src);
    setStatus({ src, value: 'loaded' });
  };
  const onError = () => setStatus({ src, value: 'failed' });

  if (fromNetwork) {
    return (
      <div className="custom-image-widget network" data-status={current} style={{ width: '100%', height: '100%' }}>
        {current === 'loading' && (
          <div className="custom-image-shimmer" aria-hidden="true" style={{ borderRadius: `${radius}px` }} />
        )}
        {current === 'loaded' && (
          <div
            className="custom-image-picture"
            role="img"
            aria-label={alt}
            style={{
              backgroundImage: `url(${JSON.stringify(src)})`,
              backgroundSize: backgroundSize[fit],
              borderRadius: corners,
            }}
          />
        )}
        {current === 'loading' && !waiting && (
          <img className="custom-image-probe" src={src} alt="" onLoad={onLoad} onError={onError} />
        )}
      </div>
    );
  }

  const boxWidth = cssLength(width) ?? '100vw';
  if (height === undefined) {
    return (
      <img
        className="custom-image-widget asset"
        src={src}
        alt={alt}
        onLoad={onLoad}
        onError={onError}
        style={{ width: boxWidth, height: 'auto', display: 'block', borderRadius: corners, objectFit: objectFit[fit] }}
      />
    );
  }
  return (
    <div
      className="custom-image-widget asset"
      role="img"
      aria-label={alt}
      style={{
        width: boxWidth,
        height: cssLength(height),
        backgroundImage: `url(${JSON.stringify(src)})`,
        backgroundSize: backgroundSize[fit],
        borderRadius: corners,
      }}
    >
      {current === 'loading' && (
        <img className="custom-image-probe" src={src} alt="" onLoad={onLoad} onError={onError} />
      )}
    </div>
  );
}
