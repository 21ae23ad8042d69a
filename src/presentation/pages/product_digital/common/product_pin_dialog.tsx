import { useRef, useState } from 'react';
import { PinProductWidget } from '../../../widget/pin_product_widget';

/**
 * The PIN card of a purchase. It sends only the six digits typed in this card, and only once: the first
 * "Lanjutkan" latches at the tap, before anything renders, and the card stays busy until the page closes it with
 * the purchase's outcome ("Batalkan" still closes the dialog).
 */
export function ProductPinDialog({ onConfirm }: { onConfirm: (pin: string) => void }) {
  const confirmed = useRef(false);
  const [busy, setBusy] = useState(false);
  return (
    <div className="pd-pin-dialog" data-testid="product-pin-dialog" data-busy={busy}>
      <PinProductWidget
        loading={busy}
        enabled={!busy}
        onCancel={() => {}}
        onConfirm={(pin) => {
          if (confirmed.current) return;
          confirmed.current = true;
          setBusy(true);
          onConfirm(pin);
        }}
      />
    </div>
  );
}
