import { tr } from '../../utils/translations';
import { assetUrl } from './custom_image_widget';

export interface ShareSavePrintButtonWidgetProps {
  /** The third (print) button is shown. */
  showPrint: boolean;
  /** Taps run the callbacks; cleared, every tap does nothing (the buttons look the same, and say so to readers). */
  enabled: boolean;
  onShare: () => void;
  onSave: () => void;
  onPrint: () => void;
}

function RoundButton({
  icon,
  label,
  enabled,
  onTap,
}: {
  icon: string;
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="share-save-print-button"
      aria-label={label}
      aria-disabled={!enabled}
      onClick={onTap}
      style={{
        width: 42,
        height: 42,
        borderRadius: '50%',
        background: 'rgba(201, 201, 217, 0.3)',
        border: 'none',
        padding: 0,
        margin: 0,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <img src={assetUrl(icon)} alt="" width={20} height={20} style={{ display: 'block' }} />
    </button>
  );
}

/** The round share, save and (where printing applies) print buttons under a receipt. */
export function ShareSavePrintButtonWidget({
  showPrint,
  enabled,
  onShare,
  onSave,
  onPrint,
}: ShareSavePrintButtonWidgetProps) {
  const when = (action: () => void) => () => {
    if (enabled) action();
  };
  return (
    <div
      className="share-save-print-button-widget"
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', paddingBottom: 24 }}
    >
      <RoundButton
        icon="assets/svgs/ic_transaction_share.svg"
        label={tr('shareReceipt')}
        enabled={enabled}
        onTap={when(onShare)}
      />
      <span style={{ width: 16, flex: 'none' }} />
      <RoundButton
        icon="assets/svgs/ic_transaction_download.svg"
        label={tr('saveReceipt')}
        enabled={enabled}
        onTap={when(onSave)}
      />
      <span style={{ width: 16, flex: 'none' }} />
      {showPrint ? (
        <RoundButton
          icon="assets/svgs/ic_transaction_print.svg"
          label={tr('printReceipt')}
          enabled={enabled}
          onTap={when(onPrint)}
        />
      ) : (
        <span className="share-save-print-empty" />
      )}
    </div>
  );
}
