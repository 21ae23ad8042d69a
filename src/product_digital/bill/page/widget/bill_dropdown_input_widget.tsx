import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useId, useState } from 'react';
import { Palette, StyleText } from '../../../../utils/style_text';
import { BillStaticData } from '../../data/bill_static_data';

/** The choices a label asks for: the twelve month counts (" Bulan") or the last five tax years ("Tahun"). */
export function billDropdownChoices(label: string): string[] {
  if (label.includes(' Bulan')) return BillStaticData.getBillMonthList();
  if (label.includes('Tahun')) return BillStaticData.getBillYearList();
  return [];
}

export interface BillDropdownInputWidgetProps {
  /** The hint until a choice is made; it also selects the list. */
  label: string;
  onChange: (value: string) => void;
}

/**
 * A choice field: the label in grey until a choice, a menu of the label's choices below it (half the screen high
 * at most, scrolling). Choosing an entry, the same one again too, reports it; a tap outside the menu closes it and
 * keeps the earlier choice. The choices are computed when the field is first shown.
 */
export function BillDropdownInputWidget({ label, onChange }: BillDropdownInputWidgetProps) {
  const [choices] = useState(() => billDropdownChoices(label));
  const [value, setValue] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const choose = (choice: string) => {
    setValue(choice);
    setOpen(false);
    console.log(`value: ${choice}`);
    onChange(choice);
  };
  return (
    <div className="bill-dropdown" data-testid="bill-dropdown" data-focused={open}>
      <button
        type="button"
        className="bill-dropdown-button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={menuId}
        aria-label={label}
        onClick={() => setOpen((shown) => !shown)}
      >
        <span style={(value === undefined ? StyleText.size(14).grey : StyleText.size(14).black).css}>
          {value ?? label}
        </span>
        <IonIcon icon={chevronForward} aria-hidden style={{ fontSize: 18, color: Palette.darkBlue }} />
      </button>
      {open && (
        <>
          <button
            type="button"
            className="bill-dropdown-backdrop"
            aria-label="close"
            tabIndex={-1}
            onClick={() => setOpen(false)}
          />
          <div className="bill-dropdown-menu" role="listbox" id={menuId} aria-label={label}>
            {choices.map((choice) => (
              <div
                key={choice}
                role="option"
                tabIndex={0}
                aria-selected={choice === value}
                className="bill-dropdown-item"
                style={StyleText.size(14).black.css}
                onClick={() => choose(choice)}
                onKeyDown={(event) => {
                  if (event.key === 'Enter' || event.key === ' ') choose(choice);
                }}
              >
                {choice}
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
