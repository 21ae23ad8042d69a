import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface ShrinkTextProps {
  text: string;
  /** The size the text starts at and keeps while it fits. */
  maxSize: number;
  /** The smallest size it shrinks to; still too long there, it ends with an ellipsis. */
  minSize: number;
  maxLines: number;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/** Whether the text runs past its line limit. */
function overflows(element: HTMLElement): boolean {
  return element.scrollHeight > element.clientHeight + 1;
}

/**
 * A text that shrinks its font, one point at a time from `maxSize` down to `minSize`, until it fits in
 * `maxLines` lines of its box; it measures again when the box changes width.
 */
export function ShrinkText({ text, maxSize, minSize, maxLines, style, className, testId }: ShrinkTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      let next = maxSize;
      element.style.fontSize = `${next}px`;
      while (next > minSize && overflows(element)) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      measure();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxSize, minSize]);

  return (
    <span
      ref={ref}
      className={className}
      data-testid={testId}
      data-font-size={size}
      style={{
        ...style,
        fontSize: size,
        display: '-webkit-box',
        WebkitLineClamp: maxLines,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </span>
  );
}
