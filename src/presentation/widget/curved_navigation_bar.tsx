import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '../../utils/style_text';
import './curved_navigation_bar.css';
import { easeOut, hideAmountAt, navButtonLook, notchLocation, notchPath } from './curved_navigation_bar_geometry';

export interface CurvedNavigationBarProps {
  /** The item icons, in display order. */
  items: readonly ReactNode[];
  /** Each item's name for screen readers, in the order of `items`: the icons carry no text. */
  labels?: readonly string[];
  /** The selected item. */
  index: number;
  /** Called with the index of a tapped item, before the bar moves. */
  onTap?: (index: number) => void;
}

/** Fixed look of the bar. */
export const curvedNavigationBar = {
  color: Palette.mainColor,
  backgroundColor: 'transparent',
  durationMs: 400,
  height: 56,
} as const;

const paintedHeight = 75;
/** The SVG's own width; the path is stretched to the bar's width (every x is a fraction of it). */
const paintedWidth = 1000;

interface Motion {
  /** Position of the notch and the circle, as a fraction of the width (item i at i / item count). */
  pos: number;
  startingPos: number;
  targetIndex: number;
  hideAmount: number;
  /** The item whose icon the floating circle shows. */
  iconIndex: number;
}

/**
 * The app's bottom navigation bar: a filled bar with a curved notch under the selected item and a circle over the
 * notch with the selected item's icon. Choosing another item slides the notch to it while the circle sinks into
 * the bar and rises again with the new icon (400 ms, ease-out).
 */
export function CurvedNavigationBar({ items, labels, index, onTap }: CurvedNavigationBarProps) {
  const [length] = useState(items.length);
  const [motion, setMotion] = useState<Motion>(() => ({
    pos: index / length,
    startingPos: index / length,
    targetIndex: 0,
    hideAmount: 0,
    iconIndex: index,
  }));
  const current = useRef(motion);
  current.current = motion;
  const frame = useRef<number | undefined>(undefined);
  const previousIndex = useRef(index);
  const bar = useRef<HTMLDivElement>(null);
  const [rtl, setRtl] = useState(false);

  useLayoutEffect(() => {
    if (bar.current) setRtl(getComputedStyle(bar.current).direction === 'rtl');
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const moveTo = (target: number) => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    const from = current.current.pos;
    const to = target / length;
    const started = { ...current.current, startingPos: from, targetIndex: target };
    setMotion(started);
    current.current = started;
    if (from === to) return;
    let startTime: number | undefined;
    const tick = (now: number) => {
      startTime ??= now;
      const t = Math.min(1, (now - startTime) / curvedNavigationBar.durationMs);
      const pos = from + (to - from) * easeOut(t);
      const previous = current.current;
      const end = previous.targetIndex / items.length;
      const next: Motion = {
        ...previous,
        pos,
        iconIndex:
          Math.abs(end - pos) < Math.abs(previous.startingPos - pos) ? previous.targetIndex : previous.iconIndex,
        hideAmount: hideAmountAt(pos, previous.startingPos, end),
      };
      current.current = next;
      setMotion(next);
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  };

  // A new index from the caller moves the bar as a tap would, without calling onTap.
  useEffect(() => {
    if (previousIndex.current === index) return;
    previousIndex.current = index;
    moveTo(index);
  });

  const buttonTap = (tapped: number) => {
    onTap?.(tapped);
    moveTo(tapped);
  };

  const { pos, hideAmount, iconIndex } = motion;
  const loc = notchLocation(pos, length, rtl);
  return (
    <div
      ref={bar}
      className="curved-navigation-bar"
      role="tablist"
      style={{ height: curvedNavigationBar.height, background: curvedNavigationBar.backgroundColor }}
    >
      <div
        className="curved-navigation-circle-slot"
        style={{ [rtl ? 'right' : 'left']: `${pos * 100}%`, width: `${100 / length}%` }}
      >
        <div
          className="curved-navigation-circle"
          data-testid="curved-navigation-circle"
          style={{ transform: `translateY(${-(1 - hideAmount) * 95}px)`, background: curvedNavigationBar.color }}
        >
          {items[iconIndex]}
        </div>
      </div>
      <svg
        className="curved-navigation-painted"
        viewBox={`0 0 ${paintedWidth} ${paintedHeight}`}
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <path d={notchPath(loc, paintedWidth, paintedHeight)} fill={curvedNavigationBar.color} />
      </svg>
      <div className="curved-navigation-buttons">
        {items.map((item, place) => {
          const look = navButtonLook(pos, length, place);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: items are places in the bar.
              key={place}
              type="button"
              role="tab"
              aria-selected={place === index}
              aria-label={labels?.[place]}
              className="nav-button"
              onClick={() => buttonTap(place)}
            >
              <span
                className="nav-button-icon"
                style={{ transform: `translateY(${look.shift}px)`, opacity: look.opacity }}
              >
                {item}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
