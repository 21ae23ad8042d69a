import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '../../utils/style_text';
import { CustomImageWidget } from './custom_image_widget';
import { DotsIndicator } from './dots_indicator';

/** Autoplay period and transition of the banner carousels. */
export const carouselTiming = { intervalMs: 7500, transitionMs: 800 } as const;
/** Each page's share of the viewport width. */
const viewportFraction = 0.88;
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** The carousel's aspect ratio (width / height) on a screen of this size. */
export function carouselAspectRatio(screenWidth: number, screenHeight: number): number {
  return (1.25 * screenWidth + 352.32) / (0.125 * screenHeight + 97);
}

/** True while the carousel sits on a page kept hidden under another one. */
function isOnHiddenPage(element: HTMLElement | null): boolean {
  return element?.closest('.ion-page-hidden, [aria-hidden="true"]') != null;
}

export interface BannerCarouselProps {
  images: readonly string[];
  /** The class names of the box and its parts: "<prefix>-box", "<prefix>-viewport", "<prefix>-track" ... */
  classPrefix: string;
  /** Corner radius of each banner picture. */
  radius: number;
  /** Most dots shown; later pages mark the last one. */
  maxDots?: number;
  /** Attributes of the outer box (test ids, data attributes). */
  boxProps?: Record<string, string>;
}

/**
 * Banners in pages 0.88 of the width with their neighbours peeking, endless in both directions, turning by
 * themselves every 7.5 s (0.8 s ease-in-out-cubic) while their page is the one on screen, and by a swipe. The
 * current page is remembered while the view lives and starts at 0. Banners are not tappable.
 */
export function BannerCarousel({ images, classPrefix, radius, maxDots, boxProps }: BannerCarouselProps) {
  const count = images.length;
  const looping = count > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  // Track position over [last, ...images, first] when looping; page i sits at i + 1.
  const [position, setPosition] = useState(looping ? 1 : 0);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  const [restart, setRestart] = useState(0);

  const page = looping ? (position - 1 + count) % count : 0;
  const slides = looping ? [images[count - 1] as string, ...images, images[0] as string] : images;

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || window.innerWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const moveBy = useCallback(
    (step: number) => {
      if (!looping) return;
      setAnimated(true);
      setPosition((current) => Math.min(count + 1, Math.max(0, current + step)));
    },
    [looping, count],
  );

  // Autoplay, only while this page is the one on screen; a swipe starts the period again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `restart` restarts the timer after a swipe
  useEffect(() => {
    if (!looping) return;
    const timer = setInterval(() => {
      if (!isOnHiddenPage(viewport.current)) moveBy(1);
    }, carouselTiming.intervalMs);
    return () => clearInterval(timer);
  }, [looping, moveBy, restart]);

  // On a clone at either end, once the turn is over, jump without animation to the page it shows.
  useEffect(() => {
    if (!looping || (position !== 0 && position !== count + 1)) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setPosition(position === 0 ? count : 1);
    }, carouselTiming.transitionMs);
    return () => clearTimeout(timer);
  }, [looping, position, count]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!looping) return;
    dragStart.current = event.clientX;
    setAnimated(false);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current !== null) setDrag(event.clientX - dragStart.current);
  };
  const onPointerEnd = () => {
    if (dragStart.current === null) return;
    dragStart.current = null;
    const threshold = width * viewportFraction * 0.15;
    const step = drag < -threshold ? 1 : drag > threshold ? -1 : 0;
    setDrag(0);
    setAnimated(true);
    if (step !== 0) moveBy(step);
    setRestart((n) => n + 1);
  };

  const pageWidth = width * viewportFraction;
  const offset = (width - pageWidth) / 2 - position * pageWidth + drag;
  const height = width / carouselAspectRatio(width, typeof window === 'undefined' ? 844 : window.innerHeight);

  return (
    <div className={`${classPrefix}-box`} {...boxProps} data-page-index={page}>
      <div
        ref={viewport}
        className={`${classPrefix}-viewport`}
        style={{ height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      >
        <div
          className={`${classPrefix}-track`}
          style={{
            transform: `translate3d(${offset}px, 0, 0)`,
            transition:
              animated && drag === 0 ? `transform ${carouselTiming.transitionMs}ms ${easeInOutCubic}` : 'none',
          }}
        >
          {slides.map((image, index) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the slides are positions of the track
              key={index}
              className={`${classPrefix}-slot`}
              style={{ width: pageWidth }}
              aria-hidden={looping ? index !== position : undefined}
            >
              <div className={`${classPrefix}-page`} style={{ background: Palette.mainColor }}>
                <CustomImageWidget image={image} isNetwork fit="fill" radius={radius} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className={`${classPrefix}-dots`} aria-hidden="true">
          <DotsIndicator dotsCount={count} position={page} maxDots={maxDots} />
        </div>
      )}
    </div>
  );
}
