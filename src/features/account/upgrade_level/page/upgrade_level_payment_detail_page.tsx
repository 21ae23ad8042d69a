import { statusWord } from '../../../../presentation/pages/payment_detail/payment_detail_texts';
import { ReceiptPage } from '../../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptDetailSection,
  ReceiptField,
  ReceiptSeparator,
  receiptLabelStyle,
} from '../../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../../presentation/widget/cs_whatsapp_widget';
import { StringInsert } from '../../../../utils/string_insert';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { upgradeLevelDetail } from '../bloc/upgrade_level_detail_bloc';
import { UpgradeLevelDetailBlocToken } from '../bloc/upgrade_level_tokens';
import type { UpgradeLevelDetailEntity } from '../data/upgrade_level_entity';
import { appName } from './upgrade_level_page';
import { LevelCrown } from './upgrade_level_parts';

/** The prefilled customer-service message about an upgrade; every "=" stands in column 17. */
export function upgradeChatMessage(entity: Pick<UpgradeLevelDetailEntity, 'dateTime' | 'status' | 'upgradeText'>) {
  return (
    'Halo, Bisa bantu saya terkait transaksi berikut\n' +
    `Tanggal         = ${entity.dateTime}\n` +
    `Status          = ${statusWord(entity.status)}\n` +
    `Jenis Transaksi = ${entity.upgradeText}\n`
  );
}

/** The step, the balances before and after it, and behind the toggle how it was paid. */
function cardRows(entity: UpgradeLevelDetailEntity) {
  return (
    <>
      <div className="receipt-field">
        <p className="receipt-label" style={receiptLabelStyle}>
          {tr('transaction')}
        </p>
        <div className="provider-row">
          <LevelCrown asset={entity.levelIcon} size={28} testId="receipt-level-crown" />
          <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
            {entity.upgradeText}
          </span>
        </div>
      </div>
      <ReceiptField label={tr('beginningBalance')} value={entity.beginningBalance} testId="receipt-beginning-balance" />
      <ReceiptSeparator />
      <ReceiptField label={tr('endingBalance')} value={entity.endingBalance} testId="receipt-ending-balance" />
      <ReceiptSeparator />
      <ReceiptDetailSection openLabel="Detail Tagihan" closeLabel="Tutup Detail">
        <ReceiptField
          label={tr('paymentMethod')}
          value={StringInsert.insert(tr('namePaymentMethod'), appName)}
          testId="receipt-payment-method"
        />
      </ReceiptDetailSection>
    </>
  );
}

function chatLink(entity: UpgradeLevelDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={upgradeChatMessage(entity)} />
    </div>
  );
}

const labels = { price: 'Nominal', fee: 'Biaya Admin', discount: 'Potongan', total: 'Total Pembayaran' };
const failure = { display: 'snackBar' } as const;

/**
 * "/upgradeLevel/upgradeLevelPaymentDetail": the receipt of one level upgrade ("transactionId" of the route's
 * arguments), saved or shared as a picture. It is not printed, its price is the service's (no editing), and it
 * loads on opening and on pull-to-refresh only.
 */
export function UpgradeLevelPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="UpgradeLevelPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={UpgradeLevelDetailBlocToken}
      detail={upgradeLevelDetail}
      cardRows={cardRows}
      paymentExtras={chatLink}
      labels={labels}
      failure={failure}
      pushReload={false}
      print={false}
      priceEditing={false}
    />
  );
}
