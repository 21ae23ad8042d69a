import { useBlocState } from '../../../../core/bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import {
  SheetBottomBar,
  SheetDivider,
  SheetImage,
  SheetRow,
  TermsLine,
} from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { BillInquiryEntity } from '../../data/bill_inquiry_entity';

/** The rows a category's inquiry sheet shows beside the amounts, by its name. */
export function billDetailRows(billName: string) {
  const lower = billName.toLowerCase();
  return {
    service: billName.includes('TV'),
    periode: !lower.includes('pascabayar') && !lower.includes('kartu kredit'),
    family: lower.includes('bpjs'),
    billHeading: !billName.includes('PLN'),
  };
}

export interface BillDetailWidgetProps {
  image: string;
  billName: string;
  inquiry: BillInquiryEntity;
  /** The agent pays: the page closes this sheet and asks for the PIN. */
  onPay: (inquiry: BillInquiryEntity) => void;
}

/**
 * What is about to be paid: the product, the customer, the period or family count, the amounts and the total. Pay
 * is enabled only while the balance covers the total; the service's terms open sanitised.
 */
export function BillDetailWidget({ image, billName, inquiry, onPay }: BillDetailWidgetProps) {
  const balance = useBlocState(BalanceBlocToken, (state) => state.balanceInt);
  const rows = billDetailRows(billName);
  const enabled = balance >= inquiry.totalValue;
  return (
    <div className="pd-sheet" data-testid="bill-detail-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={image} />
        <span data-testid="bill-sheet-product" style={StyleText.size(14).semiBold.darkBlue.css}>
          {inquiry.productName}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="bill-sheet-customer-name" label="Nama Pelanggan" value={inquiry.customerName} />
      <SheetRow testId="bill-sheet-customer-id" label={tr('customerId')} value={inquiry.customerId} />
      {rows.service && <SheetRow testId="bill-sheet-service" label={tr('service')} value={tr('cableTv')} />}
      {rows.periode && <SheetRow testId="bill-sheet-periode" label="Periode" value={inquiry.periode} />}
      {rows.family && <SheetRow testId="bill-sheet-family" label="Jumlah Keluarga" value={inquiry.quantity} />}
      {rows.billHeading && (
        <>
          <SheetDivider />
          <p data-testid="bill-sheet-heading" style={StyleText.size(14).bold.darkBlue.css}>
            Detail Tagihan
          </p>
        </>
      )}
      <SheetRow testId="bill-sheet-amount" label="Tagihan" value={inquiry.billAmount} />
      <SheetRow testId="bill-sheet-admin-fee" label="Biaya Transaksi" value={inquiry.adminFee} />
      <SheetRow testId="bill-sheet-discount" label="Potongan" value={inquiry.discount} />
      <TermsLine hasTerms={inquiry.isTnc} terms={inquiry.tncProduct} />
      <SheetBottomBar total={inquiry.totalBill} enabled={enabled} onPay={() => onPay(inquiry)} />
    </div>
  );
}
