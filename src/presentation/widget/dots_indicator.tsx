/** The look of the page dots. */
export interface DotsDecorator {
  readonly color: string;
  readonly activeColor: string;
  readonly size: readonly [number, number];
  readonly activeSize: readonly [number, number];
  /** Space left and right of each dot. */
  readonly spacing: number;
}

/** The one look in use: grey 5 × 5 dots, the active one black at 87 % and 8 × 8. */
export const bannerDotsDecorator: DotsDecorator = {
  color: '#939393',
  activeColor: 'rgba(0, 0, 0, 0.87)',
  size: [5, 5],
  activeSize: [8, 8],
  spacing: 2,
};

export interface DotsIndicatorProps {
  dotsCount: number;
  /** The current page (a fraction is cut off). */
  position: number;
  maxDots?: number;
  decorator?: DotsDecorator;
}

/** The active dot: the last one from the eighth page on, else the page's whole number. */
export function activeDotIndex(position: number, maxDots = 8): number {
  return position >= maxDots ? maxDots - 1 : Math.trunc(position);
}

/** The page dots under the home banner carousel: at most 8, the active one larger and darker. */
export function DotsIndicator({
  dotsCount,
  position,
  maxDots = 8,
  decorator = bannerDotsDecorator,
}: DotsIndicatorProps) {
  const count = Math.max(0, Math.min(dotsCount, maxDots));
  const active = activeDotIndex(position, maxDots);
  return (
    <div className="dots-indicator" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, index) => {
        const isActive = Math.min(1, Math.abs(active - index)) === 0;
        const [w, h] = isActive ? decorator.activeSize : decorator.size;
        return (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots are positions.
            key={index}
            className="dot"
            data-active={isActive}
            style={{
              width: w,
              height: h,
              margin: `0 ${decorator.spacing}px`,
              borderRadius: '50%',
              background: isActive ? decorator.activeColor : decorator.color,
              flex: 'none',
            }}
          />
        );
      })}
    </div>
  );
}
