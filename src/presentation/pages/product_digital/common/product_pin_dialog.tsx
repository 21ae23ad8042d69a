import { useBlocState } from '../../../../core/bloc';
import { CreateTransactionDigitalLoading } from '../../../../logic/blocs/product_digital/create_transaction_digital_state';
import { CreateTransactionDigitalBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { PinProductWidget } from '../../../widget/pin_product_widget';

/**
 * The PIN card of a purchase, busy while the purchase runs. It sends only the PIN typed in this card; while busy
 * "Lanjutkan" does nothing ("Batalkan" still closes the dialog).
 */
export function ProductPinDialog({ onConfirm }: { onConfirm: (pin: string) => void }) {
  const loading = useBlocState(CreateTransactionDigitalBlocToken, (s) => s instanceof CreateTransactionDigitalLoading);
  return (
    <div className="pd-pin-dialog" data-testid="product-pin-dialog">
      <PinProductWidget
        loading={loading}
        enabled={!loading}
        onCancel={() => {}}
        onConfirm={(pin) => {
          if (!loading) onConfirm(pin);
        }}
      />
    </div>
  );
}
