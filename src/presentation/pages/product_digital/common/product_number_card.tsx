import './product_digital.css';
import type { ReactNode } from 'react';
import { tr } from '../../../../utils/translations';
import { CustomImageWidget } from '../../../widget/custom_image_widget';

/** The white card around a product page's customer input, with the contact icon after it when `onContact` is set. */
export function ProductNumberCard({ children, onContact }: { children: ReactNode; onContact?: () => void }) {
  return (
    <div className="pd-number-card">
      <div className="pd-number-input">{children}</div>
      {onContact === undefined ? null : (
        <button type="button" className="pd-icon-button" aria-label={tr('contact')} onClick={onContact}>
          <CustomImageWidget image="assets/svgs/ic_contact.svg" width={20} height={20} fit="contain" />
        </button>
      )}
    </div>
  );
}
