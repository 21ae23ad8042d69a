import type { TopupSuggestData } from '../../../data/data_provider/static_datas/topup_static_data';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';

export interface SuggestNominalWidgetProps {
  suggestList: readonly TopupSuggestData[];
  onSelected: (nominal: number, index: number) => void;
  /** The highlighted chip; -1 for none. */
  selectedIndex: number;
}

/** A colour "#RRGGBB" at `alpha` opacity. */
function tint(colour: string, alpha: number): string {
  const hex = colour.replace('#', '');
  const [r, g, b] = [0, 2, 4].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The suggested amounts, three chips a row; the highlighted one is dark blue. */
export function SuggestNominalWidget({ suggestList, onSelected, selectedIndex }: SuggestNominalWidgetProps) {
  return (
    <div className="topup-suggest-grid">
      {suggestList.map((suggest, index) => {
        const selected = index === selectedIndex;
        const text = StringInsert.insert(tr('currencyIdr'), StringInsert.parseCurrency(String(suggest.nominal)));
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the fixed table of suggestions.
            key={index}
            type="button"
            className="topup-suggest-chip"
            aria-pressed={selected}
            onClick={() => onSelected(suggest.nominal, index)}
            style={{
              ...(selected ? StyleText.size(12).bold.white.css : StyleText.size(12).bold.darkBlue.css),
              background: selected ? Palette.darkBlue : Palette.white,
              boxShadow: `0 2px 8px ${tint(suggest.color, 0.2)}`,
            }}
          >
            {text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The chip an amount's text matches: the text without its dots and its "Rp " must be a suggestion's nominal
 * written in decimal; the first such suggestion, else -1.
 */
export function matchingSuggestIndex(text: string, suggestList: readonly TopupSuggestData[]): number {
  const digits = text.replaceAll('.', '').replaceAll('Rp ', '');
  return suggestList.findIndex((suggest) => String(suggest.nominal) === digits);
}
