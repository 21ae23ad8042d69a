import { useState } from 'react';

export interface GameTabWidgetProps {
  tabs: readonly string[];
  onTap: (index: number) => void;
}

/** The tab pills, top-up first; the selected one is filled. Only the two known tabs reach `onTap`. */
export function GameTabWidget({ tabs, onTap }: GameTabWidgetProps) {
  const [selected, setSelected] = useState(0);
  return (
    <div className="game-tabs" role="tablist" data-testid="game-tabs">
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          role="tab"
          className="game-tab"
          aria-selected={index === selected}
          onClick={() => {
            setSelected(index);
            if (index === 0 || index === 1) onTap(index);
          }}
        >
          {tab}
        </button>
      ))}
    </div>
  );
}
