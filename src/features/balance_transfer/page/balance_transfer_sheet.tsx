import { SheetDivider } from '../../../presentation/pages/product_digital/common/product_sheet_parts';
import { CustomButton } from '../../../presentation/widget/custom_button';
import { CustomImageWidget } from '../../../presentation/widget/custom_image_widget';
import { StringInsert } from '../../../utils/string_insert';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';

export interface BalanceTransferSheetProps {
  /** The receiver's registered name, as the service gave it. */
  name: string;
  phone: string;
  amount: number;
  /** The balance when the sheet opened; "Transfer" needs the amount to be at most this. */
  balance: number;
  onTransfer: () => void;
}

/** The amount as the sheet writes it: "Rp 50.000". */
export function transferAmountText(amount: number): string {
  return StringInsert.insert(tr('currencyIdr'), StringInsert.parseCurrency(String(amount)));
}

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="bt-sheet-row" data-testid={testId}>
      <span style={StyleText.size(13).grey.css}>{label}</span>
      <span>:</span>
      <span style={StyleText.size(13).semiBold.darkBlue.css}>{value}</span>
    </div>
  );
}

/** The confirmation before the PIN: who receives how much. An amount over the balance cannot be sent. */
export function BalanceTransferSheet({ name, phone, amount, balance, onTransfer }: BalanceTransferSheetProps) {
  const enabled = amount <= balance;
  const total = transferAmountText(amount);
  return (
    <div className="pd-sheet" data-testid="balance-transfer-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="bt-sheet-product">
        <CustomImageWidget
          image="assets/svgs/other_main_menu_balance_transfer.svg"
          width={32}
          height={32}
          fit="contain"
        />
        <span style={StyleText.size(14).semiBold.darkBlue.css}>{tr('balanceTransfer')}</span>
      </div>
      <SheetDivider />
      <Row testId="bt-sheet-name" label={tr('name')} value={name} />
      <Row testId="bt-sheet-phone" label={tr('phoneNumber')} value={phone} />
      <Row testId="bt-sheet-amount" label="Total Transfer" value={total} />
      <SheetDivider />
      <p className="bt-sheet-terms" style={StyleText.size(12).grey.css}>
        {tr('termsAndConditionsDetail')}
        <span style={{ color: Palette.blue }}>{tr('termsAndConditions')}</span>
      </p>
      <div className="bt-sheet-bottom">
        <div className="bt-sheet-total">
          <span style={StyleText.size(12).grey.css}>{tr('totalTransfer')}</span>
          <span data-testid="bt-sheet-total" style={StyleText.size(24).bold.red.css}>
            {total}
          </span>
        </div>
        <div style={{ width: 140 }}>
          <CustomButton text="Transfer" enabled={enabled} color={Palette.red} onTap={enabled ? onTransfer : () => {}} />
        </div>
      </div>
    </div>
  );
}
