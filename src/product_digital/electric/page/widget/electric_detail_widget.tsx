import { useBlocState } from '../../../../core/bloc';
import { BalanceBlocToken } from '../../../../logic/blocs/balance/balance_tokens';
import {
  SheetBottomBar,
  SheetDivider,
  SheetImage,
  SheetRow,
  Shimmer,
  TermsLine,
} from '../../../../presentation/pages/product_digital/common/product_sheet_parts';
import { StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import type { ElectricInquiryEntity, ElectricTokenItemEntity } from '../../data/electric_entity';

export interface ElectricDetailWidgetProps {
  /** The bill product's picture (bill path); the token path shows the token's own. */
  image: string;
  inquiry: ElectricInquiryEntity;
  /** The token bought (token path only). */
  token?: ElectricTokenItemEntity;
  onPay: (inquiry: ElectricInquiryEntity) => void;
}

/**
 * What is about to be bought or paid: a token (its picture, title, price and discount) or a bill (its amount, and
 * for a monthly bill the period and the admin fee). The total shown is the inquiry's, the discount taken off: the
 * same number pay is checked against, which the balance must cover.
 */
export function ElectricDetailWidget({ image, inquiry, token, onPay }: ElectricDetailWidgetProps) {
  const balance = useBlocState(BalanceBlocToken, (state) => state.balanceInt);
  const tokenLayout = inquiry.name.includes('Token');
  const monthly = inquiry.name.includes('Tagihan');
  return (
    <div className="pd-sheet" data-testid="electric-detail-sheet">
      <h3 style={StyleText.size(16).bold.darkBlue.css}>Rincian Pembelian</h3>
      <div className="pd-sheet-product">
        <SheetImage image={tokenLayout ? (token?.image2 ?? '') : image} />
        <span data-testid="electric-sheet-product" style={StyleText.size(14).semiBold.darkBlue.css}>
          {tokenLayout ? (token?.groupByAndName ?? '') : inquiry.name}
        </span>
      </div>
      <SheetDivider />
      <SheetRow testId="electric-sheet-customer-name" label="Nama Pelanggan" value={inquiry.customerName} />
      <SheetRow testId="electric-sheet-customer-id" label={tr('customerId')} value={inquiry.customerId} />
      {monthly && <SheetRow testId="electric-sheet-period" label="Periode" value={inquiry.period} />}
      {tokenLayout ? (
        <SheetRow testId="electric-sheet-price" label={tr('price')} value={token?.price ?? ''} />
      ) : (
        <SheetRow testId="electric-sheet-price" label="Tagihan" value={inquiry.price} />
      )}
      {monthly && <SheetRow testId="electric-sheet-admin-fee" label="Biaya Admin" value={inquiry.adminFee} />}
      <SheetRow
        testId="electric-sheet-discount"
        label={tr('discount')}
        value={tokenLayout ? (token?.discount ?? '') : inquiry.discount}
      />
      <SheetDivider />
      <TermsLine hasTerms={inquiry.isTnc} terms={inquiry.isTncProduct} />
      <SheetBottomBar total={inquiry.total} enabled={balance >= inquiry.totalValue} onPay={() => onPay(inquiry)} />
    </div>
  );
}

/** The sheet's shape in grey bars while the inquiry loads. */
export function ElectricDetailShimmer() {
  return (
    <div className="pd-sheet" data-testid="electric-detail-placeholder">
      <Shimmer width={160} height={20} />
      <div className="pd-sheet-product">
        <Shimmer width={25} height={25} />
        <Shimmer width={140} />
      </div>
      <SheetDivider />
      {['a', 'b', 'c', 'd'].map((row) => (
        <SheetRow
          key={row}
          testId={`electric-sheet-placeholder-${row}`}
          label={<Shimmer width={60} />}
          value={<Shimmer width={80} />}
        />
      ))}
      <Shimmer height={12} />
      <div className="pd-sheet-bottom">
        <Shimmer width={100} height={32} />
        <Shimmer width={140} height={40} />
      </div>
    </div>
  );
}
