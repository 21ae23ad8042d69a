import { type ReactNode, useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc';
import { GetCreateTransactionDigital } from '../../../../logic/blocs/product_digital/create_transaction_digital_event';
import {
  CreateTransactionDigitalFailure,
  CreateTransactionDigitalLoaded,
} from '../../../../logic/blocs/product_digital/create_transaction_digital_state';
import { CreateTransactionDigitalBlocToken } from '../../../../logic/blocs/product_digital/product_digital_tokens';
import { Helper } from '../../../../utils/helper';
import type { CloseOverlay } from '../../../../utils/helper_overlays';
import { openPaymentDetail, showProductFailure } from './product_failure';
import { ProductPinDialog } from './product_pin_dialog';

export interface ProductPurchase {
  /** Opens a purchase sheet; the page closes it when it closes. */
  showSheet(sheet: (close: CloseOverlay) => ReactNode): void;
  /** Asks for the PIN and buys the product for the customer with it. */
  openPin(billerId: string, productId: string, referenceId?: string): void;
}

/**
 * The purchase road of a product page: the PIN dialog, the purchase, and its outcome. A purchase ends on its
 * receipt right above the main tabs; a refused one closes the PIN dialog and shows why (`onFailure`). The page's
 * open sheet and dialog close with the page.
 */
export function useProductPurchase(onFailure: (message: string) => void = showProductFailure): ProductPurchase {
  const purchaseBloc = useBloc(CreateTransactionDigitalBlocToken);
  const closePin = useRef<CloseOverlay | undefined>(undefined);
  const closeSheet = useRef<CloseOverlay | undefined>(undefined);

  useEffect(
    () => () => {
      closePin.current?.();
      closeSheet.current?.();
    },
    [],
  );

  useBlocListener(purchaseBloc, (_previous, current) => {
    if (!(current instanceof CreateTransactionDigitalLoaded || current instanceof CreateTransactionDigitalFailure)) {
      return;
    }
    closePin.current?.();
    closePin.current = undefined;
    if (current instanceof CreateTransactionDigitalLoaded) openPaymentDetail(current.entity.transactionId);
    else onFailure(current.message);
  });

  return {
    showSheet(sheet) {
      let close: CloseOverlay = () => {};
      close = Helper.showBottomSheet(sheet(() => close()));
      closeSheet.current = close;
    },
    openPin(billerId, productId, referenceId = '') {
      closePin.current = Helper.customDialog(
        <ProductPinDialog
          onConfirm={(pin) =>
            purchaseBloc.add(new GetCreateTransactionDigital(billerId, productId, pin, referenceId, ''))
          }
        />,
      );
    },
  };
}
