import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/**
 * The zigzag lower edge of a receipt card, for a box w × h: down the left side, then teeth 30 high whose corners
 * are w / 60 apart (the first at x = 4 + w / 60), up the right side, closed.
 */
export function myCustomClipperPoints(w: number, h: number): [number, number][] {
  const points: [number, number][] = [
    [0, 0],
    [0, h],
  ];
  let x = 4;
  let y = h;
  while (x < w) {
    y = y === h ? h - 30 : h;
    x += w / 60;
    points.push([x, y]);
  }
  points.push([w, 0]);
  return points;
}

/** The points label: the box with a triangular notch in its left edge, its tip at a tenth of the width. */
export function poinAmountClipperPoints(w: number, h: number): [number, number][] {
  return [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
    [w / 10, h / 2],
  ];
}

export function polygonOf(points: readonly [number, number][]): string {
  return `polygon(${points.map(([x, y]) => `${round(x)}px ${round(y)}px`).join(', ')})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

export type Clipper = (w: number, h: number) => [number, number][];

/** Clips its children with a clipper's shape for the box's current size. */
export function ClipShape({
  clipper,
  children,
  className,
  style,
}: {
  clipper: Clipper;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={className}
      style={{ ...style, clipPath: size && size.w > 0 ? polygonOf(clipper(size.w, size.h)) : undefined }}
    >
      {children}
    </div>
  );
}

/** The receipt card's zigzag edge. */
export const MyCustomClipper: Clipper = myCustomClipperPoints;
/** The notched points label. */
export const PoinAmountClipper: Clipper = poinAmountClipperPoints;
