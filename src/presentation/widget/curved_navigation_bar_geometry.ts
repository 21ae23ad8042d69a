/** The arithmetic of the curved navigation bar, apart from its view so that it can be checked on its own. */

/** The notch's position as a fraction of the width: it begins at `loc` − 0.1 and ends at `loc` + 0.3. */
export function notchLocation(position: number, length: number, rtl: boolean): number {
  const l = position + (1 / length - 0.2) / 2;
  return rtl ? 0.8 - l : l;
}

/**
 * The filled bar with its notch as an SVG path over a box `width` wide and `height` high: a straight top edge
 * with a notch 0.4 of the width wide, two cubic curves deep, then the sides and the foot of the box.
 */
export function notchPath(loc: number, width: number, height: number): string {
  const x = (fraction: number) => round(fraction * width);
  const y = (value: number) => round(value);
  return [
    'M 0 0',
    `L ${x(loc - 0.1)} 0`,
    `C ${x(loc + 0.064)} ${y((height - 100) * 0.05)} ${x(loc)} ${y((height - 20) * 0.6)} ${x(loc + 0.1)} ${y((height - 25) * 0.6)}`,
    `C ${x(loc + 0.2)} ${y((height - 20) * 0.6)} ${x(loc + 0.2 - 0.064)} ${y((height - 100) * 0.05)} ${x(loc + 0.3)} 0`,
    `L ${width} 0`,
    `L ${width} ${height}`,
    `L 0 ${height}`,
    'Z',
  ].join(' ');
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * An item's icon in the row: pushed down under the bar (up to 40) and faded out as the notch comes near it, so the
 * selected item's own icon is invisible (it shows in the floating circle).
 */
export function navButtonLook(position: number, length: number, index: number): { shift: number; opacity: number } {
  const d = 1 / length;
  const difference = Math.abs(position - d * index);
  return {
    shift: difference < d ? (1 - length * difference) * 40 : 0,
    opacity: difference < 0.99 * d ? length * difference : 1,
  };
}

/** How far the floating circle has sunk during a movement: 0 at both ends, 1 half-way. */
export function hideAmountAt(position: number, startingPosition: number, end: number): number {
  const middle = (end + startingPosition) / 2;
  if (startingPosition === middle) return 0;
  return Math.abs(1 - Math.abs((middle - position) / (startingPosition - middle)));
}

/** Material's ease-out curve, cubic (0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  return cubicBezier(0, 0, 0.58, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) ** 2 * m + 3 * b * (1 - m) * m ** 2 + m ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}
