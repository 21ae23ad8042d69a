import { useState } from 'react';
import { StyleText } from '../../../../utils/style_text';

/**
 * The PLN tabs: equal tabs in a row that scrolls sideways, the selected one outlined. A tap selects the tab and,
 * for the first two, reports its index.
 */
export function BillElectricTabWidget({
  titles,
  onTab,
}: {
  titles: readonly string[];
  onTab: (index: number) => void;
}) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="bill-electric-tabs" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="bill-electric-tab"
          data-selected={index === selected}
          style={StyleText.size(13).semiBold.darkBlue.css}
          onClick={() => {
            setSelected(index);
            if (index === 0 || index === 1) onTab(index);
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
