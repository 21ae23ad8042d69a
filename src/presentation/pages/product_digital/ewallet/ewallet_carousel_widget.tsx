import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '../../../../utils/style_text';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { DotsIndicator } from '../../../widget/dots_indicator';
import { carouselAspectRatio, carouselTiming, viewportFraction } from '../../home/widget/carousel_widget';

const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

/** True while the carousel sits on a page kept hidden under another one. */
function isOnHiddenPage(element: HTMLElement | null): boolean {
  return element?.closest('.ion-page-hidden, [aria-hidden="true"]') != null;
}

function Banner({ image }: { image: string }) {
  return (
    <div className="ewallet-carousel-page" style={{ background: Palette.mainColor }}>
      <CustomImageWidget image={image} isNetwork fit="fill" radius={14} />
    </div>
  );
}

/**
 * The home banners on the e-wallet page: pages 0.88 of the width with their neighbours peeking, endless, turning
 * by themselves every 7.5 s (0.8 s ease-in-out-cubic) while the page is the one on screen, and by a swipe. The
 * banners are not tappable.
 */
export function EwalletCarouselWidget({ images }: { images: readonly string[] }) {
  const count = images.length;
  const looping = count > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 390 : window.innerWidth));
  // Track position over [last, ...images, first] when looping; banner i sits at i + 1.
  const [position, setPosition] = useState(looping ? 1 : 0);
  const [animated, setAnimated] = useState(false);
  const [drag, setDrag] = useState(0);
  const dragStart = useRef<number | null>(null);
  const [restart, setRestart] = useState(0);

  const index = looping ? (position - 1 + count) % count : 0;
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

  // On a copy at either end, once the turn is over, jump without animation to the banner it shows.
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
    <div className="ewallet-carousel" data-testid="ewallet-carousel" data-page-index={index}>
      <div
        ref={viewport}
        className="ewallet-carousel-viewport"
        style={{ height }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      >
        <div
          className="ewallet-carousel-track"
          style={{
            transform: `translate3d(${offset}px, 0, 0)`,
            transition:
              animated && drag === 0 ? `transform ${carouselTiming.transitionMs}ms ${easeInOutCubic}` : 'none',
          }}
        >
          {slides.map((image, slot) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the slides are positions of the track
              key={slot}
              className="ewallet-carousel-slot"
              style={{ width: pageWidth }}
              aria-hidden={looping ? slot !== position : undefined}
            >
              <Banner image={image} />
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className="ewallet-carousel-dots" aria-hidden="true">
          <DotsIndicator dotsCount={count} position={index} />
        </div>
      )}
    </div>
  );
}
