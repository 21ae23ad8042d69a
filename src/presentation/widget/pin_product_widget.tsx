import { useState } from 'react';
import { useBlocState } from '../../core/bloc';
import { InternetBlocToken } from '../../logic/blocs/bloc_tokens';
import { useCloseOverlay } from '../../utils/helper_host';
import { StyleText } from '../../utils/style_text';
import { CustomButton } from './custom_button';
import { PinCodeField } from './pin_code_field';
import './pin_product_widget.css';

/** The digits of a PIN. */
export const pinLength = 6;

export interface PinProductWidgetProps {
  /** Runs after "Batalkan" has closed the sheet or dialog that hosts the view. */
  onCancel: () => void;
  /** Runs on "Lanjutkan" while `enabled` and all six digits are typed, with the PIN typed in this view. */
  onConfirm: (pin: string) => void;
  /** The whole PIN on every change. */
  onChanged?: (pin: string) => void;
  /** The six digits once every cell is filled. */
  onCompleted?: (pin: string) => void;
  /** The confirming request runs: "Lanjutkan" shows a spinner. */
  loading: boolean;
  /** "Lanjutkan" may confirm; it stays off until the six digits are typed as well. */
  enabled: boolean;
  /** Closes the host; inside a `Helper` sheet or dialog it is found by itself. */
  closeHost?: () => void;
}

/**
 * The card in which the user types the six-digit PIN that confirms a purchase. It keeps the PIN in its own cells
 * only and hands it over on "Lanjutkan": a new card starts empty. It also shows whether the phone is online.
 */
export function PinProductWidget({
  onCancel,
  onConfirm,
  onChanged,
  onCompleted,
  loading,
  enabled,
  closeHost,
}: PinProductWidgetProps) {
  const online = useBlocState(InternetBlocToken, (state) => state.connected);
  const closeOverlay = useCloseOverlay();
  // The PIN lives in this view only: it goes when the view closes.
  const [pin, setPin] = useState('');
  // An empty or partial PIN is never sent.
  const canConfirm = enabled && pin.length === pinLength;
  return (
    <div className="pin-product-widget">
      <div className="pin-product-header">
        <span style={StyleText.size(16).semiBold.darkBlue.css}>Masukan PIN</span>
        <span
          className="pin-product-online"
          data-online={online}
          role="img"
          aria-label={online ? 'online' : 'offline'}
          style={{ background: online ? '#3EF806' : '#F44336' }}
        />
      </div>
      <div style={{ height: 16 }} />
      <PinCodeField
        value={pin}
        length={pinLength}
        autoFocus
        onChanged={(next) => {
          setPin(next);
          onChanged?.(next);
        }}
        onCompleted={onCompleted}
      />
      <div style={{ height: 16 }} />
      <div className="pin-product-buttons">
        <CustomButton
          text="Batalkan"
          outlined
          enabled
          loading={false}
          textStyle={StyleText.size(14).bold.mainColor}
          radius={24}
          onTap={() => {
            (closeHost ?? closeOverlay)();
            onCancel();
          }}
        />
        <CustomButton
          text="Lanjutkan"
          enabled={canConfirm}
          loading={loading}
          textStyle={StyleText.size(14).bold.white}
          radius={24}
          onTap={canConfirm ? () => onConfirm(pin) : () => {}}
        />
      </div>
    </div>
  );
}
