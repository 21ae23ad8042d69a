import { useEffect, useState } from 'react';
import { howToTransferFor } from '../../../data/data_provider/static_datas/topup_static_data';
import { TopupDetailStatus } from '../../../utils/enum/topup_detail_status';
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
import { MerchantLink, openMerchantLink } from './merchant_link';
import './topup.css';

const settings = { bodyType: CommonBodyType.type1, bgColor: Palette.white };

/**
 * A top-up through a virtual account or a merchant: the number or code to pay to, the amount and the admin fee, the
 * status with the time left, the chat with customer service, for a merchant payment still waiting the link that
 * continues it on the merchant's page, and the payment steps of the ticket's channel. The ticket loads again when a
 * push message about it arrives.
 */
export function TopupCheckoutGeneralPage({ argumentBundle }: PageProps) {
  const { topupId, ticket, failure, getData, timerBloc } = useCheckoutTicket(argumentBundle);
  const [link] = useState(() => new MerchantLink());

  useEffect(() => {
    console.log(`url merchant: ${String(link.storedAddress())}`);
  }, [link]);

  // A paid ticket needs its merchant page no more.
  const paid = ticket?.status === TopupDetailStatus.success;
  useEffect(() => {
    if (paid && link.addressFor(topupId) !== undefined) void link.forget();
  }, [paid, link, topupId]);

  let body = <div className="topup-checkout-empty" />;
  if (ticket === undefined && failure !== undefined) body = <CheckoutLoadFailure message={failure} onRetry={getData} />;
  if (ticket !== undefined) {
    const isVirtualAccount = ticket.type === 'virtual_account';
    const number = ticket.vaNumber === '' ? ticket.code : ticket.vaNumber;
    const showContinue = ticket.status === TopupDetailStatus.process && link.addressFor(topupId) !== undefined;
    body = (
      <div className="topup-checkout-body" data-testid="topup-checkout">
        <div className="topup-checkout-card">
          <div className="topup-checkout-label-row">
            <span style={StyleText.size(12).semiDarkBlue.css}>
              {tr(isVirtualAccount ? 'virtualAccountNumber' : 'paymentCode')}
            </span>
            <span className="topup-bank-icon">
              <CustomImageWidget image={ticket.icon} isNetwork radius={0} fit="contain" />
            </span>
          </div>
          <CopyableNumber
            testId="topup-payment-number"
            value={number}
            onCopy={() => void copyToClipboard(withoutBlanks(number))}
          />
        </div>
        <AmountBox ticket={ticket} />
        <div data-testid="topup-fee" style={StyleText.size(12).darkGrey.css}>
          {`${tr('adminAmount')} `}
          <span style={StyleText.size(12).blue.css}>{ticket.feeText}</span>
        </div>
        <StatusBlock status={ticket.status} timerBloc={timerBloc} />
        <p className="topup-payment-duration" style={StyleText.size(10).grey.css}>
          {tr('paymentDuration')}
        </p>
        <div className="topup-checkout-cs">
          <CsWhatsappWidget label={tr('cs')} message={checkoutChatText(ticket, storedCodeUser(), { general: true })} />
        </div>
        <div className="topup-separator" />
        {showContinue && (
          <p className="topup-continue" data-testid="topup-continue">
            <span style={StyleText.size(12).grey.css}>{'Untuk melanjutkan pembayaran '}</span>
            <button
              type="button"
              className="topup-continue-link"
              style={StyleText.size(12).bold.blue.css}
              onClick={() => void openMerchantLink(link, topupId)}
            >
              {'klik disini  '}
            </button>
          </p>
        )}
        <HowToTransterWidget
          howToTransferList={howToTransferFor(ticket.howToCode, { vaNumber: ticket.vaNumber }).map((channel) => ({
            bank: channel.bankCode,
            title: channel.title,
            steps: channel.steps,
          }))}
        />
      </div>
    );
  }

  return (
    <BaseScreen
      name="TopupCheckoutGeneralPage"
      settings={settings}
      getData={getData}
      topBody={
        ticket === undefined ? (
          <CheckoutHeader />
        ) : (
          <CheckoutHeader
            title={ticket.name}
            subtitle={ticket.type === 'virtual_account' ? 'Bank Transfer Virtual Account' : 'Merchant'}
          />
        )
      }
      body={body}
      bottomBody={
        <div className="topup-checkout-bottom">
          <CustomButton text="Selesai" enabled onTap={() => navKey.pop()} />
        </div>
      }
    />
  );
}
