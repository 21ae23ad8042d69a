import { useEffect, useRef } from 'react';
import { type Token, useBlocListener } from '../../../../core/bloc';
import { FirebaseService } from '../../../../features/notification/data/firebase_service';
import type { InquiryBloc } from '../../../../logic/blocs/product_digital/inquiry_bloc';
import { InquiryLoaded } from '../../../../logic/blocs/product_digital/inquiry_state';

/** The ids of an accepted inquiry, for the check that its push message starts. */
export interface InquiryIds {
  productId: string;
  referenceId: string;
}

/**
 * The service announces a priced inquiry with an "inquiry-transaction" push message; `check` then asks for the
 * price with the ids of the open inquiry. The ids are taken from the inquiry's answer as soon as the page's
 * inquiry container has it (not from the sheet, which may not be drawn yet); an answer without a product id keeps
 * the id of the product the inquiry was started for (`started`).
 */
export function useInquiryPush(
  token: Token<InquiryBloc>,
  check: (ids: InquiryIds) => void,
): { started(productId: string): void } {
  const ids = useRef<InquiryIds>({ productId: '', referenceId: '' });
  const checkRef = useRef(check);
  checkRef.current = check;

  useBlocListener(token, (_previous, current) => {
    if (current instanceof InquiryLoaded) {
      ids.current = { productId: current.entity.id || ids.current.productId, referenceId: current.entity.referenceId };
    }
  });

  useEffect(
    () =>
      FirebaseService.instance().messaging.onMessage((message) => {
        if (message.data.type !== 'inquiry-transaction') return;
        console.log('FirebaseMessaging listen jalan');
        checkRef.current(ids.current);
      }),
    [],
  );

  return {
    started(productId) {
      ids.current = { productId, referenceId: '' };
    },
  };
}
