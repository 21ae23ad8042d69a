import { IonButton, IonDatetime, IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { historyDay } from '../../../logic/blocs/history/history_list_bloc';
import { tr } from '../../../utils/translations';

/** The first and last day the picker offers. */
export const firstPickableDay = '2010-01-01';
export const lastPickableDay = '2121-01-01';

/** Local midnight of a "yyyy-MM-dd" day, in epoch milliseconds. */
export function dayMillis(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, date ?? 1).getTime();
}

export interface HistoryDatePickerProps {
  /** The day the picker opens on, in epoch milliseconds; null while it is closed. */
  readonly openOn: number | null;
  readonly onPicked: (millis: number) => void;
  readonly onClosed: () => void;
}

/** A calendar in a sheet, from 1 January 2010 to 1 January 2121; "Pilih" picks the marked day, "Batal" picks none. */
export function HistoryDatePicker({ openOn, onPicked, onClosed }: HistoryDatePickerProps) {
  const [marked, setMarked] = useState<string>(() => historyDay(openOn ?? Date.now()));
  useEffect(() => {
    if (openOn !== null) setMarked(historyDay(openOn));
  }, [openOn]);

  return (
    <IonModal isOpen={openOn !== null} onDidDismiss={onClosed} className="history-date-picker">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
        <IonDatetime
          presentation="date"
          color="dark"
          min={firstPickableDay}
          max={lastPickableDay}
          value={marked}
          onIonChange={(event) => {
            const value = event.detail.value;
            if (typeof value === 'string') setMarked(value.slice(0, 10));
          }}
        />
        <div style={{ display: 'flex', gap: 8, justifyContent: 'flex-end', width: '100%' }}>
          <IonButton fill="clear" color="dark" onClick={onClosed}>
            {tr('historyPickerCancel')}
          </IonButton>
          <IonButton
            fill="clear"
            color="dark"
            onClick={() => {
              onPicked(dayMillis(marked));
              onClosed();
            }}
          >
            {tr('historyPickerConfirm')}
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
