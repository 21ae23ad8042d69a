import { useVirtualizer } from '@tanstack/react-virtual';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Palette, StyleText } from '../../../utils/style_text';
import type { ProductPriceItemProductEntity } from '../data/product_price_entity';
import { ease, type PriceListEntry, tabScrollOffset } from './product_price_layout';
import { ProductPriceStaticData } from './product_price_static_data';

const tabScrollMs = 800;

/** Scrolls `element` horizontally to `left` over `durationMs` with the ease curve; a newer scroll stops this one. */
function animateScrollLeft(element: HTMLElement, left: number, durationMs: number): () => void {
  const from = element.scrollLeft;
  const started = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const progress = Math.min((now - started) / durationMs, 1);
    element.scrollLeft = from + (left - from) * ease(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** The row of the six product-type tabs; a tap marks the tab, tells the page, and brings the tab into view. */
export function ProductPriceTabWidget({ onTap }: { onTap: (label: string) => void }) {
  const [labels] = useState(() => ProductPriceStaticData.getProductPriceTab());
  const [selectedIndex, setSelectedIndex] = useState(0);
  const row = useRef<HTMLDivElement>(null);
  const stopScroll = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);

  const tap = (index: number, label: string) => {
    setSelectedIndex(index);
    onTap(label);
    const element = row.current;
    if (!element) return;
    stopScroll.current?.();
    stopScroll.current = animateScrollLeft(element, tabScrollOffset(window.innerWidth, index), tabScrollMs);
  };

  return (
    <div className="price-tabs" ref={row} role="tablist" data-testid="price-tabs">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? 'price-tab is-selected' : 'price-tab'}
            style={(selected ? StyleText.size(14).semiBold.darkBlue : StyleText.size(14).grey).css}
            onClick={() => tap(index, label)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** One product: group, name and availability, detail and price, then a divider. */
function ProductPriceRow({ product }: { product: ProductPriceItemProductEntity }) {
  return (
    <div className="price-row" data-testid="price-row">
      <div style={StyleText.size(12).grey.css}>{product.groupBy}</div>
      <div className="price-line">
        <span className="price-main" style={StyleText.size(14).semiBold.darkBlue.css}>
          {product.name}
        </span>
        <span className="price-side" style={{ ...StyleText.size(12).css, color: product.availabilityColor }}>
          {product.availability}
        </span>
      </div>
      <div className="price-line">
        <span className="price-main" style={StyleText.size(12).grey.css}>
          {product.detail}
        </span>
        <span className="price-side" data-testid="price-value" style={StyleText.size(14).bold.darkBlue.css}>
          {product.sellPrice !== 0 ? product.price : 'Cek Harga'}
        </span>
      </div>
      <div className="price-divider" style={{ background: Palette.lightGrey }} />
    </div>
  );
}

/** Heights of a band and of a product row before they are measured. */
const estimatedBandHeight = 36;
const estimatedRowHeight = 96;

/**
 * The bands and product rows of one tab's list, in `scrollRef`'s scroll view. Only the lines on screen and a few
 * either side are built, and more as scrolling brings them near, so a tab of 500 products opens as fast as one of
 * ten. Before the scroll view is on screen (the tab drawn ahead while hidden) the lines that fill a screen are built.
 */
export function ProductPriceWidget({
  entries,
  scrollRef,
}: {
  entries: readonly PriceListEntry[];
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  const virtualizer = useVirtualizer({
    count: entries.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (entries[index]?.kind === 'band' ? estimatedBandHeight : estimatedRowHeight),
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    overscan: 6,
  });
  return (
    <div className="price-lines" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((line) => {
        const entry = entries[line.index];
        return (
          <div
            key={line.key}
            data-index={line.index}
            ref={virtualizer.measureElement}
            className="price-line-slot"
            style={{ transform: `translateY(${line.start}px)` }}
          >
            {entry?.kind === 'band' ? (
              <ProductPriceBand code={entry.code} />
            ) : entry?.kind === 'product' ? (
              <ProductPriceRow product={entry.product} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** The full-width band of a category code. */
export function ProductPriceBand({ code }: { code: string }) {
  return (
    <div className="price-band" data-testid="price-band" style={StyleText.size(14).bold.white.css}>
      {code}
    </div>
  );
}
