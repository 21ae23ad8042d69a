import './game.css';
import { useCallback, useState } from 'react';
import { clipboard } from '../../../platform/clipboard/clipboard';
import { requireBundle } from '../../../presentation/argument_bundle';
import { customerServiceMessage } from '../../../presentation/pages/payment_detail/payment_detail_texts';
import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptDetailSection,
  ReceiptField,
  ReceiptProductRow,
  ReceiptSeparator,
  TintedIcon,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { Helper } from '../../../utils/helper';
import { Palette } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { GameTransactionDetailBlocToken } from '../bloc/game_tokens';
import { gameTransactionDetailEvent } from '../bloc/game_transaction_detail/game_transaction_detail_event';
import { gameTransactionDetail } from '../bloc/game_transaction_detail/game_transaction_detail_state';
import type { GameTransactionDetailEntity } from '../data/entity/game_transaction_detail_entity';
import { gameTopupType } from '../data/model/game_category_model';

/** Puts `text` on the clipboard and says so in a snack bar, which replaces the one on screen. */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard().write(text);
  } catch (error) {
    console.log(`unable to copy: ${String(error)}`);
    return;
  }
  Helper.showGenericSnackBar(tr('copyToClipboard'));
}

/** A voucher row: its value and the icon that copies exactly that value. */
function CopyField({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="game-copy-row">
      <ReceiptField label={label} value={value} testId={testId} />
      <button
        type="button"
        className="icon-button"
        aria-label={`${tr('copyToClipboard')} ${label}`}
        data-testid={`${testId}-copy`}
        onClick={() => void copyToClipboard(value)}
      >
        <TintedIcon asset="assets/svgs/ic_copy.svg" color={Palette.darkBlue} size={20} />
      </button>
    </div>
  );
}

/** The player of a top-up, or the first voucher of a voucher sale ("-" and no copy icons while it has none). */
function saleRows(entity: GameTransactionDetailEntity) {
  if (entity.type.includes('topup')) {
    return (
      <>
        <ReceiptField label="User Name" value={entity.userName} testId="receipt-game-user-name" />
        <ReceiptSeparator />
        <ReceiptField label="User ID" value={entity.userId} testId="receipt-game-user-id" />
        <ReceiptSeparator />
      </>
    );
  }
  const [voucher] = entity.gameVoucherData;
  if (voucher === undefined) {
    return (
      <>
        <ReceiptField label={tr('voucherNumber')} value="-" testId="receipt-game-voucher-number" />
        <ReceiptSeparator />
        <ReceiptField label={tr('voucherPin')} value="-" testId="receipt-game-voucher-pin" />
        <ReceiptSeparator />
      </>
    );
  }
  return (
    <>
      <CopyField label={tr('voucherNumber')} value={voucher.voucherNumber} testId="receipt-game-voucher-number" />
      <ReceiptSeparator />
      <CopyField label={tr('voucherPin')} value={voucher.voucherPin} testId="receipt-game-voucher-pin" />
      <ReceiptSeparator />
    </>
  );
}

function cardRows(entity: GameTransactionDetailEntity) {
  return (
    <>
      <ReceiptProductRow label={tr('payment')} image={entity.image2} text={entity.name} />
      <ReceiptField label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
      <ReceiptSeparator />
      <ReceiptDetailSection>
        {saleRows(entity)}
        <ReceiptField label="Poin" value={entity.poin} testId="receipt-poin" />
      </ReceiptDetailSection>
    </>
  );
}

/** The chat message about a game sale names the product as the roaming receipt does. */
function chatLink(entity: GameTransactionDetailEntity) {
  const type = entity.type.toLowerCase();
  const product = type.includes('pulsa') || type.includes('emoney') ? entity.groupByAndName : entity.name;
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={customerServiceMessage({ ...entity, product })} />
    </div>
  );
}

const labels = { total: 'Total Pembayaran' };

/**
 * The receipt of one game sale ("transactionId" and "productType" of the route's arguments): a top-up's player, or
 * a voucher's number and PIN with copy icons. Opening, refreshing and a push message ask for the kind the product
 * type names; after a saved price edit the receipt's own type decides.
 */
export function GamePaymentDetailPage({ argumentBundle }: PageProps) {
  const [productType] = useState(() => requireBundle(argumentBundle).text('productType'));
  const detailEvent = useCallback(
    (transactionId: string, edited?: GameTransactionDetailEntity) =>
      edited === undefined
        ? gameTransactionDetailEvent(transactionId, productType, gameTopupType)
        : gameTransactionDetailEvent(transactionId, edited.type, 'topup'),
    [productType],
  );
  return (
    <ReceiptPage
      name="GamePaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={GameTransactionDetailBlocToken}
      detail={gameTransactionDetail}
      cardRows={cardRows}
      paymentExtras={chatLink}
      labels={labels}
      detailEvent={detailEvent}
    />
  );
}
