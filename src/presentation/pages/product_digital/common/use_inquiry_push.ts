import { useEffect, useRef } from 'react';
import { FirebaseService } from '../../../../features/notification/data/firebase_service';

/** The ids of an accepted inquiry, for the check that its push message starts. */
export interface InquiryIds {
  productId: string;
  referenceId: string;
}

/**
 * The service announces a priced inquiry with an "inquiry-transaction" push message; `check` then asks for the
 * price with the ids of the open inquiry. Returns where the page keeps those ids.
 */
export function useInquiryPush(check: (ids: InquiryIds) => void): { current: InquiryIds } {
  const ids = useRef<InquiryIds>({ productId: '', referenceId: '' });
  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(
    () =>
      FirebaseService.instance().messaging.onMessage((message) => {
        if (message.data.type !== 'inquiry-transaction') return;
        console.log('FirebaseMessaging listen jalan');
        checkRef.current(ids.current);
      }),
    [],
  );
  return ids;
}
