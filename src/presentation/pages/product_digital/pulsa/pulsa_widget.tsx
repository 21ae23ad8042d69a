import { memo, useEffect, useState } from 'react';
import type { PulsaEntity, PulsaItemEntity } from '../../../../data/entities/pulsa_entity';
import { EnumToString } from '../../../../utils/enum/enum_to_string';
import type { PulsaCode } from '../../../../utils/enum/pulsa_code';
import { StringInsert } from '../../../../utils/string_insert';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { Shimmer } from '../common/product_sheet_parts';

/** The tab label of a credit kind: Promo, Regular, Ngrs. */
export function pulsaTabLabel(code: PulsaCode): string {
  return StringInsert.firstCap(EnumToString.toShortString(code).toLowerCase());
}

/** The font of the tab labels (as pulsa.css sets it), for loading it ahead of the first tab row. */
export const pulsaTabFont = '600 16px Poppins';

export interface PulsaTabWidgetProps {
  tabs: readonly PulsaCode[];
  selected: number;
  onSelect: (code: PulsaCode, index: number) => void;
}

/** One scrolling row of credit kinds; three fill the screen. */
export const PulsaTabWidget = memo(function PulsaTabWidget({ tabs, selected, onSelect }: PulsaTabWidgetProps) {
  const [current, setCurrent] = useState(selected);
  useEffect(() => setCurrent(selected), [selected]);
  return (
    <div className="pulsa-tabs" role="tablist">
      {tabs.map((code, index) => (
        <button
          key={code}
          type="button"
          role="tab"
          aria-selected={index === current}
          className="pulsa-tab"
          style={{ borderColor: index === current ? Palette.darkBlue : Palette.white }}
          onClick={() => {
            setCurrent(index);
            onSelect(code, index);
          }}
        >
          {pulsaTabLabel(code)}
        </button>
      ))}
    </div>
  );
});

export interface PulsaWidgetProps {
  entity: PulsaEntity;
  /** Cards take taps only for a complete, valid number. */
  acceptsTaps: boolean;
  /** A product with a fixed price was tapped. */
  onBuy: (item: PulsaItemEntity) => void;
  /** A product without a fixed price was tapped: it is inquired first. */
  onInquiry: (item: PulsaItemEntity) => void;
}

/** The phone-credit cards in two columns. An unavailable product ignores taps. */
export const PulsaWidget = memo(function PulsaWidget({ entity, acceptsTaps, onBuy, onInquiry }: PulsaWidgetProps) {
  return (
    <div className="pulsa-grid" data-testid="pulsa-grid">
      {entity.items.map((item) => (
        <button
          key={item.id}
          type="button"
          className="pulsa-card"
          data-testid={`pulsa-card-${item.id}`}
          data-available={item.isAvailable}
          onClick={() => {
            if (!acceptsTaps || !item.isAvailable) return;
            if (item.sellPrice !== 0) onBuy(item);
            else onInquiry(item);
          }}
        >
          <span
            className="pulsa-card-availability"
            style={{ ...StyleText.size(10).css, color: item.availabilityColor }}
          >
            {item.availability}
          </span>
          <span className="pulsa-card-amount" style={{ color: item.textColor || Palette.mainColor }}>
            <span style={StyleText.size(24).bold.css}>{item.nominal}</span>
            <span style={StyleText.size(12).css}> {item.nominalUnit}</span>
          </span>
          {item.sellPrice !== 0 ? (
            <span style={StyleText.size(12).mainColor.css}>{`${tr('price')} ${item.price}`}</span>
          ) : null}
          <span className="pulsa-card-divider" />
          <span
            className="pulsa-card-detail"
            style={{ ...StyleText.size(10).css, color: item.detailColor || Palette.grey }}
          >
            {item.detail}
          </span>
        </button>
      ))}
    </div>
  );
});

/** Ten card-shaped placeholders while the products load; a price bar only outside the first tab. */
export const PulsaShimmerList = memo(function PulsaShimmerList({ withPrice }: { withPrice: boolean }) {
  return (
    <div className="pulsa-grid pd-shimmer-sweep" data-testid="pulsa-grid-loading">
      {Array.from({ length: 10 }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div key={index} className="pulsa-card">
          <Shimmer width="40%" height={10} />
          <Shimmer width="60%" height={24} />
          {withPrice ? <Shimmer width="70%" height={12} /> : null}
          <span className="pulsa-card-divider" />
          <Shimmer width="90%" height={10} />
        </div>
      ))}
    </div>
  );
});
