import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { type ReactNode, type Ref, useId, useState } from 'react';
import { transactionStatusLook } from '../../../data/repositories/mapper/transaction_digital_mapper';
import { Helper } from '../../../utils/helper';
import { Palette, StyleText } from '../../../utils/style_text';
import { tr } from '../../../utils/translations';
import { ClipShape, MyCustomClipper } from '../../widget/clip_shapes';
import { assetUrl, CustomImageWidget } from '../../widget/custom_image_widget';
import { DottedDecoration, LinePosition, Shape } from '../../widget/dotted_decoration';
import { receiptStatus } from './payment_detail_texts';
import { copyText } from './receipt_image';

/*
 * The parts of a receipt as every payment detail page shows, saves and shares it: the captured area with its
 * background and status circle, the paper card (logo, status, date, transaction code, then the kind's own rows),
 * the kind's extras (a chat link) and the payment block with the amounts on a white card of its own (the
 * background picture is dark: the block must not stand on it). The card rows are built from `ReceiptField`,
 * `ReceiptSeparator`, `ReceiptProductRow` and `ReceiptDetailSection`.
 */

/** What every receipt shows of a transaction detail. */
export interface ReceiptEntity {
  /** "1" failed, "2" success, anything else in process. */
  readonly status: string;
  readonly statusText: string;
  /** "yyyy-MM-dd HH:mm"; it also names the receipt's picture. */
  readonly dateTime: string;
  readonly code: string;
  /** Money texts of the values in force. */
  readonly price: string;
  readonly fee: string;
  readonly discount: string;
  readonly amount: string;
  /** The price and admin fee in force, which price editing starts from. */
  readonly priceInt: number;
  readonly feeInt: number;
}

/** The labels of the payment block's rows. */
export interface PaymentLabels {
  readonly price: string;
  readonly fee: string;
  readonly discount: string;
  readonly total: string;
}

/** The picture behind the receipt (covering its area). */
const receiptBackgroundAsset = 'assets/images/main_bg.png';

/**
 * The receipt's small labels: a semi-dark blue deep enough to read on the white cards (above 4.5:1 against
 * white; the palette's lighter one is not).
 */
export const receiptLabelColor = '#5E6187';
export const receiptLabelStyle = StyleText.size(12).copyWith({ color: receiptLabelColor }).css;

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

export function ReceiptSeparator() {
  return <div className="receipt-separator" />;
}

/** A label over its value. */
export function ReceiptField({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="receipt-field">
      <p className="receipt-label" style={receiptLabelStyle}>
        {label}
      </p>
      <p className="receipt-value" data-testid={testId} style={StyleText.size(14).darkBlue.css}>
        {value}
      </p>
    </div>
  );
}

/** The label over a row of the product's picture (from the network) and what was bought. */
/** A code the agent passes on (a voucher code, a token number), large, with a button that copies it. */
export function ReceiptCopyField({
  label,
  value,
  testId,
  copyLabel,
}: {
  label: string;
  value: string;
  testId: string;
  copyLabel: string;
}) {
  const copy = () => {
    void copyText(value).then(() => Helper.showGenericSnackBar(tr('copyToClipboard')));
  };
  return (
    <div className="receipt-field">
      <p className="receipt-label" style={receiptLabelStyle}>
        {label}
      </p>
      <div className="voucher-code-row">
        <span data-testid={testId} style={StyleText.size(16).bold.darkBlue.css}>
          {value}
        </span>
        <button type="button" className="icon-button" aria-label={copyLabel} onClick={copy}>
          <TintedIcon asset="assets/svgs/ic_copy.svg" color={Palette.darkBlue} size={16} />
        </button>
      </div>
    </div>
  );
}

/** The payment block of a kind that has only a total: its label at the left, the amount at the right. */
export function ReceiptTotalRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="payment-block" style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
      <span style={StyleText.size(14).darkBlue.css}>{label}</span>
      <span data-testid="receipt-total" style={StyleText.size(14).bold.darkBlue.css}>
        {value}
      </span>
    </div>
  );
}

export function ReceiptProductRow({ label, image, text }: { label: string; image: string; text: string }) {
  return (
    <div className="receipt-field">
      <p className="receipt-label" style={receiptLabelStyle}>
        {label}
      </p>
      <div className="provider-row">
        <div className="provider-image">
          <CustomImageWidget image={image} isNetwork fit="contain" radius={0} />
        </div>
        <span data-testid="receipt-product" style={StyleText.size(14).darkBlue.css}>
          {text}
        </span>
      </div>
    </div>
  );
}

