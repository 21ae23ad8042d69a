import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type Ref, useId, useState } from 'react';
import { StaticData } from '../../../data/data_provider/static_datas/static_data';
import type { TransactionDigitalDetailEntity } from '../../../data/entities/transaction_digital_detail_entity';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { ClipShape, MyCustomClipper } from '../../widget/clip_shapes';
import { CsWhatsappWidget } from '../../widget/cs_whatsapp_widget';
import { assetUrl, CustomImageWidget } from '../../widget/custom_image_widget';
import { DottedDecoration, LinePosition, Shape } from '../../widget/dotted_decoration';
import { chatMessage, isVoucherData, productText, receiptStatus, voucherHelpFor } from './payment_detail_texts';

export interface ReceiptViewProps {
  entity: TransactionDigitalDetailEntity;
  /** Marks the part that save and share capture. */
  captureRef: Ref<HTMLDivElement>;
  onEditPrice: () => void;
  onCopySerialNumber: () => void;
}

/** The picture behind the receipt (covering its area). */
const receiptBackgroundAsset = 'assets/images/main_bg.png';

/**
 * The receipt's small labels: a semi-dark blue deep enough to read on the white cards (above 4.5:1 against
 * white; the palette's lighter one is not).
 */
export const receiptLabelColor = '#5E6187';
const labelStyle = StyleText.size(12).copyWith({ color: receiptLabelColor }).css;

/** An SVG asset drawn in one colour (the asset's shape as a mask). */
export function TintedIcon({
  asset,
  color,
  size,
  label,
}: {
  asset: string;
  color: string;
  size: number;
  label?: string;
}) {
  const mask = `url("${assetUrl(asset)}") center / contain no-repeat`;
  const style = { display: 'inline-block', width: size, height: size, background: color, mask, WebkitMask: mask };
  if (label === undefined) return <span className="tinted-icon" aria-hidden style={style} />;
  return <span className="tinted-icon" role="img" aria-label={label} style={style} />;
}

function Separator() {
  return <div className="receipt-separator" />;
}

function Field({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="receipt-field">
      <p className="receipt-label" style={labelStyle}>
        {label}
      </p>
      <p className="receipt-value" data-testid={testId} style={StyleText.size(14).darkBlue.css}>
        {value}
      </p>
    </div>
  );
}

/** One amount of the payment block: a table row headed by its label, so a screen reader names the value by it. */
function PaymentRow({ label, value, testId, bold }: { label: string; value: string; testId: string; bold?: boolean }) {
  const style = bold ? StyleText.size(14).bold.darkBlue : StyleText.size(14).darkBlue;
  return (
    <tr className="payment-row">
      <th scope="row" style={labelStyle}>
        {label}
      </th>
      <td data-testid={testId} style={style.css}>
        {value}
      </td>
    </tr>
  );
}

/** The status circle over the card's upper edge: red with a cross, green with a check, or nothing in process. */
function StatusCircle({ status }: { status: string }) {
  const kind = receiptStatus(status);
  const look =
    kind === 'failed'
      ? { color: Palette.red, icon: 'assets/svgs/ic_cancel_bold.svg', label: tr('failed') }
      : kind === 'success'
        ? { color: Palette.green, icon: 'assets/svgs/ic_check_bold.svg', label: tr('success') }
        : undefined;
  return (
    <div
      className="receipt-status-circle"
      data-testid="receipt-status-circle"
      data-status={kind}
      style={{ background: look?.color ?? 'transparent' }}
    >
      {look && <TintedIcon asset={look.icon} color={Palette.white} size={32} label={look.label} />}
    </div>
  );
}

function VoucherBlock({ entity, onCopy }: { entity: TransactionDigitalDetailEntity; onCopy: () => void }) {
  const help = voucherHelpFor(entity.providerCode, StaticData.getTutorialVoucherDataList());
  return (
    <>
      <div className="receipt-field">
        <p className="receipt-label" style={labelStyle}>
          Kode Voucher
        </p>
        <div className="voucher-code-row">
          <span data-testid="voucher-code" style={StyleText.size(16).bold.darkBlue.css}>
            {entity.serialNumber}
          </span>
          <button type="button" className="icon-button" aria-label={tr('copyVoucherCode')} onClick={onCopy}>
            <TintedIcon asset="assets/svgs/ic_copy.svg" color={Palette.darkBlue} size={16} />
          </button>
        </div>
      </div>
      <Separator />
      <p style={{ ...StyleText.size(12).red.css, textAlign: 'center' }}>
        Voucher kadaluwarsa 30 hari setelah transaksi
      </p>
      {help && (
        <DottedDecoration
          className="voucher-help"
          shape={Shape.line}
          linePosition={LinePosition.bottom}
          color={Palette.lightGrey}
        >
          <div data-testid="voucher-help">
            <p style={StyleText.size(12).bold.darkBlue.css}>Cara Mengisi Voucher</p>
            <p style={StyleText.size(12).bold.darkBlue.css}>{help.operatorName.toUpperCase()}</p>
            <p style={StyleText.size(12).darkBlue.css}>{help.instruction}</p>
            <p style={StyleText.size(12).darkBlue.css}>{help.example}</p>
          </div>
        </DottedDecoration>
      )}
    </>
  );
}

