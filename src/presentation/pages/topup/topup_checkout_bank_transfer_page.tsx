import { howToTransferFor } from '../../../data/data_provider/static_datas/topup_static_data';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { navKey } from '../../routes/nav_key';
import type { PageProps } from '../../routes/route_entry';
import { CsWhatsappWidget } from '../../widget/cs_whatsapp_widget';
import { CustomButton } from '../../widget/custom_button';
import { CustomImageWidget } from '../../widget/custom_image_widget';
import { HowToTransterWidget } from '../../widget/how_to_transter_widget';
import { BaseScreen } from '../base/base_screen';
import { CommonBodyType } from '../base/common_body_type';
import {
  AmountBox,
  CheckoutHeader,
  CheckoutLoadFailure,
  CopyableNumber,
  copyToClipboard,
  StatusBlock,
  storedCodeUser,
  useCheckoutTicket,
} from './checkout_common';
import { checkoutChatText, withoutBlanks } from './checkout_texts';
import './topup.css';

const settings = { bodyType: CommonBodyType.type1, bgColor: Palette.white };

/**
 * A top-up by bank transfer: the service's account to transfer to, the sender's name, the exact amount, the status
 * with the time left, the chat with customer service and the transfer steps of the ticket's bank. The ticket loads
 * again when a push message about it arrives, so a paid ticket turns to success on its own.
 */
export function TopupCheckoutBankTransferPage({ argumentBundle }: PageProps) {
  const { ticket, failure, getData, timerBloc } = useCheckoutTicket(argumentBundle);

  let body = <div className="topup-checkout-empty" />;
  if (ticket === undefined && failure !== undefined) body = <CheckoutLoadFailure message={failure} onRetry={getData} />;
  if (ticket !== undefined) {
    body = (
      <div className="topup-checkout-body" data-testid="topup-checkout">
        <div className="topup-checkout-card">
          <div className="topup-checkout-label-row">
            <span data-testid="topup-account-holder" style={StyleText.size(12).semiDarkBlue.css}>
              {ticket.corpId2}
            </span>
            <span className="topup-bank-icon">
              <CustomImageWidget image={ticket.icon} isNetwork radius={0} fit="contain" />
            </span>
          </div>
          <CopyableNumber
            testId="topup-account-number"
            value={ticket.corpId}
            onCopy={() => void copyToClipboard(withoutBlanks(ticket.corpId))}
          />
          <div style={StyleText.size(12).darkGrey.css}>
            {'Nama Pengirim : '}
            <b data-testid="topup-sender">{ticket.bankAccountName}</b>
          </div>
        </div>
        <AmountBox ticket={ticket} />
        <StatusBlock status={ticket.status} timerBloc={timerBloc} />
        <p className="topup-payment-duration" style={StyleText.size(10).grey.css}>
          {tr('paymentDuration')}
        </p>
        <div className="topup-checkout-cs">
          <CsWhatsappWidget label={tr('cs')} message={checkoutChatText(ticket, storedCodeUser())} />
        </div>
        <div className="topup-separator" />
        <HowToTransterWidget
          howToTransferList={howToTransferFor(ticket.howToCode, {
            transferAccountName: ticket.corpId2,
            transferAccountNumber: ticket.corpId,
          }).map((channel) => ({ bank: channel.bankCode, title: channel.title, steps: channel.steps }))}
        />
      </div>
    );
  }

  return (
    <BaseScreen
      name="TopupCheckoutBankTransferPage"
      settings={settings}
      getData={getData}
      topBody={
        ticket === undefined ? (
          <CheckoutHeader />
        ) : (
          <CheckoutHeader title={ticket.bankCode} subtitle="Bank Transfer Rekening" />
        )
      }
      body={body}
      bottomBody={
        <div className="topup-checkout-bottom">
          <CustomButton text={tr('done')} enabled onTap={() => navKey.pop()} />
        </div>
      }
    />
  );
}
