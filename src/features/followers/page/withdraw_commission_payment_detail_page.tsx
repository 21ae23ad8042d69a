import type { Token } from '../../../core/bloc';
import type { WithdrawCommissionDetailEntity } from '../../../data/entities/profile/followers_commission_entity';
import type { TransactionDetailContainer } from '../../../logic/blocs/product_digital/transaction_detail_container';
import { getStorage } from '../../../platform/key_value_store/storage_handle';
import { SvgIcon } from '../../../presentation/pages/home/widget/svg_icon';
import { ReceiptPage } from '../../../presentation/pages/payment_detail/receipt_page';
import {
  ReceiptField,
  ReceiptSeparator,
  ReceiptTotalRow,
  receiptLabelStyle,
} from '../../../presentation/pages/payment_detail/receipt_view';
import type { PageProps } from '../../../presentation/routes/route_entry';
import { CsWhatsappWidget } from '../../../presentation/widget/cs_whatsapp_widget';
import { StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { GetWithdrawCommissionDetail } from '../bloc/followers_commission_event';
import {
  FollowersCommissionFailure,
  FollowersCommissionInitial,
  FollowersCommissionLoaded,
  FollowersCommissionLoading,
  FollowersCommissionState,
} from '../bloc/followers_commission_state';
import { WithdrawCommissionDetailBlocToken } from '../bloc/followers_tokens';
import { withdrawIcon } from './followers_page';

type Detail = TransactionDetailContainer<WithdrawCommissionDetailEntity>;

/**
 * The receipt skeleton reads a detail container by its classes; the withdrawal's instance of the followers
 * container has the same four states and the same event shape, so it is named to the skeleton by them.
 */
const withdrawalDetail = {
  State: FollowersCommissionState,
  Initial: FollowersCommissionInitial,
  Loading: FollowersCommissionLoading,
  Loaded: FollowersCommissionLoaded,
  Failure: FollowersCommissionFailure,
  Get: GetWithdrawCommissionDetail,
} as unknown as Detail;
const detailToken = WithdrawCommissionDetailBlocToken as unknown as Token<InstanceType<Detail['Bloc']>>;

/** The agent's own code, as the profile stored it. */
export function storedUserCode(): string {
  const value = getStorage().read<unknown>('codeUser');
  return value === null || value === undefined ? '' : String(value);
}

/** What the agent sends customer service about one withdrawal. */
export function withdrawalChatMessage(entity: WithdrawCommissionDetailEntity, userCode: string): string {
  const status = entity.status === '1' ? tr('failed') : entity.status === '2' ? tr('success') : tr('process');
  return (
    `Halo, Bisa bantu saya terkait transaksi berikut\nTanggal         = ${entity.date}` +
    `\nKode OV         = ${userCode}` +
    `\nStatus          = ${status}` +
    `\nJenis Transaksi = ${tr('withdrawCommission')}\n`
  );
}

function cardRows(entity: WithdrawCommissionDetailEntity) {
  return (
    <>
      <div className="receipt-field">
        <p className="receipt-label" style={receiptLabelStyle}>
          {tr('transaction')}
        </p>
        <div className="provider-row">
          <SvgIcon asset={withdrawIcon} height={24} />
          <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
            {tr('withdrawCommission')}
          </span>
        </div>
      </div>
      <ReceiptField label={tr('beginningBalance')} value={entity.beginningBalance} testId="receipt-beginning" />
      <ReceiptSeparator />
      <ReceiptField label={tr('endingBalance')} value={entity.endBalance} testId="receipt-ending" />
      <ReceiptSeparator />
      <ReceiptField label={tr('ovCode')} value={storedUserCode()} testId="receipt-ov-code" />
    </>
  );
}

function chatLink(entity: WithdrawCommissionDetailEntity) {
  return (
    <div className="payment-chat">
      <CsWhatsappWidget label={tr('cs')} message={withdrawalChatMessage(entity, storedUserCode())} />
    </div>
  );
}

function total(entity: WithdrawCommissionDetailEntity) {
  return <ReceiptTotalRow label={tr('totalWithdrawCommission')} value={entity.withdrawAmount} />;
}

/**
 * The receipt of one commission withdrawal ("transactionId" of the route's arguments): status, date, the commission
 * before and after, the agent's code and the amount; saved or shared as a picture, asked about in a chat.
 */
export function WithdrawCommissionPaymentDetailPage({ argumentBundle }: PageProps) {
  return (
    <ReceiptPage
      name="WithdrawCommissionPaymentDetailPage"
      argumentBundle={argumentBundle}
      detailToken={detailToken}
      detail={withdrawalDetail}
      cardRows={cardRows}
      paymentExtras={chatLink}
      payment={total}
      pushReload={false}
      print={false}
      priceEditing={false}
    />
  );
}