/** The bill detail: closed it shows only its title; open, the voucher block, the serial number and the points. */
function BillDetailPanel({ entity, onCopy }: { entity: TransactionDigitalDetailEntity; onCopy: () => void }) {
  const [open, setOpen] = useState(false);
  const chevron = (up: boolean) => (
    <IonIcon icon={up ? chevronUp : chevronDown} aria-hidden style={{ color: Palette.darkBlue, fontSize: 16 }} />
  );
  if (!open) {
    return (
      <button type="button" className="panel-toggle" aria-expanded={false} onClick={() => setOpen(true)}>
        <span style={StyleText.size(12).darkBlue.css}>Detail Tagihan</span>
        {chevron(false)}
      </button>
    );
  }
  return (
    <div className="bill-detail-panel">
      {isVoucherData(entity) && <VoucherBlock entity={entity} onCopy={onCopy} />}
      <Field label={tr('serialNumber')} value={entity.serialNumber} testId="receipt-serial-number" />
      <Separator />
      <Field label="Poin" value={entity.poin} testId="receipt-poin" />
      <button type="button" className="panel-toggle" aria-expanded onClick={() => setOpen(false)}>
        <span style={StyleText.size(12).darkBlue.css}>Tutup Detail</span>
        {chevron(true)}
      </button>
    </div>
  );
}

/**
 * The receipt of a prepaid transaction as the payment detail page shows, saves and shares it: the card with the
 * status, number, provider, destination and bill detail, below it the chat link, and the payment block with the
 * amounts on a white card of its own (the background picture is dark: the block must not stand on it).
 */
export function ReceiptView({ entity, captureRef, onEditPrice, onCopySerialNumber }: ReceiptViewProps) {
  const titleId = useId();
  return (
    <div ref={captureRef} className="receipt-area" data-testid="receipt-area">
      <div className="receipt-background" style={{ backgroundImage: `url("${assetUrl(receiptBackgroundAsset)}")` }} />
      <div className="receipt-content">
        <StatusCircle status={entity.status} />
        <div className="receipt-card-shadow">
          <ClipShape clipper={MyCustomClipper} className="receipt-card">
            <div className="receipt-logo">
              <CustomImageWidget image="assets/svgs/app_logo_transaction.svg" width={100} fit="fitWidth" radius={0} />
            </div>
            <p data-testid="receipt-status" style={{ ...StyleText.size(16).bold.darkBlue.css, textAlign: 'center' }}>
              {entity.statusText}
            </p>
            <p data-testid="receipt-date" style={{ ...labelStyle, textAlign: 'center' }}>
              {entity.dateTime}
            </p>
            <Separator />
            <Field label="No. Transaksi" value={entity.code} testId="receipt-code" />
            <Separator />
            <div className="receipt-field">
              <p className="receipt-label" style={labelStyle}>
                Provider
              </p>
              <div className="provider-row">
                <div className="provider-image">
                  <CustomImageWidget image={entity.image} isNetwork fit="contain" radius={0} />
                </div>
                <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
                  {productText(entity)}
                </span>
              </div>
            </div>
            <Field label={tr('receiverNumber')} value={entity.receiverNumber} testId="receipt-receiver" />
            <Separator />
            <BillDetailPanel entity={entity} onCopy={onCopySerialNumber} />
          </ClipShape>
        </div>
        <div className="payment-chat">
          <CsWhatsappWidget label={tr('cs')} message={chatMessage(entity)} />
        </div>
        <section className="payment-block" aria-labelledby={titleId} data-testid="payment-block">
          <div className="payment-title">
            <h2 id={titleId} style={StyleText.size(14).bold.darkBlue.css}>
              Detail Pembayaran
            </h2>
            <button type="button" className="icon-button" aria-label={tr('editPrice')} onClick={onEditPrice}>
              <TintedIcon asset="assets/svgs/ic_edit_square.svg" color={Palette.lightBlue} size={20} />
            </button>
          </div>
          <table className="payment-rows">
            <tbody>
              <PaymentRow label="Nominal" value={entity.price} testId="receipt-price" />
              <PaymentRow label="Biaya Admin" value={entity.adminFee} testId="receipt-admin-fee" />
              <PaymentRow label="Potongan" value={entity.discount} testId="receipt-discount" />
            </tbody>
            <tfoot>
              <tr aria-hidden>
                <td colSpan={2}>
                  <DottedDecoration
                    className="dotted-line"
                    shape={Shape.line}
                    linePosition={LinePosition.bottom}
                    color={Palette.lightGrey}
                  />
                </td>
              </tr>
              <PaymentRow label="Total Pembayaran" value={entity.amount} testId="receipt-total" bold />
            </tfoot>
          </table>
        </section>
      </div>
    </div>
  );
}
