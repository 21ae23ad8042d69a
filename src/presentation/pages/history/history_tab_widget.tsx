import { useEffect, useState } from 'react';
import { useBlocState } from '../../../core/bloc';
import { HistoryListInitial, HistoryListLoading } from '../../../logic/blocs/history/history_list_state';
import { AllHistoryBlocToken } from '../../../logic/blocs/history/history_tokens';
import { tr } from '../../../utils/translations';

export interface HistoryTabWidgetProps {
  /** Called with the index of a working tap: 0 today, 1 pick a date. */
  readonly onSelect: (index: number) => void;
  readonly selectTab: number;
}

const chips = ['historyToday', 'historyPickDate'] as const;

/**
 * The two period chips above the list of all transactions. A tap works once the first page of the shown day has
 * arrived (or failed): while it is on its way, taps do nothing.
 */
export function HistoryTabWidget({ onSelect, selectTab }: HistoryTabWidgetProps) {
  const [selected, setSelected] = useState(selectTab);
  useEffect(() => setSelected(selectTab), [selectTab]);
  const busy = useBlocState(
    AllHistoryBlocToken,
    (state) => state instanceof HistoryListInitial || state instanceof HistoryListLoading,
  );

  return (
    <div className="history-chips">
      {chips.map((key, index) => (
        <button
          key={key}
          type="button"
          className="history-chip"
          aria-pressed={index === selected}
          aria-disabled={busy}
          onClick={() => {
            if (busy) return;
            setSelected(index);
            onSelect(index);
          }}
        >
          {tr(key)}
        </button>
      ))}
    </div>
  );
}
