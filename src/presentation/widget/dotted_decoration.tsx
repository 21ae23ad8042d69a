import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** Which edge of the box a dashed line follows. */
export enum LinePosition {
  left = 'left',
  top = 'top',
  right = 'right',
  bottom = 'bottom',
}

/** What the dashes outline. */
export enum Shape {
  line = 'line',
  box = 'box',
  circle = 'circle',
  /** A rectangle with corners curved at radius 16. */
  elips = 'elips',
}

export interface DottedDecorationProps {
  linePosition?: LinePosition;
  shape?: Shape;
  color?: string;
  /** Dash then gap; the app always uses [5, 5]. */
  dash?: readonly [number, number];
  strokeWidth?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The outline of a box at (x, y) of size w × h as an SVG path, starting where the dashes start. */
export function dottedOutline(
  shape: Shape,
  linePosition: LinePosition,
  x: number,
  y: number,
  w: number,
  h: number,
): string {
  switch (shape) {
    case Shape.line:
      switch (linePosition) {
        case LinePosition.left:
          return `M ${x} ${y} L ${x} ${y + h}`;
        case LinePosition.top:
          return `M ${x} ${y} L ${x + w} ${y}`;
        case LinePosition.right:
          return `M ${x + w} ${y} L ${x + w} ${y + h}`;
        default:
          return `M ${x} ${y + h} L ${x + w} ${y + h}`;
      }
    case Shape.box:
      return `M ${x} ${y} L ${x + w} ${y} L ${x + w} ${y + h} L ${x} ${y + h} Z`;
    case Shape.circle: {
      const rx = w / 2;
      const ry = h / 2;
      return `M ${x + w} ${y + ry} A ${rx} ${ry} 0 1 1 ${x} ${y + ry} A ${rx} ${ry} 0 1 1 ${x + w} ${y + ry} Z`;
    }
    default: {
      const r = Math.min(16, w / 2, h / 2);
      return [
        `M ${x + r} ${y}`,
        `L ${x + w - r} ${y}`,
        `A ${r} ${r} 0 0 1 ${x + w} ${y + r}`,
        `L ${x + w} ${y + h - r}`,
        `A ${r} ${r} 0 0 1 ${x + w - r} ${y + h}`,
        `L ${x + r} ${y + h}`,
        `A ${r} ${r} 0 0 1 ${x} ${y + h - r}`,
        `L ${x} ${y + r}`,
        `A ${r} ${r} 0 0 1 ${x + r} ${y}`,
        'Z',
      ].join(' ');
    }
  }
}

/**
 * A box with a dashed outline (a line along one edge, a rectangle, an oval or a rounded rectangle), drawn over
 * its children: 5 on, 5 off from the start of each outline, the last dash or gap cut at its end.
 */
export function DottedDecoration({
  linePosition = LinePosition.bottom,
  shape = Shape.line,
  color = '#C9C9D9',
  dash = [5, 5],
  strokeWidth = 1,
  children,
  className,
  style,
}: DottedDecorationProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number }>({ w: 0, h: 0 });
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
      className={`dotted-decoration${className ? ` ${className}` : ''}`}
      style={{ position: 'relative', ...style }}
    >
      {children}
      <svg
        aria-hidden="true"
        width={size.w}
        height={size.h}
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path
          d={dottedOutline(shape, linePosition, 0, 0, size.w, size.h)}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${dash[0]} ${dash[1]}`}
          strokeLinecap="butt"
          strokeLinejoin="miter"
        />
      </svg>
    </div>
  );
}