/**
 * A section of two views: closed, only its toggle; open (a cross-fade), its rows and the toggle that closes it. It
 * starts closed each time it is shown, so a receipt loaded again shows it closed.
 */
export function ReceiptDetailSection({
  openLabel = tr('billDetail'),
  closeLabel = tr('closeDetail'),
  children,
}: {
  openLabel?: string;
  closeLabel?: string;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const chevron = (up: boolean) => (
    <IonIcon icon={up ? chevronUp : chevronDown} aria-hidden style={{ color: Palette.darkBlue, fontSize: 16 }} />
  );
  if (!open) {
    return (
      <button type="button" className="panel-toggle receipt-fade" aria-expanded={false} onClick={() => setOpen(true)}>
        <span style={StyleText.size(12).darkBlue.css}>{openLabel}</span>
        {chevron(false)}
      </button>
    );
  }
  return (
    <div className="bill-detail-panel receipt-fade">
      {children}
      <button type="button" className="panel-toggle" aria-expanded onClick={() => setOpen(false)}>
        <span style={StyleText.size(12).darkBlue.css}>{closeLabel}</span>
        {chevron(true)}
      </button>
    </div>
  );
}

/** One amount of the payment block: a table row headed by its label, so a screen reader names the value by it. */
function PaymentRow({ label, value, testId, bold }: { label: string; value: string; testId: string; bold?: boolean }) {
  const style = bold ? StyleText.size(14).bold.darkBlue : StyleText.size(14).darkBlue;
  return (
    <tr className="payment-row">
      <th scope="row" style={receiptLabelStyle}>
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
  const look = transactionStatusLook(status);
  return (
    <div
      className="receipt-status-circle"
      data-testid="receipt-status-circle"
      data-status={kind}
      style={{ background: look.color }}
    >
      {look.icon !== '' && <TintedIcon asset={look.icon} color={Palette.white} size={32} label={tr(kind)} />}
    </div>
  );
}

export interface ReceiptViewProps<E extends ReceiptEntity> {
  entity: E;
  /** Marks the part that save and share capture. */
  captureRef: Ref<HTMLDivElement>;
  /** The card's rows after the transaction code. */
  cardRows: ReactNode;
  /** Between the card and the payment block (a chat link). */
  paymentExtras?: ReactNode;
  labels: PaymentLabels;
  /** Opens the price editor; without it the block has no edit button. */
  onEditPrice?: () => void;
  /** Stands in place of the payment block, for a receipt that has no price, fee and discount of its own. */
  payment?: ReactNode;
}

export function ReceiptView<E extends ReceiptEntity>({
  entity,
  captureRef,
  cardRows,
  paymentExtras,
  labels,
  onEditPrice,
  payment,
}: ReceiptViewProps<E>) {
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
            <p data-testid="receipt-date" style={{ ...receiptLabelStyle, textAlign: 'center' }}>
              {entity.dateTime}
            </p>
            <ReceiptSeparator />
            <ReceiptField label="No. Transaksi" value={entity.code} testId="receipt-code" />
            <ReceiptSeparator />
            {cardRows}
          </ClipShape>
        </div>
        {paymentExtras}
        {payment ?? (
          <section className="payment-block" aria-labelledby={titleId} data-testid="payment-block">
            <div className="payment-title">
              <h2 id={titleId} style={StyleText.size(14).bold.darkBlue.css}>
                {tr('paymentDetail')}
              </h2>
              {onEditPrice && (
                <button type="button" className="icon-button" aria-label={tr('editPrice')} onClick={onEditPrice}>
                  <TintedIcon asset="assets/svgs/ic_edit_square.svg" color={Palette.lightBlue} size={20} />
                </button>
              )}
            </div>
            <table className="payment-rows">
              <tbody>
                <PaymentRow label={labels.price} value={entity.price} testId="receipt-price" />
                <PaymentRow label={labels.fee} value={entity.fee} testId="receipt-admin-fee" />
                <PaymentRow label={labels.discount} value={entity.discount} testId="receipt-discount" />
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
                <PaymentRow label={labels.total} value={entity.amount} testId="receipt-total" bold />
              </tfoot>
            </table>
          </section>
        )}
      </div>
    </div>
  );
}
