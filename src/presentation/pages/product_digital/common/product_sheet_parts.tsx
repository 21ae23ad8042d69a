import './product_digital.css';
import type { ReactNode } from 'react';
import { Helper } from '../../../../utils/helper';
import { SafeHtml } from '../../../../utils/safe_html';
import { Palette, StyleText } from '../../../../utils/style_text';
import { tr } from '../../../../utils/translations';
import { CustomButton } from '../../../widget/custom_button';
import { CustomImageWidget } from '../../../widget/custom_image_widget';
import { DottedDecoration, LinePosition, Shape } from '../../../widget/dotted_decoration';

/** An animated grey placeholder bar. */
export function Shimmer({ width = '100%', height = 14 }: { width?: number | string; height?: number | string }) {
  return <span className="pd-shimmer" data-testid="product-shimmer" style={{ width, height }} />;
}

export function SheetDivider({ color = '#C9C9D9' }: { color?: string }) {
  return <DottedDecoration shape={Shape.line} linePosition={LinePosition.bottom} color={color} style={{ height: 1 }} />;
}

/** One label : value row of a purchase sheet (one share for the label, two for the value). */
export function SheetRow({ label, value, testId }: { label: ReactNode; value: ReactNode; testId: string }) {
  return (
    <div className="pd-sheet-row" data-testid={testId}>
      <span className="pd-sheet-label">{label}</span>
      <span>:</span>
      <span className="pd-sheet-value">{value}</span>
    </div>
  );
}

/** The product picture in a small square. */
export function SheetImage({ image }: { image: string }) {
  return (
    <span className="pd-sheet-image">
      {image === '' ? null : <CustomImageWidget image={image} isNetwork fit="contain" />}
    </span>
  );
}

/** The terms line: the terms link is blue and opens the terms when the product has terms. */
export function TermsLine({ hasTerms, terms }: { hasTerms: boolean; terms: string }) {
  // A product flagged with terms whose text is empty has nothing to show: the link stays grey.
  const active = hasTerms && terms.trim() !== '';
  return (
    <p className="pd-sheet-terms" style={StyleText.size(12).grey.css}>
      {tr('termsAndConditionsDetail')}
      <button
        type="button"
        className="pd-link"
        data-testid="product-terms"
        data-active={active}
        style={{ color: active ? Palette.blue : Palette.grey }}
        onClick={() => {
          if (active) Helper.customDialog(<SafeHtml html={terms} className="pd-terms-text" />, { showClose: true });
        }}
      >
        {tr('termsAndConditions')}
      </button>
    </p>
  );
}

/** "Total Tagihan" over the total, and the pay button. */
export function SheetBottomBar({ total, enabled, onPay }: { total: ReactNode; enabled: boolean; onPay: () => void }) {
  return (
    <div className="pd-sheet-bottom">
      <div className="pd-sheet-total">
        <span style={StyleText.size(12).grey.css}>Total Tagihan</span>
        <span data-testid="product-sheet-total" style={StyleText.size(18).bold.red.css}>
          {total}
        </span>
      </div>
      <div style={{ width: 140 }}>
        <CustomButton text={tr('paid')} enabled={enabled} color={Palette.red} onTap={enabled ? onPay : () => {}} />
      </div>
    </div>
  );
}
